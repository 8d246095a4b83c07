import type { FastifyInstance } from 'fastify';

// Multipart forms as the backend reads them: text fields and whole files.

type Body = Record<string, unknown>;

/** A file part of a multipart form: its bytes and what the sender said of them. */
export interface FilePart {
  file: true;
  filename: string;
  type: string;
  bytes: Buffer;
}

/** Reads a form held as latin1 text, so that a file's bytes come through unchanged. */
export function multipartFields(raw: string, contentType: string): Body {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return {};
  const fields: Body = {};
  for (const part of raw.split(`--${boundary[1] ?? boundary[2]}`)) {
    const headEnd = /\r?\n\r?\n/.exec(part);
    if (!headEnd) continue;
    const head = part.slice(0, headEnd.index);
    const name = /name="([^"]*)"/i.exec(head);
    if (!name) continue;
    const value = part.slice(headEnd.index + headEnd[0].length).replace(/\r?\n$/, '');
    const filename = /filename="([^"]*)"/i.exec(head);
    if (filename) {
      fields[name[1]] = {
        file: true,
        filename: filename[1],
        type: /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream',
        bytes: Buffer.from(value, 'latin1'),
      } satisfies FilePart;
    } else {
      fields[name[1]] = Buffer.from(value, 'latin1').toString('utf8');
    }
  }
  return fields;
}

export const isFilePart = (value: unknown): value is FilePart =>
  typeof value === 'object' && value !== null && (value as FilePart).file === true;

/** Multipart forms as latin1 text, one character per byte, so that an uploaded photo stays whole. */
export function multipartBytes(scope: FastifyInstance) {
  scope.removeContentTypeParser(/^multipart\/form-data/);
  scope.addContentTypeParser(/^multipart\/form-data/, { parseAs: 'buffer' }, (_req, raw, done) =>
    done(null, Buffer.isBuffer(raw) ? raw.toString('latin1') : raw),
  );
}
