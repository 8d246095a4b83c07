import http from 'node:http';

import { AR_MESSAGES, required, say } from './messages';
import { serveStandin } from './testing';

const CLIENT = { client_id: '2', client_secret: 'standinClientSecret0000000000000000000000' };

/**
 * Resolves for every HTTP status, so a test can look at a refusal; only a failed request rejects.
 * If both a form and a body are given, the form wins, in the content type as well as in what is
 * sent.
 */
function call(
  url: string,
  {
    method = 'GET',
    body,
    token,
    form,
  }: { method?: string; body?: object; token?: string; form?: string } = {},
): Promise<{ status: number; text: string; json: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    if (body) headers['content-type'] = 'application/json';
    if (form) headers['content-type'] = 'application/x-www-form-urlencoded';
    if (token) headers.authorization = `Bearer ${token}`;
    const req = http.request(url, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => {
        // Stays empty when the reply is not JSON; a hosted page is then read through its text.
        let json: Record<string, unknown> = {};
        try {
          json = JSON.parse(text) as Record<string, unknown>;
        } catch {
          // a page
        }
        resolve({ status: res.statusCode ?? 0, text, json });
      });
    });
    req.on('error', reject);
    req.end(form ?? (body ? JSON.stringify(body) : undefined));
  });
}

describe('the message table', () => {
  it('gives every text an Arabic form with the same places to fill and no English words', () => {
    for (const [english, arabic] of Object.entries(AR_MESSAGES)) {
      // Sorted because Arabic word order may move a place: the names and how often they occur must
      // agree, not their positions.
      const places = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();
      // The English key stands on both sides so that a failure shows which entry is wrong.
      expect([english, places(arabic)]).toEqual([english, places(english)]);
      // Place names are Latin letters themselves, so {credits} has to go before the search for
      // leftover English.
      expect([english, /[A-Za-z]/.test(arabic.replace(/\{\w+\}/g, ''))]).toEqual([english, false]);
    }
  });

  it('fills places and names required fields in the language', () => {
    expect(say('en', 'Your client is calling ({callType}).', { callType: 'video' })).toBe(
      'Your client is calling (video).',
    );
    // English only turns the underscore into a space. Arabic looks the name up in the field table
    // and falls back to the spaced English words.
    expect(required('en', 'phone_number')).toBe('The phone number field is required.');
    expect(required('ar', 'phone_number')).toBe('حقل رقم الهاتف مطلوب.');
  });
});

describe('the backend in the user language and with the forms rules', () => {
  const standin = serveStandin();
  const api = (path: string) => `${standin().url}/api-v2${path}`;
  // This drops new users, tokens, mails and faults, but not event listeners, which a test has to
  // remove itself.
  afterEach(() => standin().ctx.reset());

  // The lang field stays "en" whatever the locale, so an Arabic reply shows that locale decides.
  // Fields in extra come last and replace the defaults.
  const signUp = (email: string, locale: string, extra: object = {}) =>
    call(api('/users/register'), {
      method: 'POST',
      body: {
        ...CLIENT,
        name: 'Mona',
        phoneNumber: '+974555555',
        email,
        password: 'x',
        locale,
        lang: 'en',
        ...extra,
      },
    });

  it.each([
    ['en', 'The code is not valid.', 'A verification code has been sent to your e-mail address.'],
    ['ar', 'الرمز غير صحيح.', 'أرسلنا رمز التحقق إلى بريدك الإلكتروني.'],
  ])(
    'answers a sign-up in %s, and refuses its wrong code in the same language',
    async (locale, wrong, sent) => {
      // A one-letter password: the sign-up form sets no length, so neither does the backend.
      const reply = await signUp(`mona.${locale}@mail.test`, locale);
      expect(reply.json).toEqual({ status: true, message: sent });
      // No locale is sent here, only lang "en", so an Arabic refusal must come from the language
      // kept at sign-up.
      const check = await call(api('/users/verify-otp'), {
        method: 'POST',
        body: { ...CLIENT, email: `mona.${locale}@mail.test`, code: 'nope', lang: 'en' },
      });
      expect(check.json).toEqual({ status: false, message: wrong });
      const [mail] = standin().ctx.mail.sent();
      expect(mail).toMatchObject({ to: `mona.${locale}@mail.test`, kind: 'signup-code' });
      // The printed line is English in both runs; only the replies follow the locale.
      expect(mail.line).toBe(`Mail to mona.${locale}@mail.test: your sign-up code is ${mail.code}`);
    },
  );

  it('refuses only what the sign-up form also refuses: a name over 50 letters, no password', async () => {
    // Three blanks count as a password and an empty text does not, so the value must not be
    // trimmed before the check.
    expect((await signUp('blank@mail.test', 'en', { password: '   ' })).status).toBe(200);
    expect((await signUp('none@mail.test', 'ar', { password: '' })).json).toEqual({
      status: false,
      message: 'حقل كلمة المرور مطلوب.',
    });
    // The limit itself is allowed: 50 letters pass and 51 are refused.
    expect((await signUp('fifty@mail.test', 'en', { name: 'n'.repeat(50) })).status).toBe(200);
    expect((await signUp('longer@mail.test', 'ar', { name: 'n'.repeat(51) })).json).toEqual({
      status: false,
      message: 'يجب ألا يزيد الاسم على 50 حرفًا.',
    });
  });

  it.each([
    ['abcde', 422],
    ['abcdef', 200],
  ])('takes a new password of the change form (%s) as the form does', async (password, status) => {
    // The old password is right and the confirmation matches in both rows, so only the length
    // decides: five characters fail, six pass.
    const token = standin().ctx.issueToken(101);
    const reply = await call(api('/account/password'), {
      method: 'PUT',
      token,
      body: { ...CLIENT, old_password: 'Client#2026', password, confirm_password: password },
    });
    expect(reply.status).toBe(status);
  });

  it('speaks the stored locale of a signed-in user: refusals and seeded notifications', async () => {
    const token = standin().ctx.issueToken(101);
    await call(api('/users/update-locale'), { method: 'POST', token, body: { locale: 'ar' } });
    // The request names no language; the stored locale picks which of the notification's two texts
    // is returned.
    const notes = await call(api('/notifications'), { token });
    expect(notes.json.data).toContainEqual(
      expect.objectContaining({
        title: 'تم قبول الاستشارة',
        message: 'قبل د. عمر خليل طلب الاستشارة الخاص بك.',
      }),
    );
    const wrong = await call(api('/account/password'), {
      method: 'PUT',
      token,
      body: { ...CLIENT, old_password: 'wrong', password: 'abcdef', confirm_password: 'abcdef' },
    });
    expect(wrong.json.message).toBe('كلمة المرور الحالية غير صحيحة.');
  });

  it("sends each push in its receiver's language", async () => {
    const client = standin().ctx.issueToken(101);
    const consultant = standin().ctx.issueToken(201);
    await call(api('/users/update-locale'), { method: 'POST', token: client, body: { locale: 'ar' } });
    const pushes: { title: string; body: string }[] = [];
    // Subscribed before the status change, because an event reaches only those listening at that
    // moment and is not kept.
    const stop = standin().ctx.events.subscribe((event, data) => {
      if (event === 'push')
        pushes.push((data as { notification: { title: string; body: string } }).notification);
    });
    try {
      const answer = await call(api('/consultations/status'), {
        method: 'PUT',
        token: consultant,
        body: { status: 'closed', id: 1 },
      });
      expect(answer.status).toBe(200);
    } finally {
      // Runs even when the request or its check fails; otherwise the listener would outlive the
      // reset and go on collecting pushes in later tests.
      stop();
    }
    // The consultant closes Sara's consultation; she reads of it in Arabic.
    expect(pushes).toEqual([{ title: 'انتهت الاستشارة', body: 'انتهت استشارتك.' }]);
  });

  it('mails a reset link whose page sets a new password once', async () => {
    await call(api('/users/reset-password?user_email=client%40torimel.test'));
    const [mail] = standin().ctx.mail.sent();
    expect(mail).toMatchObject({ to: 'client@torimel.test', kind: 'reset-link' });
    expect(mail.line).toBe(`Mail to client@torimel.test: reset your password at ${mail.link}`);
    const link = new URL(mail.link!);
    // The link must lead to the hosted pages' origin, not to the service origin that took the
    // request.
    expect(link.origin).toBe(standin().pagesUrl);
    expect((await call(mail.link!)).text).toContain('client@torimel.test');

    const token = link.searchParams.get('token')!;
    const save = (password: string) =>
      call(`${standin().pagesUrl}/hosted/reset-password`, {
        method: 'POST',
        form: new URLSearchParams({ token, password }).toString(),
      });
    // The order matters: a password that is too short must not use up the token, the first good
    // one does, and a second good one then finds nothing.
    expect((await save('abc')).status).toBe(422);
    expect((await save('New#pass1')).status).toBe(200);
    expect((await save('Other#pass2')).status).toBe(404);

    // Signing in proves that the password from the one accepted save was really stored.
    const signIn = await call(api('/users/login'), {
      method: 'POST',
      body: { ...CLIENT, username: 'client@torimel.test', password: 'New#pass1', lang: 'en' },
    });
    expect(signIn.json).toMatchObject({ status: true });
  });
});
