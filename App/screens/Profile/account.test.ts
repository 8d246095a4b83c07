/*
 * Runs deletionFailureLines over messages of several shapes and checks that two lines always come
 * back, with a fixed text wherever a sentence is absent.
 */
import { deletionFailureLines } from './account';

describe('the two lines of a refused deletion', () => {
  // The message is typed unknown because it comes from a server reply. A piece with nothing in it
  // counts as absent: 'Balance left.' splits into 'Balance left' and an empty piece, so its second
  // line is the fixed one.
  it.each<[string, unknown, [string, string]]>([
    [
      'three sentences: the first two, the blank after the first stop kept',
      'The account cannot be deleted. You have 250 credits. Ask support.',
      ['The account cannot be deleted.', ' You have 250 credits.'],
    ],
    [
      'one sentence without its stop',
      'Balance left',
      ['Balance left.', 'There is a balance in your account.'],
    ],
    ['one sentence with its stop', 'Balance left.', ['Balance left.', 'There is a balance in your account.']],
    ['a decimal number is cut at its point', 'You hold 12.5 credits', ['You hold 12.', '5 credits.']],
    ['no message', undefined, ['The account cannot be deleted.', 'There is a balance in your account.']],
    ['an empty message', '', ['The account cannot be deleted.', 'There is a balance in your account.']],
    [
      'a message that is not text',
      42,
      ['The account cannot be deleted.', 'There is a balance in your account.'],
    ],
    ['a leading stop', '. Second', ['The account cannot be deleted.', ' Second.']],
  ])('%s', (_case, message, lines) => {
    expect(deletionFailureLines(message)).toEqual(lines);
  });
});
