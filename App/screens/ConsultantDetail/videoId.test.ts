/*
 * Runs videoIdOf over a table of links, both those that carry an id and those that must give an
 * empty string. No rendering or store is involved.
 */
import { videoIdOf } from './videoId';

// Rows hold the test's title, the link and the expected id.
describe('the video id of an introduction link', () => {
  // The short ids, such as abc123, show that an id's length is not checked.
  it.each([
    ['a watch link with a time key', 'https://www.youtube.com/watch?v=Q7mD3kVx9aE&t=12s', 'Q7mD3kVx9aE'],
    ['an embed link', 'https://www.youtube.com/embed/Vc6Hn1Tq5Wb', 'Vc6Hn1Tq5Wb'],
    ['a short link with a query', 'https://youtu.be/Lm4Rt8Kp2Zs?si=share', 'Lm4Rt8Kp2Zs'],
    ['without scheme and www', 'youtube.com/v/abc123', 'abc123'],
    ['a user link', 'http://www.youtube.com/user/some.one?v=xyz789&feature=x', 'xyz789'],
    ['the interface host', 'https://youtube.googleapis.com/v/api42', 'api42'],
    ['stops at a quote', `https://youtu.be/id7"onload`, 'id7'],
    ['another host', 'https://vimeo.com/12345', ''],
    ['a mobile sub-domain', 'https://m.youtube.com/watch?v=abc', ''],
    ['a host in other case', 'https://www.YouTube.com/watch?v=abc', ''],
    ['nothing after the path', 'https://www.youtube.com/watch?v=', ''],
    ['an empty link', '', ''],
    ['no link', null, ''],
  ])('%s', (_case, link, id) => expect(videoIdOf(link)).toBe(id));
});
