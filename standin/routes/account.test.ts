import http from 'node:http';

import { useStandin } from '../../App/test/standin';
import { startStandin, type Standin } from '../server';
import { request } from '../testing';

/**
 * Null leaves the photo part out. Leaving the argument out is different: postForm then sends its
 * default PNG.
 */
type AvatarPart = { type: string; content: string } | 'as text' | null;

/** Posts a multipart form as the app's form posts do, with a photo part among the fields. */
function postForm(
  url: string,
  token: string,
  fields: Record<string, string>,
  avatar: AvatarPart = { type: 'image/png', content: '\x89PNG fake' },
) {
  const boundary = '----torimel-form-1';
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  // A part counts as a file only through the filename in its header; multipartFields reads one
  // without it as a text field.
  if (avatar === 'as text') {
    // What a file record becomes when a form that cannot carry it turns it into text.
    parts.push(`--${boundary}\r\nContent-Disposition: form-data; name="avatar"\r\n\r\n[object Object]\r\n`);
  } else if (avatar) {
    parts.push(
      `--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="me.png"\r\n` +
        `Content-Type: ${avatar.type}\r\n\r\n${avatar.content}\r\n`,
    );
  }
  // The boundary with two more dashes after it closes the form.
  const body = `${parts.join('')}--${boundary}--\r\n`;
  return new Promise<{ status: number; body: Record<string, unknown> }>((resolve, reject) => {
    const req = http.request(
      url,
      {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    // The string goes out as UTF-8, so the default photo's first character, U+0089, becomes the
    // two bytes C2 89: nine characters, ten bytes sent.
    req.end(body);
  });
}

describe('account forms posted as multipart', () => {
  const standin = useStandin();

  it('saves the profile fields of the edit form', async () => {
    const token = standin().ctx.issueToken(101);
    const reply = await postForm(`${standin().url}/api-v2/users/profile`, token, {
      name: 'Sara Haddad-Nasser',
      phone_number: '+97455500000',
      date_of_birth: '1994-03-19',
      gender: 'female',
    });
    expect(reply.body).toMatchObject({
      status: true,
      profile_data: { user_id: 101, name: 'Sara Haddad-Nasser', date_of_birth: '1994-03-19' },
    });
    // The reply shows a user record, and the match above ignores extra fields, so a leaked
    // password needs a check of its own.
    expect(reply.body.profile_data).not.toHaveProperty('password');
  });

  it('refuses a profile form with a gender outside the two', async () => {
    const token = standin().ctx.issueToken(101);
    const reply = await postForm(`${standin().url}/api-v2/users/profile`, token, { gender: 'x' });
    expect(reply).toMatchObject({ status: 422, body: { status: false } });
  });

  it('completes a registration from the form, which carries no client credentials', async () => {
    const token = standin().ctx.issueToken(101);
    const form = { email: 'client@torimel.test', name: 'Sara', phone_number: '+97455501234' };
    const done = await postForm(`${standin().url}/api-v2/users/complete-registration`, token, form);
    expect(done.body).toMatchObject({ status: true, profile_data: { name: 'Sara' } });

    // Both the name and the phone number are absent, and the reply names only the name.
    const missing = await postForm(`${standin().url}/api-v2/users/complete-registration`, token, {
      email: form.email,
    });
    expect(missing.body).toEqual({ status: false, message: 'The name field is required.' });

    // The form is otherwise complete, so the refusal can only come from the address, which is not
    // that of the token's user.
    const someoneElse = await postForm(`${standin().url}/api-v2/users/complete-registration`, token, {
      ...form,
      email: 'consultant@torimel.test',
    });
    expect(someoneElse.body).toMatchObject({ status: false });
  });

  // The last column is the expected refusal, or null where the form is accepted. A photo is
  // optional. The declared type decides what a picture is: four letters sent as image/jpeg pass,
  // while text/plain is refused. The empty picture has a good type, so only its missing content
  // can fail it.
  it.each<[string, AvatarPart, string | null]>([
    ['no photo', null, null],
    ['a picture file', { type: 'image/jpeg', content: 'JFIF' }, null],
    ['a file record sent as text', 'as text', 'The avatar must be a file.'],
    [
      'a file that is not a picture',
      { type: 'text/plain', content: 'hello' },
      'The avatar must be an image.',
    ],
    ['an empty picture', { type: 'image/png', content: '' }, 'The avatar file is empty.'],
  ])('checks the avatar part of a registration: %s', async (_case, avatar, refusal) => {
    const token = standin().ctx.issueToken(101);
    const form = { email: 'client@torimel.test', name: 'Sara', phone_number: '+97455501234' };
    const reply = await postForm(`${standin().url}/api-v2/users/complete-registration`, token, form, avatar);
    // An accepted reply may carry more fields than these, but a refusal must match exactly.
    if (refusal === null) expect(reply).toMatchObject({ status: 200, body: { status: true } });
    else expect(reply).toEqual({ status: 422, body: { status: false, message: refusal } });
  });
});

/** One request over loopback, answered with its status, type and raw body. */
function send(url: string, method: string, headers: Record<string, string> = {}, body?: string) {
  return new Promise<{ status: number; type: string; bytes: Buffer; json: () => Record<string, unknown> }>(
    (resolve, reject) => {
      const req = http.request(url, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type'] ?? ''),
            bytes,
            // Parsed only when asked for, because the same helper also fetches images, whose bytes
            // are not JSON.
            json: () => JSON.parse(bytes.toString('utf8')) as Record<string, unknown>,
          });
        });
      });
      req.on('error', reject);
      req.end(body);
    },
  );
}

describe('profile save, password change and deletion', () => {
  const standin = useStandin();
  const api = (path: string) => `${standin().url}/api-v2${path}`;

  // The day is kept as written, never converted to UTC. Midnight on 19 March at +0300 is 21:00 on
  // the 18th in UTC, and 23:30 on 18 March at -0500 is 04:30 on the 19th, so a conversion would
  // move both picked dates by a day.
  it.each([
    ['the stored text', '1994-03-19', '1994-03-19'],
    ['a picked date east of Greenwich', 'Sat Mar 19 1994 00:00:00 GMT+0300', '1994-03-19'],
    ['a picked date west of it, with a zone name', 'Fri Mar 18 1994 23:30:00 GMT-0500 (EST)', '1994-03-18'],
  ])('keeps the day of %s', async (_case, sent, kept) => {
    const reply = await postForm(api('/users/profile'), standin().ctx.issueToken(101), {
      date_of_birth: sent,
    });
    expect(reply.body).toMatchObject({ status: true, profile_data: { date_of_birth: kept } });
  });

  // Three separate reasons: a format that is not accepted, a day that does not exist, and a day
  // that is not in the past. 30 February needs an explicit check, since JavaScript date arithmetic
  // would roll it over to 2 March 1994.
  it.each(['19/03/1994', 'Sat Feb 30 1994 00:00:00 GMT+0000', 'Thu Jan 01 2099 00:00:00 GMT+0000'])(
    'refuses the date of birth %s',
    async (sent) => {
      const reply = await postForm(api('/users/profile'), standin().ctx.issueToken(101), {
        date_of_birth: sent,
      });
      expect(reply).toMatchObject({ status: 422, body: { status: false } });
      // Read from the context rather than the reply, to show that a refused date leaves the stored
      // one alone.
      expect(
        standin()
          .ctx.users()
          .find((u) => u.user_id === 101)?.date_of_birth,
      ).toBe('1994-03-18');
    },
  );

  it('keeps an uploaded photo byte for byte and serves it at the profile address', async () => {
    // No avatar is passed, so the helper's default PNG goes along with the name.
    const reply = await postForm(api('/users/profile'), standin().ctx.issueToken(101), { name: 'Sara' });
    const photo = (reply.body.profile_data as { photo_avtar: string }).photo_avtar;
    expect(photo).toMatch(/\/media\/avatars\/user-101-\w+\.png$/);
    // The reply gives a full address, which is fetched as it stands and without a token.
    const served = await send(photo, 'GET');
    expect(served.type).toBe('image/png');
    // The form helper writes its text as UTF-8: those are the bytes that went out.
    expect(served.bytes).toEqual(Buffer.from('\x89PNG fake', 'utf8'));
  });

  it('changes the password only against the right old one', async () => {
    const token = standin().ctx.issueToken(101);
    // Only the old password varies between calls; the new one and its confirmation are always
    // good.
    const change = (old_password: string) =>
      send(
        api('/account/password'),
        'PUT',
        { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        JSON.stringify({
          old_password,
          password: 'NewSecret#1',
          confirm_password: 'NewSecret#1',
          client_id: '2',
          client_secret: 'standinClientSecret0000000000000000000000',
        }),
      ).then((r) => r.json());
    // The wrong attempt has to come first, while Client#2026 is still the stored password. The
    // second call then also shows that the refusal changed nothing.
    expect(await change('wrong')).toEqual({ status: false, message: 'The old password is incorrect.' });
    expect(await change('Client#2026')).toMatchObject({ status: true });
    expect(
      standin()
        .ctx.users()
        .find((u) => u.user_id === 101)?.password,
    ).toBe('NewSecret#1');
  });

  it('keeps an account whose wallet holds credits and deletes one whose wallet is empty', async () => {
    // Each account deletes itself: the token is issued for the same id as in the path, because
    // deleting someone else's account is refused.
    const remove = (id: number) =>
      send(api(`/users/${id}/delete`), 'DELETE', {
        Authorization: `Bearer ${standin().ctx.issueToken(id)}`,
      }).then((r) => ({ status: r.status, body: r.json() }));

    const refused = await remove(101);
    expect(refused).toMatchObject({ status: 422, body: { status: false } });
    // The number is the wallet's balance, filled into the {credits} place of the message.
    expect(String(refused.body.message)).toMatch(/^The account cannot be deleted\. There are 250 credits/);
    expect(
      standin()
        .ctx.users()
        .some((u) => u.user_id === 101),
    ).toBe(true);

    // This account's wallet is empty, so the same call succeeds and the user disappears from the
    // list.
    expect(await remove(201)).toMatchObject({ status: 200, body: { status: true } });
    expect(
      standin()
        .ctx.users()
        .some((u) => u.user_id === 201),
    ).toBe(false);
  });
});

describe('controls that hand out credentials', () => {
  let standin: Standin;
  // The requests below come from loopback, which would open every control if test controls were
  // on. Turning them off leaves the secret as the only way in.
  beforeAll(async () => {
    // No test controls: only the secret opens them.
    standin = await startStandin({
      port: 0,
      webRoot: null,
      testControls: false,
      controlSecret: 's3cret-control',
    });
  });
  afterAll(() => standin.close());

  const mint = (headers: Record<string, string>) =>
    fetchJson(standin.url, '/__control/account/social-token', headers, {
      platform: 'google',
      social_user_id: 'g-1',
      email: 'someone@mail.test',
    });

  // The wrong secret is the right one without its last letter, 13 characters against 14.
  // timingSafeEqual throws on unequal lengths, so sameText has to compare the lengths first for
  // this to end in a plain 403.
  it.each([
    ['without the secret', {}, 403],
    ['with a wrong secret', { 'x-standin-control': 's3cret-contro' }, 403],
    ['with the secret', { 'x-standin-control': 's3cret-control' }, 200],
  ])('mints a provider token only %s', async (_case, headers, status) => {
    expect((await mint(headers)).status).toBe(status);
  });

  it('hands out a waiting sign-up code only with the secret', async () => {
    const path = '/__control/account/otp?email=nobody@mail.test';
    expect((await request(standin.url, 'GET', path)).status).toBe(403);
    // A 404 shows that the secret was accepted: the control went on to look for a sign-up and
    // found none waiting.
    expect((await fetchJson(standin.url, path, { 'x-standin-control': 's3cret-control' })).status).toBe(404);
  });

  // No secret is sent, yet the answer is 422 and not 403: these two controls hand out no
  // credentials. A missing body and an empty object must be refused alike.
  it.each(['/__control/faults', '/__control/account/minimum-version'])(
    'answers 422 to %s without a body',
    async (path) => {
      expect((await request(standin.url, 'POST', path)).status).toBe(422);
      expect((await request(standin.url, 'POST', path, {})).status).toBe(422);
    },
  );
});

/** A request with headers of its own; GET when there is no body. */
function fetchJson(base: string, path: string, headers: Record<string, string>, body?: unknown) {
  return new Promise<{ status: number }>((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = http.request(
      `${base}${path}`,
      {
        method: payload ? 'POST' : 'GET',
        headers: { ...headers, ...(payload ? { 'content-type': 'application/json' } : {}) },
      },
      (res) => {
        // The body is not needed but must still be read, or "end" would never come and the promise
        // would stay open.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0 }));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

describe('the e-mail code', () => {
  const standin = useStandin();
  const client = { client_id: '2', client_secret: 'standinClientSecret0000000000000000000000', lang: 'en' };
  const email = 'new.user@mail.test';

  // Registers the address and returns the code that was mailed, read back through the control. No
  // secret is sent, so this relies on the control being open to loopback requests.
  async function signUp() {
    await request(standin().url, 'POST', '/api-v2/users/register', {
      ...client,
      name: 'New User',
      phoneNumber: '+97455500001',
      email,
      password: 'Password#1',
      locale: 'en',
    });
    return JSON.parse((await request(standin().url, 'GET', `/__control/account/otp?email=${email}`)).text)
      .code as string;
  }

  // Each attempt receives the real code and changes one thing about it. The wrong code is "0000",
  // or "0001" when the real one happens to be "0000", so it can never be right by chance.
  it.each<[string, (code: string) => Promise<{ email: string; code: string }>, string]>([
    [
      'a wrong code',
      async (code) => ({ email, code: code === '0000' ? '0001' : '0000' }),
      'The code is not valid.',
    ],
    [
      'an address with no sign-up waiting',
      async (code) => ({ email: 'someone.else@mail.test', code }),
      'No sign-up is waiting for this e-mail address.',
    ],
    [
      'an expired code',
      async (code) => {
        // The code returned is still the correct one, so only its age can cause the refusal.
        await request(standin().url, 'POST', '/__control/account/otp/expire', { email });
        return { email, code };
      },
      'The code has expired. Ask for a new one.',
    ],
  ])('refuses %s with its own message', async (_case, attempt, message) => {
    // The sign-up runs first in every row, so even the unknown address is tried while another
    // sign-up is waiting.
    const body = await attempt(await signUp());
    const reply = await request(standin().url, 'POST', '/api-v2/users/verify-otp', { ...client, ...body });
    expect({ status: reply.status, body: JSON.parse(reply.text) }).toEqual({
      status: 422,
      body: { status: false, message },
    });
  });

  it('the expiry control needs an address', async () => {
    expect((await request(standin().url, 'POST', '/__control/account/otp/expire')).status).toBe(422);
  });

  it('a resent code is good again after the first expired', async () => {
    await signUp();
    await request(standin().url, 'POST', '/__control/account/otp/expire', { email });
    await request(standin().url, 'POST', '/api-v2/users/resend-code', { email });
    // Read again after the resend, since the code from the sign-up may no longer be the valid one.
    const { code } = JSON.parse(
      (await request(standin().url, 'GET', `/__control/account/otp?email=${email}`)).text,
    );
    const reply = await request(standin().url, 'POST', '/api-v2/users/verify-otp', {
      ...client,
      email,
      code,
    });
    // A verified code also signs the user in: the reply carries a token, checked only for being a
    // text.
    expect(JSON.parse(reply.text)).toMatchObject({ status: true, access_token: expect.any(String) });
  });
});
