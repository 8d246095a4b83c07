/*
 * Checks the order and number of chunk fetches once `installChunkLoader` has wrapped the page's
 * global `__loadBundleAsync`. The test puts a recording loader there, installs the wrapper over
 * it, then calls the global and reads which paths reached the recorder. Meta tags in the page head
 * name the shared chunks and the first screens' chunks.
 */
import { installChunkLoader } from './prefetch.web';

type Loader = (path: string) => Promise<void>;
const page = globalThis as unknown as Record<string, Loader | undefined>;

function meta(name: string, content: string) {
  const tag = document.createElement('meta');
  tag.setAttribute('name', name);
  tag.setAttribute('content', content);
  document.head.appendChild(tag);
}

describe('the chunk loader', () => {
  let fetched: string[];
  beforeAll(() => {
    meta('torimel-shared-chunk', '/shared.js');
    meta('torimel-shared-rest', '/rest.js');
    meta('torimel-first-chunks', '/tabs.js,/search.js');
  });
  // The plain recorder is put back before each install, so a wrapper never encloses the previous
  // test's one. The table's second row expects "/shared.js" again, so an install must begin with
  // nothing remembered.
  beforeEach(() => {
    fetched = [];
    page.__loadBundleAsync = (path) => {
      fetched.push(path);
      return Promise.resolve();
    };
    installChunkLoader();
  });

  it.each([
    ['a first screen waits for the shared chunk only', '/tabs.js', ['/shared.js', '/tabs.js']],
    ['any other chunk waits for both shared chunks', '/settle.js', ['/shared.js', '/rest.js', '/settle.js']],
  ])('%s', async (_name, path, expected) => {
    await page.__loadBundleAsync!(path);
    expect(fetched).toEqual(expected);
  });

  it('fetches each shared chunk once, and again after a failure', async () => {
    let failNext = true;
    const flaky: Loader = (path) => {
      fetched.push(path);
      if (path === '/shared.js' && failNext) {
        failNext = false;
        return Promise.reject(new Error('offline'));
      }
      return Promise.resolve();
    };
    page.__loadBundleAsync = flaky;
    installChunkLoader();
    const wrapped = page.__loadBundleAsync!;
    await expect(wrapped('/a.js')).rejects.toThrow('offline');
    await wrapped('/b.js');
    await wrapped('/c.js');
    // One fetch failed for "/a.js" and one succeeded for "/b.js"; "/c.js" adds none.
    expect(fetched.filter((path) => path === '/shared.js')).toHaveLength(2);
    expect(fetched.filter((path) => path === '/rest.js')).toHaveLength(1);
  });
});
