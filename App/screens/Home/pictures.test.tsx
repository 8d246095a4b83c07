/*
 * Renders a guest's Home against a recording server that holds back the consultant list, and
 * checks that a category tile has no Image until that reply lands. The reply is a refusal, so the
 * test also shows that a failed list releases the pictures, through the `finally` in Home's
 * start-up.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { configureForTests } from '../../config';
import { HomeUnderNavigators, userOf } from '../../test/home';
import { renderWithProviders } from '../../test/render';
import { recordingServer, sendJson } from '../../test/recordingServer';
import { makeStore } from '../../store/store';
import { useStandin } from '../../test/standin';

const standin = useStandin();

// Home's category pictures share the network with its consultant list, which brings the first
// cards: they are asked for only once that list has landed.
describe("Home's pictures", () => {
  let server: Awaited<ReturnType<typeof recordingServer>>;
  let answerList: () => void = () => undefined;

  beforeEach(async () => {
    // The executor runs at once, so `answerList` is this test's resolver before a request can
    // arrive; until it is called, the list request stays open while the others are answered.
    const listHeld = new Promise<void>((resolve) => (answerList = resolve));
    server = await recordingServer(async (seen, res) => {
      if (seen.url.startsWith('/api-v2/consultants/list')) await listHeld;
      // Every load is refused: the store keeps the categories the test put in it.
      sendJson(res, 200, { status: false });
    });
    configureForTests(server.origin);
  });
  afterEach(() => server.close());

  const listAsked = () => server.seen.some((s) => s.url.startsWith('/api-v2/consultants/list'));

  it('wait for the consultant list, landed or refused', async () => {
    const base = makeStore().getState();
    const store = makeStore({
      user: userOf('guest'),
      category: {
        ...base.category,
        subCategoriesList: [
          {
            id: 7,
            name_en: 'Sleep',
            name_ar: 'النوم',
            color_code: '#88f',
            image_url: 'http://pictures.test/sleep.png',
          },
        ],
      },
    });
    renderWithProviders(<HomeUnderNavigators searchOrigin={standin().url} />, { store });
    const tile = await screen.findByTestId('CategoriesCard.7');
    // With the request seen, the missing picture comes from the held reply and not from a start-up
    // that has yet to reach the list.
    await waitFor(() => expect(listAsked()).toBe(true));
    // Gives a picture drawn too early the time to show up; checked at once, its absence would
    // prove little.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(within(tile).UNSAFE_queryAllByType(Image)).toHaveLength(0);

    answerList();
    await waitFor(() =>
      expect(within(screen.getByTestId('CategoriesCard.7')).UNSAFE_getByType(Image).props.source).toEqual({
        uri: 'http://pictures.test/sleep.png',
      }),
    );
  });
});
