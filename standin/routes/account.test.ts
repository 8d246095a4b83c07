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
