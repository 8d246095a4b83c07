import http from 'node:http';

import { useStandin } from '../../App/test/standin';

/** Posts a multipart form as the app's form posts do, with a photo part among the fields. */
function postForm(url: string, token: string, fields: Record<string, string>) {
  const boundary = '----torimel-form-1';
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  parts.push(
    `--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="me.png"\r\n` +
      'Content-Type: image/png\r\n\r\n\x89PNG fake\r\n',
  );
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

    const missing = await postForm(`${standin().url}/api-v2/users/complete-registration`, token, {
      email: form.email,
    });
    expect(missing.body).toEqual({ status: false, message: 'The name field is required.' });

    const someoneElse = await postForm(`${standin().url}/api-v2/users/complete-registration`, token, {
      ...form,
      email: 'consultant@torimel.test',
    });
    expect(someoneElse.body).toMatchObject({ status: false });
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

  it.each(['19/03/1994', 'Sat Feb 30 1994 00:00:00 GMT+0000', 'Thu Jan 01 2099 00:00:00 GMT+0000'])(
    'refuses the date of birth %s',
    async (sent) => {
      const reply = await postForm(api('/users/profile'), standin().ctx.issueToken(101), {
        date_of_birth: sent,
      });
      expect(reply).toMatchObject({ status: 422, body: { status: false } });
      expect(
        standin()
          .ctx.users()
          .find((u) => u.user_id === 101)?.date_of_birth,
      ).toBe('1994-03-18');
    },
  );

  it('keeps an uploaded photo byte for byte and serves it at the profile address', async () => {
    const reply = await postForm(api('/users/profile'), standin().ctx.issueToken(101), { name: 'Sara' });
    const photo = (reply.body.profile_data as { photo_avtar: string }).photo_avtar;
    expect(photo).toMatch(/\/media\/avatars\/user-101-\w+\.png$/);
    const served = await send(photo, 'GET');
    expect(served.type).toBe('image/png');
    // The form helper writes its text as UTF-8: those are the bytes that went out.
    expect(served.bytes).toEqual(Buffer.from('\x89PNG fake', 'utf8'));
  });

  it('changes the password only against the right old one', async () => {
    const token = standin().ctx.issueToken(101);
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
    expect(await change('wrong')).toEqual({ status: false, message: 'The old password is incorrect.' });
    expect(await change('Client#2026')).toMatchObject({ status: true });
    expect(
      standin()
        .ctx.users()
        .find((u) => u.user_id === 101)?.password,
    ).toBe('NewSecret#1');
  });

  it('keeps an account whose wallet holds credits and deletes one whose wallet is empty', async () => {
    const remove = (id: number) =>
      send(api(`/users/${id}/delete`), 'DELETE', {
        Authorization: `Bearer ${standin().ctx.issueToken(id)}`,
      }).then((r) => ({ status: r.status, body: r.json() }));

    const refused = await remove(101);
    expect(refused).toMatchObject({ status: 422, body: { status: false } });
    expect(String(refused.body.message)).toMatch(/^The account cannot be deleted\. There are 250 credits/);
    expect(
      standin()
        .ctx.users()
        .some((u) => u.user_id === 101),
    ).toBe(true);

    expect(await remove(201)).toMatchObject({ status: 200, body: { status: true } });
    expect(
      standin()
        .ctx.users()
        .some((u) => u.user_id === 201),
    ).toBe(false);
  });
});
