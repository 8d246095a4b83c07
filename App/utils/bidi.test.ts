/*
 * Checks the direction helpers bottom up: first how a text's direction is found and how the
 * isolating marks are put on, then the two functions that decide by the line's direction whether
 * to use them.
 */
import { directionOf, inSentence, isolate, ownText } from './bidi';

describe('names in a line of the other direction', () => {
  // In "  123 - Sara" the blanks, digits and hyphen match neither letter class, so S decides;
  // "2024" runs out without a decision.
  it.each([
    ['Sara Haddad-Tourani', 'ltr'],
    ['سارة حداد', 'rtl'],
    ['  123 - Sara', 'ltr'],
    ['٣ سارة', 'rtl'],
    ['2024', undefined],
    ['', undefined],
  ] as const)('%j reads %s', (text, direction) => {
    expect(directionOf(text)).toBe(direction);
  });

  it('isolates a text between first-strong isolate and its pop, and leaves nothing alone', () => {
    expect(isolate('Sara')).toBe('\u2068Sara\u2069');
    expect(isolate('')).toBe('');
  });
});

describe('a text put into a line', () => {
  it.each([
    // [text, line, in a sentence, alone in its box writes]
    ['Sara', 'rtl', '\u2068Sara\u2069', 'ltr'],
    ['سارة', 'ltr', '\u2068سارة\u2069', 'rtl'],
    ['سارة', 'rtl', 'سارة', undefined],
    ['Sara', 'ltr', 'Sara', undefined],
    ['+974 5550', 'rtl', '+974 5550', undefined],
  ] as const)('%j in a %s line', (text, line, sentence, written) => {
    expect(inSentence(text, line)).toBe(sentence);
    expect(ownText(text, line)).toEqual({
      text: sentence,
      style: written ? { writingDirection: written } : null,
    });
  });
});
