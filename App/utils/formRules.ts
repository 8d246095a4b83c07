import * as yup from 'yup';

/** The valid e-mail address of the HTML standard. */
export const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** Fixed English in both languages. */
export const INVALID_EMAIL = 'Invalid email';

/**
 * The e-mail field of the account forms: required, and well formed only once it holds "@" (a text
 * without it passes and goes out as a user name).
 */
export function emailRule(requiredMessage: string) {
  return yup
    .string()
    .required(requiredMessage)
    .test('is-email', INVALID_EMAIL, (value) => !value || !value.includes('@') || EMAIL_PATTERN.test(value));
}
