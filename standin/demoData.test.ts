import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { startStandin, type Standin } from './server';

const FIXTURES = path.join(__dirname, 'fixtures');
const consultants = JSON.parse(readFileSync(path.join(FIXTURES, 'consultants.json'), 'utf8')) as {
  id: number;
  about_en: string;
  about: string;
}[];

/** Every address under /media/chat that the seeded chats and requests hand out. */
const seededMedia = [
  ...new Set(readFileSync(path.join(FIXTURES, 'chat.json'), 'utf8').match(/\/media\/chat\/[\w.-]+/g) ?? []),
].filter((address) => /\.(png|m4a)$/.test(address));

/** A GET of the stand-in over Node's own client (the test environment's fetch is the app's). */
const get = (url: string) =>
  new Promise<{ status: number; type: string; bytes: Buffer }>((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type']),
            bytes: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });

/**
 * Keeps the runs of digits in their order, so "10 years, 3 clinics" gives "10 3". Only the digits
 * 0 to 9 count, and a text without any gives an empty string.
 */
const figures = (text: string) => (text.match(/\d+/g) ?? []).join(' ');

describe('demo data', () => {
  it.each(consultants.map((c) => [c.id, c]))(
    'consultant %i gives the same figures (years of experience) in both bios',
    (_id, consultant) => {
      expect(figures(consultant.about)).toBe(figures(consultant.about_en));
    },
  );

  describe('seeded media', () => {
    let standin: Standin;
    beforeAll(async () => {
      standin = await startStandin({ port: 0, webRoot: null });
    });
    afterAll(() => standin.close());

    // Without a voice note in the fixture, the audio branch of the next test would silently never
    // run.
    it('includes voice notes', () => {
      expect(seededMedia.some((address) => address.endsWith('.m4a'))).toBe(true);
    });

    it.each(seededMedia)('%s is served with the type of its bytes', async (address) => {
      const { status, type, bytes } = await get(`${standin.url}${address}`);
      expect(status).toBe(200);
      if (address.endsWith('.m4a')) {
        expect(type).toMatch(/^audio\/wav/);
        // WAV data opens with RIFF. In the plain 44-byte header the sound's length stands at
        // offset 40: 96000 bytes make three seconds.
        expect(bytes.subarray(0, 4).toString('ascii')).toBe('RIFF');
        // A few seconds of 16-bit mono sound at 16 kHz.
        expect(bytes.readUInt32LE(40) / (16000 * 2)).toBeGreaterThanOrEqual(3);
      } else {
        expect(type).toMatch(/^image\/png/);
      }
    });
  });
});
