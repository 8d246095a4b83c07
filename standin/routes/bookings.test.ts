/*
 * Sends real HTTP requests to the server behind serveStandin and checks that separate endpoints
 * agree about one booking and about one set of reviews. call makes a single request and collects
 * status, parsed JSON, raw bytes and content type; each group wraps it in as, which adds the API
 * prefix. Before each test the state is reset and new tokens are issued for one client and one
 * consultant. The booking tests then start from book, while most review tests compare what figures
 * gathers from several endpoints at once.
 */
import http from 'node:http';

import { serveStandin } from '../testing';

// What a client sends with a booking comes back to both parties, and every screen that counts
// reviews counts the same ones.

const CLIENT = 101;
/**
 * The consultant goes by two ids: 201 is the user who signs in, 1 is the consultant record that
 * bookings and review paths name.
 */
const CONSULTANT_USER = 201;
const OMAR = 1;

/**
 * A string value becomes a plain form field; an object becomes a file part with its own filename
 * and declared type.
 */
type Part = [name: string, value: string | { filename: string; type: string; bytes: Buffer }];
type Reply = { status: number; body: Record<string, unknown>; bytes: Buffer; type: string };

/** A request over loopback with a bearer token; a list of parts goes as a multipart form. */
function call(base: string, token: string, method: string, path: string, body?: unknown): Promise<Reply> {
  // Stays undefined when no body is given, so that req.end sends no content and no Content-Type
  // header is set.
  let payload: Buffer | undefined;
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  // An array is always taken as form parts, so this helper can't send a JSON body that is itself
  // an array.
  if (Array.isArray(body)) {
    const boundary = '----torimel-booking';
    // Files are added as buffers of their own, because placing them in the template string would
    // re-encode their bytes as UTF-8. Each part ends with a line break, which multipart requires
    // before the next boundary.
    const chunks = (body as Part[]).flatMap(([name, value]) =>
      typeof value === 'string'
        ? [Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)]
        : [
            Buffer.from(
              `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\n` +
                `Content-Type: ${value.type}\r\n\r\n`,
            ),
            value.bytes,
            Buffer.from('\r\n'),
          ],
    );
    // The closing boundary carries two extra hyphens, which tell the parser that the form is
    // complete.
    payload = Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]);
    headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
  } else if (body !== undefined) {
    payload = Buffer.from(JSON.stringify(body));
    headers['Content-Type'] = 'application/json';
  }
  return new Promise((resolve, reject) => {
    const req = http.request(`${base}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // The chunks are joined before any decoding, since a multi-byte character can be split
        // between two of them.
        const bytes = Buffer.concat(chunks);
        const type = String(res.headers['content-type'] ?? '');
        resolve({
          status: res.statusCode ?? 0,
          body: type.includes('json') ? JSON.parse(bytes.toString('utf8')) : {},
          bytes,
          type,
        });
      });
    });
    // Only a connection failure rejects. An HTTP error status still resolves, so a test has to
    // look at the status itself.
    req.on('error', reject);
    req.end(payload);
  });
}

// The first bytes of a browser recording (webm), then bytes that text decoding would mangle.
const VOICE = Buffer.concat([
  Buffer.from([0x1a, 0x45, 0xdf, 0xa3]),
  Buffer.from([0x00, 0xff, 0x80, 0xc3, 0x28]),
]);
/**
 * With latin1, \x89 becomes the single byte 0x89 that opens a PNG; UTF-8 would turn it into two
 * bytes and spoil the signature.
 */
const PHOTO = Buffer.concat([Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'), Buffer.from([0xfe, 0x00, 0x99])]);
/**
 * The Arabic half makes the comparison fail if the text is decoded in the wrong character set
 * anywhere on the way.
 */
const MESSAGE = 'I sleep badly since I changed jobs. أنام بشكل سيئ.';

describe('a booking as both parties see it', () => {
  const standin = serveStandin();
  let client: string;
  let consultant: string;
  // standin() is called for each request, not once when the group is set up.
  const as = (token: string, method: string, path: string, body?: unknown) =>
    call(standin().url, token, method, `/api-v2${path}`, body);

  beforeEach(async () => {
    standin().ctx.reset();
    client = standin().ctx.issueToken(CLIENT);
    consultant = standin().ctx.issueToken(CONSULTANT_USER);
  });

  // Package 101 is the default, and the direct call test passes 111 instead. Extra parts follow
  // the three text fields, so files arrive after the message.
  const book = async (extra: Part[] = [], packageId = '101') => {
    const reply = await as(client, 'POST', '/request-flow/consultation-purchased', [
      ['consultant_id', String(OMAR)],
      ['package_id', packageId],
      ['content', MESSAGE],
      ...extra,
    ]);
    // Checked here so that a refused booking fails at once, not later as a request with an
    // undefined id.
    expect(reply.body).toMatchObject({ status: 'success' });
    return reply.body as { appointment_id: number; direct_call_number: string; call_pin_code: string };
  };
  // The order counts: the tests expect the photo first and the voice note second. The voice note
  // is declared as audio/mp4 with no file extension, while its bytes begin like webm.
  const withFiles: Part[] = [
    ['photo', { filename: 'diary.png', type: 'image/png', bytes: PHOTO }],
    ['file', { filename: 'Voice Note', type: 'audio/mp4', bytes: VOICE }],
  ];

  it('shows the message, photo and voice note in the request view of client and consultant', async () => {
    const { appointment_id: id } = await book(withFiles);
    for (const token of [client, consultant]) {
      const view = (await as(token, 'GET', `/consultations/${id}/view`)).body;
      expect(view.message).toBe(MESSAGE);
      // Relies on the view listing files in the order in which the form sent them.
      const [photo, voice] = view.attached_files as string[];
      expect(view.attached_files).toHaveLength(2);
      // The app tells a voice note from a picture by its address.
      expect(voice).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.*\.m4a$/);
      expect(photo).not.toMatch(/\.(m4a|mp4)/);
      // Within a minute of now, which shows that the date comes from this booking and not from an
      // old fixture entry.
      expect(Date.now() - Date.parse(String(view.date))).toBeLessThan(60_000);

      // Attachment addresses are absolute, so call gets an empty base; as would put the API prefix
      // in front of them.
      const sound = await call('', token, 'GET', voice);
      // The expected type is audio/webm although the upload said audio/mp4, so the declared type
      // must not simply be repeated. The bytes have to come back unchanged.
      expect([sound.status, sound.type, sound.bytes.equals(VOICE)]).toEqual([200, 'audio/webm', true]);
      const picture = await call('', token, 'GET', photo);
      expect([picture.status, picture.type, picture.bytes.equals(PHOTO)]).toEqual([200, 'image/png', true]);
    }
  });

  it('lists the booking in the Inbox of both, each with the other party', async () => {
    const { appointment_id: id } = await book();
    // Finds the row by id, so other pending bookings on the page don't disturb the test. A missing
    // row gives undefined, which fails the name check.
    const rowOf = async (token: string) =>
      (
        (await as(token, 'GET', '/consultations/index-v2?page=1&status=pending&type=all')).body.data as {
          id: number;
          user: { name_en: string };
          consultant: { name_en: string };
        }[]
      ).find((row) => row.id === id);
    expect((await rowOf(client))?.consultant.name_en).toBe('Dr. Omar Khalil');
    expect((await rowOf(consultant))?.user.name_en).toBe('Sara Haddad');
  });

  // The first column fills the test title through %s, and the second selects the branch below.
  it.each([
    ['closed: the history opens with the request', 'closed'],
    ['rejected: the cancelled view repeats it', 'canceled'],
  ])('%s', async (_label, ending) => {
    const { appointment_id: id } = await book(withFiles);
    if (ending === 'closed') {
      // The booking passes from pending to accepted to closed, with the consultant taking the
      // first step and the client the second. Both answers are checked because the history below
      // depends on them.
      expect((await as(consultant, 'PUT', '/consultations/status', { status: 'accepted', id })).status).toBe(
        200,
      );
      expect((await as(client, 'PUT', '/consultations/status', { status: 'closed', id })).status).toBe(200);
      for (const token of [client, consultant]) {
        const history = (await as(token, 'GET', `/consultations/chat-detail?consultation_id=${id}`)).body
          .data as { message: string; user_type: string; file: string; file_type: string }[];
        // One request opens the history as three messages: the text, then one for each file in
        // sending order. Comparing the whole mapped array also proves that no further message is
        // there.
        expect(history.map((m) => [m.user_type, m.message, m.file_type])).toEqual([
          ['client', MESSAGE, ''],
          ['client', '', 'image'],
          ['client', '', 'audio'],
        ]);
        expect((await call('', token, 'GET', history[2].file)).bytes.equals(VOICE)).toBe(true);
      }
    } else {
      const reason = 'Fully booked this week.';
      // The consultant rejects straight from pending, and the reason sent here must reach both
      // parties along with the client's own message.
      await as(consultant, 'PUT', '/consultations/status', { status: 'canceled', id, reason });
      for (const token of [client, consultant]) {
        const view = (await as(token, 'GET', `/consultations/${id}/chat-canceled`)).body;
        expect(view).toMatchObject({ user_message: MESSAGE, consultant_reason_for_rejection: reason });
        expect(view.user_attached_files).toHaveLength(2);
      }
    }
  });

  it('a booking without files shows its own message and nothing of the fixture', async () => {
    const { appointment_id: id } = await book();
    const view = (await as(consultant, 'GET', `/consultations/${id}/view`)).body;
    // toMatchObject compares arrays by length too, so the empty list demands that there are no
    // attachments at all.
    expect(view).toMatchObject({ message: MESSAGE, attached_files: [] });
  });

  it('gives a direct call the same number and PIN in the booking reply and in its call log', async () => {
    const reply = await book([], '111');
    expect(reply.call_pin_code).toMatch(/^\d{6}$/);
    const log = (await as(client, 'GET', `/consultations/${reply.appointment_id}/direct-call-details`)).body;
    // No call has been made yet, so the full 30 remains, the total is 0 and the log is empty.
    // Number and PIN are compared with the booking reply, not with fixed values.
    expect(log).toMatchObject({
      to_number: reply.direct_call_number,
      pin_code: reply.call_pin_code,
      remaining_call_time: 30,
      total_calls_duration: 0,
      calls_log: [],
    });
  });
});

describe('reviews counted once for every screen', () => {
  const standin = serveStandin();
  let client: string;
  let consultant: string;
  const as = (token: string, method: string, path: string, body?: unknown) =>
    call(standin().url, token, method, `/api-v2${path}`, body);

  beforeEach(() => {
    standin().ctx.reset();
    client = standin().ctx.issueToken(CLIENT);
    consultant = standin().ctx.issueToken(CONSULTANT_USER);
  });

  type Given = { id: number; rating: number; rating_content: string; consultor: { name_en: string } };

  /** What the profile, the review list, the card, the dashboard and the consultant's own list say. */
  async function figures() {
    // The profile and the public list are read as the client, the dashboard and own list as the
    // consultant, because the last two depend on who is signed in.
    const profile = (await as(client, 'GET', `/consultants/detail?consultant_id=${OMAR}`)).body;
    const listed = (await as(client, 'GET', `/consultants/${OMAR}/reviews?page=1`)).body;
    const stats = (await as(consultant, 'GET', '/consultants/statistics')).body.data as { rating: number };
    const own = (await as(consultant, 'GET', '/reviews')).body.data as Given[];
    // Works out the expected average from the single reviews, to one decimal: ratings 5, 4 and 4
    // give 4.333, so 4.3. An empty list would give NaN, which is why the first test asks for at
    // least one review.
    const average = Math.round((own.reduce((sum, r) => sum + r.rating, 0) / own.length) * 10) / 10;
    // Position 0 holds the number of one-star reviews and position 4 the number of five-star ones.
    const stars = [1, 2, 3, 4, 5].map((k) => own.filter((r) => r.rating === k).length);
    return { profile, listed, stats, own, average, stars };
  }

  it('agree on the seeded reviews of the demo consultant', async () => {
    const { profile, listed, stats, own, average, stars } = await figures();
    expect(own.length).toBeGreaterThan(0);
    expect(profile.total_reviews).toBe(own.length);
    expect(listed.total).toBe(own.length);
    expect([1, 2, 3, 4, 5].map((k) => profile[`reviews_${k}`])).toEqual(stars);
    expect([profile.rating, stats.rating]).toEqual([average, average]);
  });

  it("a client's review, written and then edited, shows the same everywhere", async () => {
    const before = await figures();
    // Consultation 11: the client's closed direct call with the demo consultant, not yet reviewed.
    const given = await as(client, 'POST', '/reviews', {
      rating: 1,
      rating_content: 'Late.',
      consultation_id: 11,
    });
    expect(given.status).toBe(200);
    let now = await figures();
    // The expected counts are relative to the figures taken beforehand, so seeded reviews can be
    // added without changing this test.
    expect(now.own).toHaveLength(before.own.length + 1);
    expect(now.profile.total_reviews).toBe(before.own.length + 1);
    expect(now.profile.reviews_1).toBe(before.stars[0] + 1);
    expect([now.profile.rating, now.stats.rating]).toEqual([now.average, now.average]);

    // The new review is found by its text, which gives the id needed for the edit.
    const mine = ((await as(client, 'GET', '/reviews')).body.data as Given[]).find(
      (r) => r.rating_content === 'Late.',
    )!;
    expect(mine.consultor.name_en).toBe('Dr. Omar Khalil');
    await as(client, 'PUT', `/reviews/${mine.id}`, { rating: 5, rating_content: 'On time after all.' });
    now = await figures();
    expect(now.own.find((r) => r.id === mine.id)).toMatchObject({
      rating: 5,
      rating_content: 'On time after all.',
    });
    // The edit moves the review from one star to five, so the one-star count falls back to its
    // starting value while the averages must follow the new rating.
    expect(now.profile.reviews_1).toBe(before.stars[0]);
    expect([now.profile.rating, now.stats.rating]).toEqual([now.average, now.average]);
  });

  it("lists in a client's own reviews exactly those he wrote", async () => {
    const own = (await as(client, 'GET', '/reviews')).body.data as Given[];
    const consultants = new Set(own.map((r) => r.consultor.name_en));
    expect(consultants.has('Dr. Omar Khalil')).toBe(true);
    // The demo consultant's list holds the client's review of him, under the same id.
    const aboutOmar = own.find((r) => r.consultor.name_en === 'Dr. Omar Khalil')!;
    // Ids are matched across the two lists, so both must show the same stored review and not a
    // copy with its own id.
    const received = (await as(consultant, 'GET', '/reviews')).body.data as Given[];
    expect(received.find((r) => r.id === aboutOmar.id)).toMatchObject({ rating: aboutOmar.rating });
  });
});
