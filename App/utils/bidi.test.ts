import { directionOf, isolate } from './bidi';

describe('names in a line of the other direction', () => {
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
