import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import http from 'node:http';

// Under Jest the phone's fetch is a stub and FormData is React Native's, which only the phone's
// network client can send. This stands in for that client: it writes the form's parts as a
// multipart body over a real loopback connection. File parts travel with their name and type, and
// with the file's bytes when the address is a file on this machine.

type Part =
  | { string: string; headers: Record<string, string> }
  | { uri: string; name?: string; type?: string; headers: Record<string, string> };

function multipart(form: { getParts(): Part[] }, boundary: string): Buffer {
  const chunks: Buffer[] = [];
  for (const part of form.getParts()) {
    const disposition = part.headers['content-disposition'];
    chunks.push(Buffer.from(`--${boundary}\r\ncontent-disposition: ${disposition}\r\n`));
    if ('string' in part) {
      chunks.push(Buffer.from(`\r\n${part.string}\r\n`));
    } else {
      chunks.push(Buffer.from(`content-type: ${part.type ?? 'application/octet-stream'}\r\n\r\n`));
      let bytes: Buffer = Buffer.alloc(0);
      try {
        if (part.uri.startsWith('file://')) bytes = readFileSync(fileURLToPath(part.uri));
      } catch {
        // An address that is no file here travels empty.
      }
      chunks.push(bytes, Buffer.from('\r\n'));
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

async function multipartFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
) {
  const boundary = `----torimel${Date.now().toString(16)}`;
  const body =
    init.body && typeof (init.body as { getParts?: unknown }).getParts === 'function'
      ? multipart(init.body as { getParts(): Part[] }, boundary)
      : Buffer.from(typeof init.body === 'string' ? init.body : '');
  const text = await new Promise<{ status: number; text: string }>((resolve, reject) => {
    const request = http.request(
      url,
      {
        method: init.method ?? 'GET',
        headers: {
          ...init.headers,
          'content-type': `multipart/form-data; boundary=${boundary}`,
          'content-length': body.length,
        },
      },
      (res) => {
        let data = '';
        res.on('data', (c) => (data += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text: data }));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
  return {
    status: text.status,
    ok: text.status < 400,
    json: async () => JSON.parse(text.text) as unknown,
    text: async () => text.text,
  };
}

/** Puts the phone's FormData and a stand-in of its network client in place for one test file. */
export function useMultipartFetch(): void {
  const original = { fetch: globalThis.fetch, FormData: globalThis.FormData };
  beforeAll(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const PhoneFormData = require('react-native/Libraries/Network/FormData').default as typeof FormData;
    globalThis.FormData = PhoneFormData;
    globalThis.fetch = multipartFetch as unknown as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = original.fetch;
    globalThis.FormData = original.FormData;
  });
}
