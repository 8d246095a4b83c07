/*
 * Pins the exact text of the chat and call page addresses and then feeds the builders values that
 * could break them: reserved characters, missing ids and ill-formed text. The two helpers that
 * choose the viewer's own id and token are checked for each user type and for missing records. The
 * configured origin has to be in place before an address is built.
 */
import { configureForTests } from '../config';
import type { ChatChannel } from '../types/chat';
import { CallPageUrl, ChatPageUrl, ownMeetingToken, userIdFetch } from './sessionPages';

const ORIGIN = 'http://pages.test:8790';
// The hosted pages are served on the next port.
const PAGES = 'http://pages.test:8791';

// The builders read the configuration when called, so setting it once before the tests is enough.
beforeAll(() => configureForTests(ORIGIN));

const channel: Pick<ChatChannel, 'members'> = {
  members: { consultant: { user_id: 201 }, client: { user_id: 101 } },
};

describe('chat and call page addresses', () => {
  it('are letter for letter the agreed form for ordinary values', () => {
    expect(ChatPageUrl('101', 'sendbird_group_channel_17_ab12')).toBe(
      `${PAGES}/hosted/chat?user_id=101&url=sendbird_group_channel_17_ab12`,
    );
    // The slash after the consultation id and the second question mark inside `roomURL` belong to
    // the agreed form and must stay unencoded.
    expect(CallPageUrl(17, 'client', 'video', 'eyJhbGciOi.J9-x_y')).toBe(
      `${PAGES}/hosted/call/?consultationID=17/&userType=client&callType=video` +
        `&roomURL=${PAGES}/hosted/rooms/17?t=eyJhbGciOi.J9-x_y`,
    );
  });

  // Left raw, the "#" in "7#x" would end the query there and the channel would be lost with the
  // fragment; as %23 it stays part of the member id.
  it.each([
    ['an ampersand in the channel', ['7', 'a&user_id=999'], 'user_id=7&url=a%26user_id%3D999'],
    ['a fragment mark in the member id', ['7#x', 'c'], 'user_id=7%23x&url=c'],
    ['a question mark and blank in the channel', ['7', 'c?d e'], 'user_id=7&url=c%3Fd%20e'],
    ['a missing member id', [undefined, 'c'], 'user_id=&url=c'],
  ])('encode each inserted chat value: %s', (_case, [id, url], query) => {
    expect(ChatPageUrl(id, url)).toBe(`${PAGES}/hosted/chat?${query}`);
  });

  it('encode every inserted call value and keep the fixed parts', () => {
    const address = CallPageUrl('5&x=1', 'client&a', 'audio', 'to/ken?t=evil&more');
    expect(address).toBe(
      `${PAGES}/hosted/call/?consultationID=5%26x%3D1/&userType=client%26a&callType=audio` +
        `&roomURL=${PAGES}/hosted/rooms/5%26x%3D1?t=to%2Fken%3Ft%3Devil%26more`,
    );
    // Only the fixed parameters are present: nothing injected through a value.
    const query = new URL(address).search.slice(1).split('&');
    // A raw "&" from any of the four values would show up here as a fifth name. The second "?"
    // does not start a new query, so the room's token stays within `roomURL`.
    expect(query.map((pair) => pair.split('=')[0])).toEqual([
      'consultationID',
      'userType',
      'callType',
      'roomURL',
    ]);
  });
});

describe('the viewer’s own side', () => {
  // Only the consultant type selects the consultant's side; the empty type falls to the client's.
  it.each([
    ['a consultant', 'consultant', '201', 'C-token'],
    ['a client', 'client', '101', 'U-token'],
    ['a guest or unknown type', '', '101', 'U-token'],
  ])('for %s', (_case, userType, id, token) => {
    // The record holds the id as a number (201), and the result is its text.
    expect(userIdFetch(channel, userType)).toBe(id);
    expect(
      ownMeetingToken({ consultant_meeting_token: 'C-token', client_meeting_token: 'U-token' }, userType),
    ).toBe(token);
  });

  // Missing data gives the empty text, so the word "undefined" never gets into an address.
  it('is empty without a chat record, its members or its tokens', () => {
    expect(userIdFetch(null, 'client')).toBe('');
    expect(userIdFetch({} as ChatChannel, 'consultant')).toBe('');
    expect(ownMeetingToken(undefined, 'client')).toBe('');
  });
});

describe('ill-formed values', () => {
  // Each lone surrogate becomes U+FFFD, whose UTF-8 bytes are EF BF BD. A proper pair is one
  // character and gives four bytes.
  it.each<[string, unknown, string]>([
    ['a lone high surrogate', 'c\uD83D', 'c%EF%BF%BD'],
    ['a lone low surrogate', '\uDE00c', '%EF%BF%BDc'],
    ['a pair, kept whole', 'c\uD83D\uDE00', 'c%F0%9F%98%80'],
    ['a value with no text form', Object.create(null), ''],
  ])('%s never throws and gives a well-formed address', (_case, value, encoded) => {
    const chat = ChatPageUrl('7', value as string);
    expect(chat).toBe(`${PAGES}/hosted/chat?user_id=7&url=${encoded}`);
    expect(() => decodeURIComponent(chat)).not.toThrow();
    // The same bad value goes in as consultation id and as token, so both places in the call
    // address are covered.
    expect(() => CallPageUrl(value as string, 'client', 'audio', value as string)).not.toThrow();
  });
});
