import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configureForTests } from '../../config';
import { apiManager } from '../../services/apiManager';
import { consultationInitialState } from '../../store/slices/consultation';
import { initialUserState, setAccessToken, setUserType } from '../../store/slices/user';
import type { ConsultationItem } from '../../types/catalog';
import { recordingServer } from '../../test/recordingServer';
import type { StoreState } from '../../types/state';
import { makeStore } from '../../store/store';
import { renderWithProviders } from '../../test/render';
import { signedInUser, useStandin } from '../../test/standin';
import Inbox from '.';

const standin = useStandin();

/** The list paths the screen sends, in order. */
function recordLists() {
  const paths: string[] = [];
  // Taken before the spy is installed; read afterwards, it would be the mock itself and call
  // itself without end.
  const real = apiManager.request;
  jest.spyOn(apiManager, 'request').mockImplementation((...args: Parameters<typeof real>) => {
    // Recorded before the request goes out, so the array shows the order of sending, whatever the
    // order of the answers.
    if (args[0].path.includes('/consultations/index-v2')) paths.push(args[0].path);
    return real(...args);
  });
  return paths;
}

// Takes the request spy off again, so a later test does not wrap an earlier test's wrapper.
afterEach(() => jest.restoreAllMocks());

function renderInbox(preloadedState: Partial<StoreState>) {
  return renderWithProviders(<Inbox {...({} as Parameters<typeof Inbox>[0])} />, {
    preloadedState,
    navigation: { name: 'Inbox', routes: ['CustomChatUI', 'CallLogs', 'SendbirdWebView', 'Login'] },
  });
}

// A boolean, so that a failed poll does not print the element it found.
const footerGone = () =>
  waitFor(() => expect(screen.queryByTestId('Inbox.footerLoader') === null).toBe(true));

describe('the Inbox', () => {
  it("loads a client's two lists once, in order, and never the pending requests", async () => {
    const paths = recordLists();
    renderInbox({ user: signedInUser(standin(), 101) });
    await footerGone();
    // The exact array proves both the order and that no third request was made, although the
    // Requests tab starts out marked as loading for a client as well.
    expect(paths).toEqual([
      expect.stringContaining('page=1'),
      expect.stringMatching(/status=accepted&page=1/),
    ]);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.queryByTestId('TopTabBar.Requests.badge')).toBeNull();
  });

  it("loads a consultant's three lists one after another and badges Requests and Upcoming", async () => {
    const paths = recordLists();
    const { store } = renderInbox({ user: signedInUser(standin(), 201) });
    await footerGone();
    expect(paths).toHaveLength(3);
    expect(paths[1]).toContain('status=pending');
    // The badges show the server's totals, which can be larger than the first page held in the
    // list.
    const { requestPaginationMeta, UpcomingPaginationMeta } = store.getState().consultation;
    expect(screen.getByTestId('TopTabBar.Requests.badge')).toHaveTextContent(
      String(requestPaginationMeta.total),
    );
    expect(screen.getByTestId('TopTabBar.Upcoming.badge')).toHaveTextContent(
      String(UpcomingPaginationMeta.total),
    );
    // A consultant sees the client on each row.
    const first = store.getState().consultation.consultationsList[0];
    expect(screen.getByTestId(`InboxChatHeadItem.${first.id}`)).toHaveTextContent(first.user.name_en, {
      exact: false,
    });
  });

  it('switching tabs shows the stored lists without a request', async () => {
    const paths = recordLists();
    const { store } = renderInbox({ user: signedInUser(standin(), 201) });
    await footerGone();
    // Counted after the first pass, so any request sent by the two switches would make the number
    // grow.
    const before = paths.length;
    fireEvent.press(screen.getByTestId('TopTabBar.Requests'));
    const pending = store.getState().consultation.consultationsRequestList;
    expect(screen.getByTestId(`InboxChatHeadItem.${pending[0].id}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('TopTabBar.Upcoming'));
    expect(paths).toHaveLength(before);
  });

  it('asks for the next page only while there is one, and appends it', async () => {
    const paths = recordLists();
    const { store } = renderInbox({ user: signedInUser(standin(), 201) });
    await footerGone();
    const { paginationMeta } = store.getState().consultation;
    // Guards the test data: with a single page the rest of the test would prove nothing.
    expect(paginationMeta.last_page).toBeGreaterThan(1);
    const firstPage = store.getState().consultation.consultationsList.length;
    const list = screen.getByTestId('Inbox.consultations.list');
    const count = paths.length;
    // Calls the handler the list was given, as no real scrolling takes place here. `act` applies
    // the state change, so the footer is up before the wait for its removal begins.
    act(() => list.props.onEndReached());
    await footerGone();
    expect(paths.slice(count)).toEqual([expect.stringContaining('page=2')]);
    expect(store.getState().consultation.consultationsList.length).toBeGreaterThan(firstPage);
    // At the last page nothing more is asked for.
    for (let page = 3; page <= store.getState().consultation.paginationMeta.last_page + 1; page += 1) {
      // Runs one time more than there are pages left. With a last page of 3, the first turn loads
      // page 3 and the second finds current and last page equal and asks for nothing. The list is
      // looked up anew because each render gives it new props.
      act(() => screen.getByTestId('Inbox.consultations.list').props.onEndReached());
      await footerGone();
    }
    const last = store.getState().consultation.paginationMeta.last_page;
    expect(paths.filter((p) => p.includes(`page=${last + 1}`))).toEqual([]);
  });

  it('pulling the Requests list reloads page 1 of the pending requests only, with its own indicator', async () => {
    const paths = recordLists();
    renderInbox({ user: signedInUser(standin(), 201) });
    await footerGone();
    fireEvent.press(screen.getByTestId('TopTabBar.Requests'));
    const count = paths.length;
    const list = screen.getByTestId('Inbox.Requests.list');
    act(() => list.props.refreshControl.props.onRefresh());
    // Checked before the reply is in: a pull sets `refreshing` along with `loading`, while loading
    // a next page leaves the indicator alone.
    expect(screen.getByTestId('Inbox.Requests.list').props.refreshControl.props.refreshing).toBe(true);
    await footerGone();
    // The other two tabs are not marked as loading, so the pass skips them. The pattern takes the
    // query parameters in either order.
    expect(paths.slice(count)).toEqual([
      expect.stringMatching(/status=pending.*page=1|page=1.*status=pending/),
    ]);
    expect(screen.getByTestId('Inbox.Requests.list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('an empty reply empties the list and shows the empty state, whose button loads page 1 again', async () => {
    // Every request gets the same empty first page, whichever list it is for.
    const empty = await recordingServer((_seen, res) => {
      res.setHeader('content-type', 'application/json');
      res.end(
        JSON.stringify({
          status: true,
          data: [],
          meta: { current_page: 1, last_page: 1, per_page: 10, total: 0 },
        }),
      );
    });
    configureForTests(empty.origin);
    try {
      // The store starts with one consultation, so the empty state can appear only if the empty
      // reply replaces the held list. The content slice is filled from a fresh store because only
      // the text under test matters.
      renderInbox({
        user: { ...initialUserState, authToken: 'token', user_type: 'client' },
        content: {
          ...makeStore().getState().content,
          inboxPageContent: { noMessagesFound: 'No consultations yet' },
        },
        consultation: {
          ...consultationInitialState,
          consultationsList: [{ id: 99, status: 'closed' } as ConsultationItem],
        },
      });
      await footerGone();
      expect(screen.getByTestId('Inbox.consultations.empty')).toHaveTextContent('No consultations yet', {
        exact: false,
      });
      const count = empty.seen.length;
      fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
      await footerGone();
      // The button reloads the shown tab alone, so exactly one request follows.
      expect(empty.seen.slice(count).map((r) => r.url)).toEqual([
        expect.stringMatching(/index-v2\?.*page=1/),
      ]);
    } finally {
      configureForTests(standin().url);
      await empty.close();
    }
  });

  it('a guest sees the sign-in in place and no list is asked for; a sign-in loads every list', async () => {
    const paths = recordLists();
    const { store } = renderInbox({ user: { ...initialUserState } });
    expect(await screen.findByTestId('Login')).toBeOnTheScreen();
    // The tabs are marked as loading for a guest too, but the pass does not start without a token.
    expect(paths).toEqual([]);
    const signed = signedInUser(standin(), 201);
    // The role is set before the token. The token is what starts the pass, and the pass reads the
    // role once at its beginning; without the consultant role it would leave out the pending
    // requests.
    act(() => {
      store.dispatch(setUserType('consultant'));
      store.dispatch(setAccessToken(signed.authToken as string));
    });
    await waitFor(() => expect(paths).toHaveLength(3));
    await footerGone();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });
});
