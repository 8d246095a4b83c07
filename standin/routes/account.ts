/*
 * Registers Fastify routes that read and change user accounts held in state reached through `ctx`.
 * A registration waits in `pending` until its code is entered; then a user is added to
 * `ctx.users()` and a bearer token is issued. `signedIn` turns that token back into the user for
 * the routes that need one. Handlers run their checks first and write afterwards, so a refused
 * request leaves the account as it was. Mail goes out through `ctx.mail`, and the `/__control`
 * routes hand out or adjust state that a real mailbox, clock or social provider would supply.
 */
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { loadFixture, type Context, type StandinUser } from '../context';
import { isFilePart, multipartBytes, multipartFields, type FilePart } from '../forms';
import { pagesOriginFor } from '../hosted';
import { localeOf, required, say, userLocale, type Locale } from '../messages';
import { catalogOf, originOf, refreshRating, type Review } from './catalog';
import { escapeHtml, page } from './pages';

// Accounts of the REST backend: sign-up with an e-mail code, sign-in, passwords, the profile, the
// user's own reviews and notifications, the version check, sign-out and account deletion.

const API = '/api-v2';

/** The client the backend issued to the app; the app's own defaults match these. */
const CLIENT_ID = process.env.STANDIN_CLIENT_ID || '2';
const CLIENT_SECRET = process.env.STANDIN_CLIENT_SECRET || 'standinClientSecret0000000000000000000000';

/**
 * One message for one user, matched by `user_id`. The `_ar` texts are optional one by one: the
 * notifications route falls back to the plain text for whichever is absent.
 */
interface Notification {
  user_id: number;
  title: string;
  title_ar?: string;
  message: string;
  message_ar?: string;
  created_at: string;
}

interface AccountFixture {
  notifications: Notification[];
}

/** How long an e-mail code stays good. */
const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** How long a password reset link stays good. */
const RESET_LIFETIME_MS = 60 * 60 * 1000;

/**
 * A registration that is not yet a user. It is stored under the lower-cased address, while `email`
 * keeps the letters as typed for the mail and the later account.
 */
interface PendingSignup {
  /** When the code stops being good (ms since the epoch). */
  expiresAt: number;
  name: string;
  phone_number: string;
  email: string;
  password: string;
  locale: string;
  code: string;
}

interface SocialIdentity {
  platform: string;
  social_user_id: string;
  email: string;
  first_name: string;
  last_name: string;
}

/**
 * The shared state of the routes below. Notifications come from the fixture, the maps start empty,
 * and no minimum version is set at first.
 */
interface AccountData {
  notifications: Notification[];
  pending: Map<string, PendingSignup>;
  /** Provider tokens the simulated social sign-in services have handed out. */
  socialTokens: Map<string, SocialIdentity>;
  /**
   * Which user a social identity signs in as: the key is "platform:social_user_id", for example
   * "google:123", and the value is the `user_id`.
   */
  socialLinks: Map<string, number>;
  /** Versions below this one must update; null: none must. */
  minimumVersion: string | null;
  /** Password reset links sent and not yet used: token to e-mail address. */
  resets: Map<string, { email: string; expiresAt: number }>;
}

type Body = Record<string, unknown>;

/**
 * Lower case matters here: requests are lower-cased before they are looked up in this list.
 */
const SOCIAL_PLATFORMS = ['google', 'facebook', 'apple'];
/**
 * The user members that may leave in a profile reply. `profileOf` copies just these, so the
 * password and the push token stay out; a new member of the user is not shown until it is added
 * here.
 */
const PROFILE_FIELDS = [
  'user_id',
  'name',
  'email',
  'phone_number',
  'gender',
  'date_of_birth',
  'photo_avtar',
  'user_balance',
  'number_of_consultations',
] as const;

/**
 * Sends the refusal and gives back the reply, so a handler can end with `return refuse(...)` and
 * nothing after it runs.
 */
const refuse = (reply: FastifyReply, code: number, message: string) =>
  reply.code(code).send({ status: false, message });

/** An OAuth-style refusal: the `error` member marks it, whatever `status` would say. */
const deny = (reply: FastifyReply, code: number, error: string, message: string) =>
  reply.code(code).send({ error, message });

/**
 * Anything that is not a string counts as blank, so a number 5 is not turned into "5". Passwords
 * are not passed through here, because trimming would change them.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const sameEmail = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
const looksLikeEmail = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

/** JSON bodies arrive parsed; multipart ones as their raw bytes in latin1 text, read into fields. */
function bodyOf(req: FastifyRequest): Body {
  const body = req.body;
  const contentType = req.headers['content-type'] ?? '';
  if (typeof body === 'string') return multipartFields(body, contentType);
  // Arrays, null and bare JSON values become an empty object, so handlers can use `in` and read
  // members without checking the body first.
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * The position gives the month number, so the order must stay: "Mar" is at index 2 and becomes
 * month 3.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A date of birth as the app sends it: the stored "YYYY-MM-DD" text unchanged, or a picked date as
 * the long date-time text ("Sat Mar 19 1994 00:00:00 GMT+0300", a zone name may follow). The day
 * written in the text is the day kept. Null when neither form or no real day.
 */
export function birthDateOf(value: string): string | null {
  let year: number;
  let month: number;
  let day: number;
  const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  // The weekday must be one of the seven names but is not compared with the date. The month is
  // matched loosely here as a capital and two small letters, and the `MONTHS` test below settles
  // whether it exists.
  const long =
    /^(?:Sun|Mon|Tue|Wed|Thu|Fri|Sat) ([A-Z][a-z]{2}) (\d{2}) (\d{4}) \d{2}:\d{2}:\d{2} GMT[+-]\d{4}(?: \(.+\))?$/.exec(
      value,
    );
  if (plain) {
    [year, month, day] = [Number(plain[1]), Number(plain[2]), Number(plain[3])];
  } else if (long && MONTHS.includes(long[1])) {
    [year, month, day] = [Number(long[3]), MONTHS.indexOf(long[1]) + 1, Number(long[2])];
  } else {
    return null;
  }
  // `Date.UTC` rolls impossible days over instead of failing: 1994-02-30 becomes 2 March.
  // Comparing the parts with what was asked for exposes that. Years 0 to 99 are refused too, since
  // `Date.UTC` reads them as 1900 to 1999.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return null;
  }
  // Built from the parsed parts, not from an instant. Midnight on 19 March 1994 at GMT+0300 is
  // still 18 March in UTC, so a conversion would lose a day; this gives "1994-03-19".
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** An `avatar` part, when there is one, must be a non-empty picture file. */
function avatarProblem(body: Body, locale: Locale): string | undefined {
  // A missing part is fine, which keeps the picture optional. The checks then run from file to
  // type to size, as the later ones read members that only a file part has.
  if (!('avatar' in body)) return undefined;
  const avatar = body.avatar;
  if (!isFilePart(avatar)) return say(locale, 'The avatar must be a file.');
  if (!avatar.type.startsWith('image/')) return say(locale, 'The avatar must be an image.');
  if (avatar.bytes.length === 0) return say(locale, 'The avatar file is empty.');
  return undefined;
}

/** The first of the fields that is missing or blank. */
function firstMissing(body: Body, fields: readonly string[]): string | undefined {
  // The order of `fields` decides which one is reported when several are missing. Zero and false
  // count as present; undefined, null and white space do not.
  return fields.find((field) => {
    const value = body[field];
    return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
  });
}

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // `timingSafeEqual` throws on buffers of different length, so the length test must come first.
  // Lengths are counted in bytes, after the texts are encoded as UTF-8.
  return a.length === b.length && timingSafeEqual(a, b);
}

function clientAccepted(body: Body): boolean {
  // The id may arrive as the number 2 or the text "2", hence `String`. The secret has to be a text
  // and is trimmed before the comparison.
  return String(body.client_id ?? '') === CLIENT_ID && sameSecret(text(body.client_secret), CLIENT_SECRET);
}

/** Numeric dotted versions; a missing part counts as 0. */
function compareVersions(a: string, b: string): number {
  // Parts are compared as numbers, so "1.10" is above "1.9". `parseInt` stops at the first
  // non-digit, which makes "2-beta" count as 2, and a part without leading digits counts as 0.
  const pa = a.split('.').map((n) => Number.parseInt(n, 10) || 0);
  const pb = b.split('.').map((n) => Number.parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    // The first part that differs decides, and the sign of the result tells which side is older.
    // "1.2" against "1.2.0" runs out of differences and gives 0.
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/**
 * Unset members become null, so a profile reply has the same keys for every user.
 */
const profileOf = (user: StandinUser) =>
  Object.fromEntries(PROFILE_FIELDS.map((field) => [field, user[field] ?? null])) as Record<
    (typeof PROFILE_FIELDS)[number],
    unknown
  >;

/**
 * Lists are sent whole as a single page, so `per_page` has to be at least the total: 3 items give
 * 10, 25 items give 25.
 */
const metaOf = (total: number) => ({ current_page: 1, last_page: 1, per_page: Math.max(total, 10), total });

/**
 * The upper bound of `randomInt` is exclusive, so the range is 0 to 9999. Codes are kept as text
 * because of the padding: 42 becomes "0042".
 */
const newCode = () => String(randomInt(0, 10000)).padStart(4, '0');

/** The name rule of the sign-up form. */
const NAME_MAX = 50;
/** The new-password rule of the password-change form; sign-up asks only for a password. */
const PASSWORD_MIN = 6;

/** JSON bodies, where an empty one (a DELETE or GET without body) reads as no members. */
function lenientJson(scope: FastifyInstance) {
  // Replaces the framework's own JSON parser, which answers an empty body with an error. The
  // change applies to the scope passed in.
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, raw, done) => {
    const source = String(raw);
    if (source.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(source));
    } catch {
      // The `statusCode` member is what makes Fastify answer 400; a plain error would come out as
      // 500.
      done(Object.assign(new Error('The body is not valid JSON.'), { statusCode: 400 }), undefined);
    }
  });
}

export default async function account(app: FastifyInstance, ctx: Context) {
  // Fastify keeps content type parsers inside the scope that adds them, so the lenient JSON,
  // multipart and form parsers apply to these routes without touching the rest of the app.
  await app.register(async (scope) => {
    lenientJson(scope);
    multipartBytes(scope);
    // The reset page's form posts as a browser does.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_req, raw, done) => done(null, Object.fromEntries(new URLSearchParams(String(raw)))),
    );
    routes(scope, ctx);
  });
}

function routes(app: FastifyInstance, ctx: Context) {
  // `data` is a function, not the state itself. Handlers call it at each use, so they work on
  // whatever state it gives at that moment; a result kept outside a handler could go stale.
  const data = ctx.state<AccountData>('account', () => {
    const seed = loadFixture<AccountFixture>('account');
    return {
      notifications: seed.notifications,
      pending: new Map(),
      socialTokens: new Map(),
      socialLinks: new Map(),
      minimumVersion: null,
      resets: new Map(),
    };
  });

  // Letter case is ignored, in line with the lower-cased keys of `pending`. The first match wins,
  // so sign-up has to refuse an address that is already in use.
  const userByEmail = (email: string) => ctx.users().find((u) => sameEmail(u.email, email));
  // One above the highest id present, starting from 101: ids up to 7 give 101, and a highest id of
  // 250 gives 251.
  const nextUserId = () => Math.max(100, ...ctx.users().map((u) => u.user_id)) + 1;

  // When it returns undefined, the 401 has already been sent. The caller must then `return reply`
  // at once; sending again would be an error.
  function signedIn(req: FastifyRequest, reply: FastifyReply): StandinUser | undefined {
    const user = ctx.userOf(req);
    if (!user) void refuse(reply, 401, say(localeOf(bodyOf(req).locale), 'Unauthenticated.'));
    return user;
  }

  /** Refuses an app that is not the backend's client, in the language the request asks for. */
  const badClient = (reply: FastifyReply, locale: Locale) =>
    deny(reply, 401, 'invalid_client', say(locale, 'Client authentication failed.'));

  // Cuts off a fixed seven characters without looking at the scheme, so it is meant for requests
  // that `signedIn` has already accepted.
  const bearerOf = (req: FastifyRequest) => req.headers.authorization?.slice('Bearer '.length) ?? '';

  // Each call issues a token, so it belongs at the very end of a sign-in, after every check has
  // passed.
  const signInReply = (user: StandinUser) => ({
    status: true,
    message: say(userLocale(user), 'Signed in.'),
    token_type: 'Bearer',
    access_token: ctx.issueToken(user.user_id),
    user_type: user.user_type,
  });

  // Sign-up, then the e-mail code.

  app.post(`${API}/users/register`, async (req, reply) => {
    // The language is worked out before anything can be refused, because even the client refusal
    // is worded in it.
    const body = bodyOf(req);
    const locale = localeOf(text(body.locale));
    if (!clientAccepted(body)) return badClient(reply, locale);
    // The rules the sign-up form shows, and only those: the form sets no password length.
    // A password is any text at all, blanks included, as the form takes it.
    const missing =
      firstMissing(body, ['name', 'phoneNumber', 'email']) ??
      (typeof body.password === 'string' && body.password !== '' ? undefined : 'password');
    if (missing) {
      // The request member is `phoneNumber`, but the message shows it as readable words.
      return refuse(reply, 422, required(locale, missing === 'phoneNumber' ? 'phone number' : missing));
    }
    if (String(body.name).length > NAME_MAX) {
      return refuse(reply, 422, say(locale, 'The name may not be longer than 50 characters.'));
    }
    const email = text(body.email);
    // A code cannot be mailed to a text that is no address (the form lets one without "@" through).
    if (!looksLikeEmail(email))
      return refuse(reply, 422, say(locale, 'The email must be a valid email address.'));
    // Looks at finished accounts, not at waiting sign-ups, so someone who has not entered the code
    // yet can register again.
    if (userByEmail(email)) return refuse(reply, 422, say(locale, 'The email has already been taken.'));
    const code = newCode();
    data().pending.set(email.toLowerCase(), {
      name: text(body.name),
      phone_number: text(body.phoneNumber),
      email,
      password: String(body.password),
      locale,
      code,
      expiresAt: Date.now() + CODE_LIFETIME_MS,
    });
    ctx.mail.send({
      to: email,
      kind: 'signup-code',
      code,
      line: `Mail to ${email}: your sign-up code is ${code}`,
    });
    return {
      status: true,
      message: say(locale, 'A verification code has been sent to your e-mail address.'),
    };
  });

  app.post(`${API}/users/verify-otp`, async (req, reply) => {
    const body = bodyOf(req);
    // Looked up ahead of the checks because its locale words their refusals. Whether a sign-up
    // exists at all is tested further down.
    const pending = data().pending.get(text(body.email).toLowerCase());
    // The code check carries no locale of its own: the sign-up's is the user's.
    const locale = localeOf(pending?.locale ?? body.locale);
    if (!clientAccepted(body)) return badClient(reply, locale);
    const missing = firstMissing(body, ['email', 'code']);
    if (missing) return refuse(reply, 422, required(locale, missing));
    if (!pending) return refuse(reply, 422, say(locale, 'No sign-up is waiting for this e-mail address.'));
    // The code is already expired at the exact millisecond of `expiresAt`. The entry stays in the
    // map, so `resend-code` can still give it a new code.
    if (Date.now() >= pending.expiresAt) {
      return refuse(reply, 422, say(locale, 'The code has expired. Ask for a new one.'));
    }
    if (!sameSecret(text(body.code), pending.code))
      return refuse(reply, 422, say(locale, 'The code is not valid.'));
    // Taken out before the account is created, so one code makes one account; entering it again
    // finds no waiting sign-up.
    data().pending.delete(pending.email.toLowerCase());
    const user: StandinUser = {
      user_id: nextUserId(),
      name: pending.name,
      email: pending.email,
      password: pending.password,
      user_type: 'client',
      phone_number: pending.phone_number,
      gender: null,
      date_of_birth: null,
      photo_avtar: '',
      user_balance: 0,
      number_of_consultations: 0,
      locale: pending.locale,
      verified: true,
    };
    ctx.users().push(user);
    // `message` must stay after the spread: it overrides the "Signed in." text that `signInReply`
    // puts there.
    return { ...signInReply(user), message: say(locale, 'Your e-mail address is verified.') };
  });

  app.post(`${API}/users/resend-code`, async (req, reply) => {
    const body = bodyOf(req);
    const pending = data().pending.get(text(body.email).toLowerCase());
    const locale = localeOf(pending?.locale ?? body.locale);
    if (firstMissing(body, ['email'])) return refuse(reply, 422, required(locale, 'email'));
    if (!pending) return refuse(reply, 404, say(locale, 'No sign-up is waiting for this e-mail address.'));
    // The waiting entry is changed in place: the earlier code stops matching, the ten minutes
    // start over, and the name and password given at sign-up are kept. This works for an expired
    // code as well.
    pending.code = newCode();
    pending.expiresAt = Date.now() + CODE_LIFETIME_MS;
    ctx.mail.send({
      to: pending.email,
      kind: 'resent-code',
      code: pending.code,
      line: `Mail to ${pending.email}: your new sign-up code is ${pending.code}`,
    });
    return {
      status: true,
      message: say(locale, 'A new code has been sent to your e-mail address.'),
      profile_data: { name: pending.name, email: pending.email, phone_number: pending.phone_number },
    };
  });

  app.post(`${API}/users/complete-registration`, async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const locale = userLocale(user);
    // The JSON form carries the client credentials; the app's multipart form does not.
    if (typeof req.body !== 'string' && !clientAccepted(body)) return badClient(reply, locale);
    const missing = firstMissing(body, ['email', 'name', 'phone_number']);
    if (missing) return refuse(reply, 422, required(locale, missing));
    // The address only confirms whose registration this is. It is compared with the account
    // without regard to case and is not stored.
    if (!sameEmail(text(body.email), user.email)) {
      return refuse(reply, 422, say(locale, 'The email does not belong to this account.'));
    }
    const avatarRefusal = avatarProblem(body, locale);
    if (avatarRefusal) return refuse(reply, 422, avatarRefusal);
    user.name = text(body.name);
    user.phone_number = text(body.phone_number);
    return {
      status: true,
      message: say(locale, 'Your registration is complete.'),
      profile_data: profileOf(user),
    };
  });

  // Sign-in.

  app.post(`${API}/users/login`, async (req, reply) => {
    const body = bodyOf(req);
    const locale = localeOf(body.locale);
    if (!clientAccepted(body)) return badClient(reply, locale);
    const missing = firstMissing(body, ['username', 'password']);
    if (missing) return refuse(reply, 422, required(locale, missing));
    const user = userByEmail(text(body.username));
    // An unknown address and a wrong password get the same answer, so the reply does not tell
    // which it was. The password is compared untrimmed, just as sign-up stored it.
    if (!user || typeof body.password !== 'string' || !sameSecret(body.password, user.password)) {
      return deny(reply, 401, 'invalid_grant', say(locale, 'The user credentials were incorrect.'));
    }
    // A sign-in without a push token leaves the stored one in place. In the same way, a locale
    // other than "en" or "ar" leaves the user's language alone.
    if (typeof body.fcm_user_token === 'string') user.fcm_user_token = body.fcm_user_token;
    if (body.locale === 'en' || body.locale === 'ar') user.locale = body.locale;
    return signInReply(user);
  });

  app.post(`${API}/users/social-login`, async (req, reply) => {
    const body = bodyOf(req);
    const locale = localeOf(body.locale);
    const missing = firstMissing(body, ['social_user_id', 'access_token', 'platform']);
    if (missing) return refuse(reply, 422, required(locale, missing));
    const platform = text(body.platform).toLowerCase();
    if (!SOCIAL_PLATFORMS.includes(platform)) {
      return refuse(reply, 422, say(locale, 'The selected platform is invalid.'));
    }
    // The provider's token must be one the provider issued for this very account.
    const identity = data().socialTokens.get(text(body.access_token));
    if (
      !identity ||
      identity.platform !== platform ||
      identity.social_user_id !== text(body.social_user_id)
    ) {
      return deny(
        reply,
        401,
        'invalid_social_token',
        say(locale, 'The social sign-in could not be verified.'),
      );
    }
    // Accounts are linked by the provider's own identity alone: an e-mail address a provider reports
    // is not proof of owning the account that uses it.
    const link = `${platform}:${identity.social_user_id}`;
    // With no link yet, the map gives undefined, which matches no `user_id`, and the search comes
    // back empty.
    let user = ctx.users().find((u) => u.user_id === data().socialLinks.get(link));
    if (!user && identity.email && userByEmail(identity.email)) {
      return deny(
        reply,
        409,
        'account_exists',
        say(locale, 'An account with this e-mail address already exists. Sign in with your password.'),
      );
    }
    if (!user) {
      // A first social sign-in creates the account at once, with no e-mail code. The name skips an
      // empty part, so a first name alone gives "Ana" without a trailing space.
      user = {
        user_id: nextUserId(),
        name: [identity.first_name, identity.last_name].filter(Boolean).join(' '),
        email: identity.email,
        password: '',
        user_type: 'client',
        phone_number: '',
        gender: null,
        date_of_birth: null,
        photo_avtar: '',
        user_balance: 0,
        number_of_consultations: 0,
        verified: true,
      };
      ctx.users().push(user);
    }
    // Records the link for a new account; for a returning user it writes the same id again.
    data().socialLinks.set(link, user.user_id);
    if (typeof body.fcm_user_token === 'string') user.fcm_user_token = body.fcm_user_token;
    if (body.locale === 'en' || body.locale === 'ar') user.locale = body.locale;
    return signInReply(user);
  });

  // Passwords.

  app.get<{ Querystring: { user_email?: string; locale?: string } }>(
    `${API}/users/reset-password`,
    async (req, reply) => {
      const email = text(req.query.user_email);
      const user = email ? userByEmail(email) : undefined;
      // The request names only the address: the account's own language answers.
      const locale = user ? userLocale(user) : localeOf(req.query.locale);
      // Tested after the lookup because the refusal needs the locale, which is worked out from the
      // user when there is one.
      if (!email) return refuse(reply, 422, required(locale, 'user_email'));
      if (!user) return refuse(reply, 404, say(locale, "We can't find a user with that e-mail address."));
      // Eighteen random bytes give 36 hex digits, which can stand in a link without escaping.
      const token = randomBytes(18).toString('hex');
      data().resets.set(token, { email: user.email, expiresAt: Date.now() + RESET_LIFETIME_MS });
      const link = `${pagesOriginFor(req)}/hosted/reset-password?token=${token}`;
      ctx.mail.send({
        to: user.email,
        kind: 'reset-link',
        link,
        line: `Mail to ${user.email}: reset your password at ${link}`,
      });
      return { status: true, message: say(locale, 'We have e-mailed your password reset link.') };
    },
  );

  // The page the reset link opens, in a browser outside the app: a new password, then sign in.
  const resetPage = (reply: FastifyReply, locale: Locale, body: string) =>
    page(reply, locale, say(locale, 'Choose a new password'), body);

  const resetOf = (token: unknown) => {
    const found = typeof token === 'string' ? data().resets.get(token) : undefined;
    // An expired link looks the same to callers as an unknown one, and both lead to the "no longer
    // valid" page.
    return found && Date.now() < found.expiresAt ? found : undefined;
  };

  app.get<{ Querystring: { token?: string } }>('/hosted/reset-password', async (req, reply) => {
    // Opening the page does not use the link up, so reloading it works until the form is saved or
    // the hour is over.
    const reset = resetOf(req.query.token);
    const locale = userLocale(reset && userByEmail(reset.email));
    if (!reset)
      return resetPage(reply.code(404), locale, `<p>${say(locale, 'This link is no longer valid.')}</p>`);
    // The address and the token are escaped because they are placed inside HTML. The hidden field
    // carries the token to the POST, which has no other way to know which reset is meant.
    return resetPage(
      reply,
      locale,
      `<h1>${say(locale, 'Choose a new password')}</h1>
<p class="muted">${escapeHtml(reset.email)}</p>
<form method="post" action="/hosted/reset-password">
<input type="hidden" name="token" value="${escapeHtml(req.query.token)}">
<p><label>${say(locale, 'New password')} <input type="password" name="password" required minlength="${PASSWORD_MIN}" autocomplete="new-password"></label></p>
<p><button type="submit">${say(locale, 'Save')}</button></p>
</form>`,
    );
  });

  app.post('/hosted/reset-password', async (req, reply) => {
    const body = bodyOf(req);
    // Checked again here, since the link may have expired or been used between opening the page
    // and saving it.
    const reset = resetOf(body.token);
    const user = reset && userByEmail(reset.email);
    const locale = userLocale(user);
    // Both are needed: the reset holds an address, not a user, and the account may have been
    // deleted since the mail went out.
    if (!reset || !user) {
      return resetPage(reply.code(404), locale, `<p>${say(locale, 'This link is no longer valid.')}</p>`);
    }
    const password = String(body.password ?? '');
    // Repeats the form's `minlength` on the server, because a request need not come from that
    // form. The link is kept on this refusal, so the user can go back and try a longer password.
    if (password.length < PASSWORD_MIN) {
      return resetPage(
        reply.code(422),
        locale,
        `<p>${say(locale, 'The password must be at least 6 characters.')}</p>`,
      );
    }
    user.password = password;
    // Removed once the password has changed, which makes the link good for one change.
    data().resets.delete(String(body.token));
    return resetPage(
      reply,
      locale,
      `<h1>${say(locale, 'Your password has been changed.')}</h1><p>${say(locale, 'Sign in with it in the app.')}</p>`,
    );
  });

  app.put(`${API}/account/password`, async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const locale = userLocale(user);
    if (!clientAccepted(body)) return badClient(reply, locale);
    const missing = firstMissing(body, ['old_password', 'password', 'confirm_password']);
    if (missing) return refuse(reply, 422, required(locale, missing));
    // Compared without trimming, as blanks are part of a password. This comes before the rules on
    // the new password, so a wrong old one is reported first.
    if (!sameSecret(String(body.old_password), user.password)) {
      return refuse(reply, 422, say(locale, 'The old password is incorrect.'));
    }
    // The password-change form's own rule.
    const password = String(body.password);
    if (password.length < PASSWORD_MIN) {
      return refuse(reply, 422, say(locale, 'The password must be at least 6 characters.'));
    }
    if (password !== String(body.confirm_password)) {
      return refuse(reply, 422, say(locale, 'The password confirmation does not match.'));
    }
    user.password = password;
    return { status: true, message: say(locale, 'Your password has been changed.') };
  });

  // The profile.

  app.get(`${API}/users/profile`, async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    // Lets a test make this route fail with a 500. It is asked after the sign-in check, so a
    // request without a user gets its 401 and does not reach the fault.
    if (ctx.faults.take('account:profile')) return refuse(reply, 500, say(userLocale(user), 'Server Error'));
    return profileOf(user);
  });

  // Photos uploaded with the profile form, by file name, served under /media/avatars.
  const avatars = ctx.state<Map<string, FilePart>>('account.avatars', () => new Map());

  app.post(`${API}/users/profile`, async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const locale = userLocale(user);
    // An absent member means "leave as it is", while one that is present but blank is refused. The
    // tests use `in` to tell the two apart.
    if ('name' in body && !text(body.name)) return refuse(reply, 422, required(locale, 'name'));
    if ('phone_number' in body && !text(body.phone_number))
      return refuse(reply, 422, required(locale, 'phone_number'));
    if ('gender' in body && body.gender !== 'male' && body.gender !== 'female') {
      return refuse(reply, 422, say(locale, 'The selected gender is invalid.'));
    }
    let birthDate: string | null | undefined;
    // A blank date is passed over and keeps the stored one; it neither clears it nor causes a
    // refusal.
    if ('date_of_birth' in body && text(body.date_of_birth)) {
      birthDate = birthDateOf(text(body.date_of_birth));
      // Both sides are fixed-width "YYYY-MM-DD" texts, so comparing them as text orders them as
      // dates: "1994-03-19" is greater than "1994-02-28". The current day is taken in UTC.
      if (!birthDate || birthDate > new Date().toISOString().slice(0, 10)) {
        return refuse(reply, 422, say(locale, 'The date of birth must be a date before today.'));
      }
    }
    const avatar = body.avatar;
    if (avatar !== undefined) {
      if (!isFilePart(avatar) || !avatar.type.startsWith('image/') || avatar.bytes.length === 0) {
        return refuse(reply, 422, say(locale, 'The avatar must be an image.'));
      }
    }
    // The first write to the user; all checks are above this line and should stay there, or a
    // refused request could leave the profile half changed.
    for (const field of ['name', 'phone_number', 'gender'] as const) {
      if (field in body) user[field] = text(body[field]);
    }
    if (birthDate) user.date_of_birth = birthDate;
    if (isFilePart(avatar)) {
      const extension = avatar.type === 'image/png' ? 'png' : avatar.type === 'image/webp' ? 'webp' : 'jpg';
      // The random part gives each upload its own address, so a client that cached the old photo
      // will fetch the new one.
      const file = `user-${user.user_id}-${randomBytes(6).toString('hex')}.${extension}`;
      avatars().set(file, avatar);
      user.photo_avtar = `${originOf(req)}/media/avatars/${file}`;
    }
    return {
      status: true,
      message: say(locale, 'Your profile has been updated.'),
      profile_data: profileOf(user),
    };
  });

  app.get<{ Params: { file: string } }>('/media/avatars/:file', async (req, reply) => {
    const avatar = avatars().get(req.params.file);
    if (!avatar) return reply.code(404).send({ status: false, message: 'Not found' });
    // The type comes from the stored upload, not from the extension in the file name.
    return reply.type(avatar.type).send(avatar.bytes);
  });

  app.post(`${API}/users/update-locale`, async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const locale = bodyOf(req).locale;
    // Just these two exact values pass; a missing locale is refused too. The refusal uses the old
    // language and the confirmation the new one.
    if (locale !== 'en' && locale !== 'ar') {
      return refuse(reply, 422, say(userLocale(user), 'The selected locale is invalid.'));
    }
    user.locale = locale;
    return {
      status: true,
      message: say(locale, 'Your language has been updated.'),
      profile_data: profileOf(user),
    };
  });

  // The user's own reviews and notifications.

  // The same reviews that the consultants' profiles count: a client's are those he wrote, a
  // consultant's those written about him.
  const catalog = catalogOf(ctx);
  const shownReview = (r: Review) => {
    // A review whose consultant is not in the catalog is still shown, with blank names.
    const c = catalog().consultants.get(r.consultant_id);
    return {
      id: r.id,
      rating: r.rating,
      rating_content: r.rating_content,
      created_at: r.created_at,
      consultor: { name_en: c?.name_en ?? '', name_ar: c?.name_ar ?? '' },
    };
  };

  app.get(`${API}/reviews`, async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    // The same route serves both roles: consultants are matched by their `consultant_id`, other
    // users by the `user_id` of the author.
    const own = catalog()
      .reviews.filter((r) =>
        user.user_type === 'consultant' ? r.consultant_id === user.consultant_id : r.user_id === user.user_id,
      )
      .map(shownReview);
    return { status: true, message: '', data: own, meta: metaOf(own.length) };
  });

  app.put<{ Params: { id: string } }>(`${API}/reviews/:id`, async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    // Authorship is part of the search, so another user's review is answered with the same 404 as
    // one that does not exist. Ids are compared as text: "7" finds review 7, "07" does not.
    const review = catalog().reviews.find(
      (r) => String(r.id) === req.params.id && r.user_id === user.user_id,
    );
    const locale = userLocale(user);
    if (!review) return refuse(reply, 404, say(locale, 'Review not found.'));
    const body = bodyOf(req);
    // `Number` accepts the text "4" as well as 4. A missing rating becomes NaN, which fails the
    // whole-number test, as does 4.5.
    const rating = Number(body.rating);
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
      return refuse(reply, 422, say(locale, 'The rating must be a whole number from 1 to 5.'));
    }
    if (body.rating_content !== undefined && typeof body.rating_content !== 'string') {
      return refuse(reply, 422, say(locale, 'The rating content must be a text.'));
    }
    review.rating = rating;
    // An edit replaces the whole review: leaving out `rating_content` blanks the earlier text.
    review.rating_content = typeof body.rating_content === 'string' ? body.rating_content : '';
    // Has to follow the change above, so that the consultant's rating is refreshed from the new
    // value.
    refreshRating(catalog(), review.consultant_id);
    return { status: true, message: say(locale, 'Your review has been updated.'), data: shownReview(review) };
  });

  app.get(`${API}/notifications`, async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    // The texts are picked one by one, so an Arabic reader may get an Arabic title over a message
    // that has no Arabic form.
    const arabic = userLocale(user) === 'ar';
    const own = data()
      .notifications.filter((n) => n.user_id === user.user_id)
      .map((n) => ({
        title: arabic ? (n.title_ar ?? n.title) : n.title,
        message: arabic ? (n.message_ar ?? n.message) : n.message,
        created_at: n.created_at,
      }));
    return { status: true, message: '', data: own, meta: metaOf(own.length) };
  });

  // The version gate: `status` true means the installed version must be updated.

  app.get<{ Querystring: { version?: string } }>(`${API}/check-version`, async (req) => {
    // This route needs no sign-in; a user, if there is one, just decides the language.
    const locale = userLocale(ctx.userOf(req));
    const version = text(req.query.version);
    const minimum = data().minimumVersion;
    // With a minimum set, a request without a version counts as outdated. For a minimum of "2.1",
    // "2.0.9" must update (0 is below 1 in the second part), while "2.1.0" is equal and passes.
    // The fault forces the update whatever the versions are.
    const mustUpdate =
      ctx.faults.take('version:update-required') ||
      (minimum !== null && (!version || compareVersions(version, minimum) < 0));
    return mustUpdate
      ? {
          status: true,
          message: say(locale, 'A new version of the app is available. Please update to continue.'),
        }
      : { status: false, message: say(locale, 'The app is up to date.') };
  });

  // Sign-out and account deletion.

  app.get(`${API}/users/logout`, async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    // Ends the token this request came with. The message can still use `user`, which was read
    // before.
    ctx.revokeToken(bearerOf(req));
    return { status: true, message: say(userLocale(user), 'You have been signed out.') };
  });

  app.delete<{ Params: { id: string } }>(`${API}/users/:id/delete`, async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const locale = userLocale(user);
    if (req.params.id !== String(user.user_id)) {
      return refuse(reply, 403, say(locale, 'You can only delete your own account.'));
    }
    // Credits left in the wallet would be lost: the backend keeps such an account.
    if (Number(user.user_balance ?? 0) !== 0) {
      return refuse(
        reply,
        422,
        say(
          locale,
          'The account cannot be deleted. There are {credits} credits in your wallet. Use them or ask support to close the account.',
          { credits: Number(user.user_balance) },
        ),
      );
    }
    const users = ctx.users();
    // Removes the user from the shared array in place. `indexOf` compares by identity, so `user`
    // must be the very object held in the list: for a copy it would give -1, and `splice` would
    // then remove the last user.
    users.splice(users.indexOf(user), 1);
    ctx.revokeToken(bearerOf(req));
    return { status: true, message: say(locale, 'Your account has been deleted.') };
  });

  // Controls for tests and demos.

  /** The code a waiting sign-up must enter (what the e-mail would carry). */
  const locked = (reply: FastifyReply) =>
    reply.code(403).send({ ok: false, message: 'This control needs the control secret.' });

  app.get<{ Querystring: { email?: string } }>('/__control/account/otp', async (req, reply) => {
    if (!ctx.controlAllowed(req)) return locked(reply);
    const pending = data().pending.get(text(req.query.email).toLowerCase());
    if (!pending) return reply.code(404).send({ ok: false });
    // The code is returned without looking at its expiry, so a test can also read one that has run
    // out.
    return { ok: true, code: pending.code };
  });

  /** Ends the life of a waiting sign-up's code at once, as time would. */
  app.post('/__control/account/otp/expire', async (req, reply) => {
    if (!ctx.controlAllowed(req)) return locked(reply);
    const email = text(bodyOf(req).email);
    if (!email) return reply.code(422).send({ ok: false, message: 'email is required.' });
    const pending = data().pending.get(email.toLowerCase());
    if (!pending) return reply.code(404).send({ ok: false });
    // Zero lies before any current time, so the next check reports an expired code. The entry
    // itself stays, which keeps this case apart from "no sign-up is waiting" and leaves resending
    // possible.
    pending.expiresAt = 0;
    return { ok: true };
  });

  /** Versions below `minimum` must update; null lifts the gate. */
  app.post('/__control/account/minimum-version', async (req, reply) => {
    const body = bodyOf(req);
    // Null is a real value here, so `in` is used to tell it from a member that was left out.
    if (!('minimum' in body)) return reply.code(422).send({ ok: false, message: 'minimum is required.' });
    const minimum = body.minimum;
    // An empty text or a value that is not a string, such as the number 2, lifts the gate just as
    // null does. The reply returns what was stored, so the caller can see the effect.
    data().minimumVersion = typeof minimum === 'string' && minimum !== '' ? minimum : null;
    return { ok: true, minimum: data().minimumVersion };
  });

  /** What a social provider hands the app after its own sign-in: a token for one identity. */
  app.post('/__control/account/social-token', async (req, reply) => {
    if (!ctx.controlAllowed(req)) return locked(reply);
    const body = bodyOf(req);
    const platform = text(body.platform).toLowerCase();
    const socialUserId = text(body.social_user_id);
    // Uses the same list and lower-casing as `social-login`, so a token made here names a platform
    // that route accepts.
    if (!SOCIAL_PLATFORMS.includes(platform) || !socialUserId) return reply.code(422).send({ ok: false });
    const token = `${platform}-${randomBytes(24).toString('hex')}`;
    // The e-mail and names may be blank. Without an e-mail, `social-login` skips its check for an
    // existing account and creates the user with a blank address.
    data().socialTokens.set(token, {
      platform,
      social_user_id: socialUserId,
      email: text(body.email),
      first_name: text(body.first_name),
      last_name: text(body.last_name),
    });
    return { ok: true, access_token: token };
  });
}
