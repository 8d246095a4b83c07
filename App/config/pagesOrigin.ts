/**
 * Where the stand-in serves the hosted pages for a service origin: the same host, the next port.
 * Plain code without imports: the stand-in uses it too.
 */
export function pagesOriginOf(serviceOrigin: string): string {
  const match = /^(https?:\/\/[^/:]+)(?::(\d+))?/.exec(serviceOrigin);
  if (!match) return serviceOrigin;
  const port = match[2] ? Number(match[2]) : serviceOrigin.startsWith('https') ? 443 : 80;
  return `${match[1]}:${port + 1}`;
}
