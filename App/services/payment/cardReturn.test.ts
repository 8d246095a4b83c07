/*
 * Pins down which addresses settle a card payment and how a query string is split into pairs.
 * Table rows go through `outcome`, which fixes the two return addresses, and the whole result is
 * compared; null means the address decides nothing yet.
 */
import { cardPaymentOutcome, parseURL } from './cardReturn';

const RETURN = 'https://pay.example/merchant/return/completed';
const ERROR = 'https://pay.example/merchant/return/error';
const outcome = (url: string, loading = false) => cardPaymentOutcome({ url, loading }, RETURN, ERROR);

describe('card page return', () => {
  // A row holds title, address, loading flag and expected result. Success needs the exact return
  // address, a finished load, `message=success`, `code=OK` in that case and a non-empty
  // `paymentId`, which becomes the reference; if only the payment is lacking, the answer is
  // failed, not null. The error address fails even while loading.
  it.each<[string, string, boolean, ReturnType<typeof outcome>]>([
    [
      'the return with success',
      `${RETURN}?message=success&code=OK&paymentId=p1`,
      false,
      { kind: 'success', reference: 'p1' },
    ],
    [
      'the same pairs in another order',
      `${RETURN}?paymentId=p2&code=OK&message=success`,
      false,
      { kind: 'success', reference: 'p2' },
    ],
    ['the return still loading', `${RETURN}?message=success&code=OK&paymentId=p1`, true, null],
    ['a success that names no payment', `${RETURN}?message=success&code=OK`, false, { kind: 'failed' }],
    [
      'a success with an empty payment',
      `${RETURN}?message=success&code=OK&paymentId=`,
      false,
      { kind: 'failed' },
    ],
    ['the return with another message', `${RETURN}?message=declined&code=OK`, false, null],
    ['the return with the code in another case', `${RETURN}?message=success&code=ok`, false, null],
    ['the return with two question marks', `${RETURN}?message=success&code=OK?x=1`, false, null],
    [
      'another page with the same words',
      'https://pay.example/completed?message=success&code=OK',
      false,
      null,
    ],
    [
      'the words in the query of another page',
      `https://evil.example/x?next=${RETURN}&message=success&code=OK`,
      false,
      null,
    ],
    [
      'another origin with the return path',
      'https://evil.example/merchant/return/completed?message=success&code=OK&paymentId=p1',
      false,
      null,
    ],
    ['a longer path', `${RETURN}/more?message=success&code=OK`, false, null],
    ['the error return', `${ERROR}?message=declined`, false, { kind: 'failed' }],
    ['the error return while loading', ERROR, true, { kind: 'failed' }],
    ['a page that only says error', 'https://pay.example/checkout?step=error', false, null],
    ['malformed encoding', `${RETURN}?message=%E0%A4%A&code=OK`, false, null],
    ['not an address', 'about:blank', false, null],
  ])('%s', (_case, url, loading, expected) => {
    expect(outcome(url, loading)).toEqual(expected);
  });

  it('reads a query: decoding, a plus stays, the last of a key wins, a pair without "=" is dropped', () => {
    // `a` is first "1 2", then replaced by "3"; `e=f=g` keeps only the text between its first two
    // equals signs; `%ZZ` cannot be decoded, so it stays raw instead of throwing.
    expect(parseURL('https://x/y?a=1%202&b=c+d&a=3&flag&e=f=g&bad=%ZZ')).toEqual({
      a: '3',
      b: 'c+d',
      e: 'f',
      bad: '%ZZ',
    });
    // No query gives an empty record, so callers can read keys without a null check.
    expect(parseURL('https://x/y')).toEqual({});
  });
});
