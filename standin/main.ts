import { startStandin } from './server';

const port = Number(process.env.STANDIN_PORT ?? 8790);

startStandin({ port, host: process.env.STANDIN_HOST ?? '127.0.0.1' })
  .then(({ url, pagesUrl }) => {
    console.log(`Torimel stand-in services and web app: ${url}/`);
    console.log(`Hosted pages: ${pagesUrl}/hosted/`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
