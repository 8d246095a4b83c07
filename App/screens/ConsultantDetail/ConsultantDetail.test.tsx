/*
 * Exercises the consultant profile with a real store and the test backend: who may start or
 * schedule a booking, what is loaded for it and when, and how the profile's sections react to
 * their data. The usual path is opened, which fills the store for one consultant and role, then
 * show, which mounts the screen and waits for its fees; withProfile joins the two with a changed
 * profile in between. Spies must be installed after the setup whose calls they should not count.
 * Faults are armed on the backend just before the step that should fail.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
  within,
} from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Online_small } from '../../components';
import { analyticsTestHelpers } from '../../platform/analytics';
import { httpClient } from '../../services/apiManager';
import detailPage from '../../../standin/fixtures/cms/consultant-detail-page-v2.json';
import errorPage from '../../../standin/fixtures/cms/error-messages-v2.json';
import infoPage from '../../../standin/fixtures/cms/info-screen-v2.json';
import { setSelectedConsultantId } from '../../store/slices/consultant';
import { setSelectedIndexForDate, setSelectedIndexForTimeSlot } from '../../store/slices/consultation';
import { initialUserState } from '../../store/slices/user';
import type { StoreState } from '../../types/state';
import { makeStore } from '../../store/store';
import * as consultationThunks from '../../store/thunks/ConsultationThunk';
import {
  getConsultantRatingThunk,
  getConsultantThunk,
  getSimilarConsultantListThunk,
} from '../../store/thunks/ConsultantThunk';
import type { ConsultantProfile, ConsultantReview } from '../../types/catalog';
import { renderWithProviders } from '../../test/render';
import { signedInUser, useStandin } from '../../test/standin';
import ConsultantDetail from '.';
import { waitUntilGone } from '../../test/absence';

const standin = useStandin();

/**
 * The names of the screens a booking press can lead to. Arriving on one is detected by a test ID
 * equal to its name.
 */
const ROUTES = ['Login', 'ConsultationRequest', 'CosnultationRequestWithScheduling'];
type Role = 'guest' | 'client' | 'consultant';

/** A store with consultant `id` opened as the opener leaves it, signed in as `role`. */
async function opened(id: number, role: Role, extra: Partial<StoreState> = {}) {
  // A fresh state supplies the rest of the content slice, so only the three pages used here are
  // replaced with fixtures.
  const base = makeStore().getState();
  const user = role === 'guest' ? initialUserState : signedInUser(standin(), role === 'client' ? 101 : 201);
  // `extra` is spread first, so it can set other slices but cannot override the user or the
  // content built here.
  const store = makeStore({
    ...extra,
    user,
    content: {
      ...base.content,
      consultDetailPageContent: detailPage.en,
      errorMessageContent: errorPage.en,
      infoPageContent: infoPage.en,
    },
  });
  store.dispatch(setSelectedConsultantId(id));
  // unwrap throws when a load fails, so a broken setup stops here rather than showing up later as
  // a missing element.
  await store.dispatch(getConsultantThunk({ id })).unwrap();
  await store.dispatch(getSimilarConsultantListThunk({ id })).unwrap();
  await store.dispatch(getConsultantRatingThunk({ id })).unwrap();
  return store;
}

/** The profile on screen once its fee texts (its own and the similar consultants') have come. */
async function show(store: ReturnType<typeof makeStore>) {
  // Spreading null adds no props, so the screen is rendered without any and takes what it needs
  // from the store and the navigation around it.
  const rendered = renderWithProviders(
    <ConsultantDetail {...(null as unknown as Parameters<typeof ConsultantDetail>[0])} />,
    {
      store,
      navigation: { name: 'ConsultantDetail', routes: ROUTES },
    },
  );
  await feesConverted();
  return rendered;
}

/** Every fee on screen shows its converted text. */
const feesConverted = () =>
  waitFor(() => {
    // getAllByTestId throws while there is no fee at all, and waitFor then tries again. The wait
    // therefore ends only when at least one fee exists and each one contains a digit.
    for (const fee of screen.getAllByTestId('ResponseCreditsConsultation.fee.value')) {
      expect(fee).toHaveTextContent(/\d/);
    }
  });

/**
 * The spy records calls and still runs the real method, since no replacement is given.
 */
const toasts = () => jest.spyOn(Toast, 'show');
afterEach(() => jest.restoreAllMocks());

describe('the booking gate', () => {
  // Spies on the four thunks a booking can use, leaving their behaviour intact. They show which
  // ones were called and in what order.
  const loads = () => ({
    options: jest.spyOn(consultationThunks, 'getConsultationOptionsThunk'),
    inApp: jest.spyOn(consultationThunks, 'getInAppConsultationPriceThunk'),
    direct: jest.spyOn(consultationThunks, 'getDirectCallingConsultationPriceThunk'),
    scheduled: jest.spyOn(consultationThunks, 'getInAppShedulingConsultationPriceThunk'),
  });
  // Gives the names of the thunks that were called, sorted by first call. Jest numbers calls with
  // one counter across all mocks, so the order of different spies can be compared. Spies without a
  // call are filtered out first, as they have no call number to sort by.
  const order = (spies: ReturnType<typeof loads>) =>
    (Object.keys(spies) as (keyof typeof spies)[])
      .filter((name) => spies[name].mock.calls.length > 0)
      .sort((a, b) => spies[a].mock.invocationCallOrder[0] - spies[b].mock.invocationCallOrder[0]);

  // The columns are role, button, screen reached, toast text and loads in order. Guests and
  // consultants are stopped before any load. A client's start asks for two prices after the
  // options, while scheduling asks for just one.
  it.each<[Role, 'start' | 'schedule', string | null, string | null, string[]]>([
    ['guest', 'start', 'Login', errorPage.en.ErrorMessage7, []],
    ['guest', 'schedule', 'Login', errorPage.en.ErrorMessage7, []],
    ['consultant', 'start', null, errorPage.en.ErrorMessage12, []],
    ['consultant', 'schedule', null, errorPage.en.ErrorMessage12, []],
    ['client', 'start', 'ConsultationRequest', null, ['options', 'inApp', 'direct']],
    ['client', 'schedule', 'CosnultationRequestWithScheduling', null, ['options', 'scheduled']],
  ])('%s pressing %s', async (role, button, route, toast, expectedLoads) => {
    const store = await opened(4, role);
    // Picks left over from an earlier booking. Without them, the check for null below would pass
    // even if the press reset nothing.
    store.dispatch(setSelectedIndexForDate(2));
    store.dispatch(setSelectedIndexForTimeSlot(3));
    const shown = toasts();
    const spies = loads();
    await show(store);
    fireEvent.press(screen.getByTestId(`ConsultantDetail.${button}`));

    // Waits for whichever sign the row promises: the new screen when there is one, otherwise the
    // toast. A guest gets both, and the toast is checked further down.
    if (route) await screen.findByTestId(route);
    else await waitFor(() => expect(shown).toHaveBeenCalled());
    const state = store.getState();
    expect(state.consultation).toMatchObject({ selectedIndexForDate: null, selectedIndexForTime: null });
    expect(order(spies)).toEqual(expectedLoads);
    if (toast) expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: toast }));
    else expect(shown).not.toHaveBeenCalled();
    // Only a guest is sent to sign in from inside the app, so the flag must be true for that role
    // and remain false for the others.
    expect(state.user.loginRequestInitiatedFromInSideApp).toBe(role === 'guest');
    if (role === 'consultant') expect(screen.getByTestId('ConsultantDetail')).toBeOnTheScreen();
    if (role === 'client') {
      // Consultant 4 offers direct calls only; the request screens read what was loaded for them.
      expect(state.consultation.consultation).toMatchObject({ consultations_offered: ['direct_call'] });
      expect(state.consultation.isSchedulingBasedSelection).toBe(button === 'schedule');
      if (button === 'start') expect(state.consultation.directCallPrice?.length).toBeGreaterThan(0);
    }
    expect(screen.queryByTestId('Loader')).toBeNull();
  });

  it('keeps a client on the profile when a price fails to load, with the earlier packages unused', async () => {
    const store = await opened(1, 'client');
    const first = await show(store);
    fireEvent.press(screen.getByTestId('ConsultantDetail.start'));
    await screen.findByTestId('ConsultationRequest');
    // The packages of the first consultant, kept to compare with the state after the failed load.
    const earlier = store.getState().consultation.directCallPrice;
    // The first profile is unmounted so that the screen queries below can find only the second
    // one.
    first.unmount();

    // Another consultant, whose first price load fails.
    const next = await opened(2, 'client', { consultation: store.getState().consultation });
    standin().ctx.faults.arm('consultations.prices', 1);
    const shown = toasts();
    const spies = loads();
    await show(next);
    fireEvent.press(screen.getByTestId('ConsultantDetail.start'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    // The sequence stops at the price that failed: the direct-call price, which comes next in a
    // normal start, is not asked for.
    expect(order(spies)).toEqual(['options', 'inApp']);
    expect(screen.queryByTestId('ConsultationRequest')).toBeNull();
    // The old packages are still in the store. What keeps them from being used is that the request
    // screen was not opened.
    expect(next.getState().consultation.directCallPrice).toEqual(earlier);
    expect(screen.queryByTestId('Loader')).toBeNull();
  });
});

describe("the booking gate's loads, fetched while the profile shows", () => {
  // Keeps only the requests whose address contains the booking path, so fee conversions and other
  // traffic do not affect the counts.
  const bookingLoads = (outgoing: jest.SpyInstance) =>
    outgoing.mock.calls
      .map(([options]) => String(options.url))
      .filter((url) => url.includes('/request-flow/'));

  it('let the start tap open the request screen without asking again, with what they brought', async () => {
    const store = await opened(4, 'client');
    // Installed after opened, so the requests that filled the store are not recorded.
    const outgoing = jest.spyOn(httpClient, 'request');
    await show(store);
    // All four requests must have gone out before the press; otherwise one of them could be
    // counted as caused by it.
    await waitFor(() => expect(bookingLoads(outgoing)).toHaveLength(4));
    // Nothing is stored before a button is pressed.
    expect(store.getState().consultation.consultation).toBeNull();
    // Empties the record but keeps the spy, so the list checked after the press holds only what
    // the press sent.
    outgoing.mockClear();
    fireEvent.press(screen.getByTestId('ConsultantDetail.start'));
    await screen.findByTestId('ConsultationRequest');
    expect(bookingLoads(outgoing)).toEqual([]);
    expect(store.getState().consultation.consultation).toMatchObject({
      consultations_offered: ['direct_call'],
    });
    expect(store.getState().consultation.directCallPrice?.length).toBeGreaterThan(0);
  });

  it.each<Role>(['guest', 'consultant'])(
    'are not fetched for a %s, whom the gate turns away',
    async (role) => {
      const store = await opened(4, role);
      const outgoing = jest.spyOn(httpClient, 'request');
      await show(store);
      // The fee texts came after the profile's effects ran: any load ahead would have been sent.
      expect(bookingLoads(outgoing)).toEqual([]);
    },
  );
});

describe('the profile', () => {
  it('opens a similar consultant in place: one screen, the new profile, its own lists', async () => {
    const store = await opened(1, 'client');
    // Events gathered before this point are dropped, so the list at the end contains only the two
    // profiles shown here.
    analyticsTestHelpers.clear();
    const { navigationRef } = await show(store);
    // Read before the press, since opening the other consultant replaces this list.
    const first = store.getState().consultant.similarConsultantList[0];
    fireEvent.press(screen.getByTestId(`SearchExploreConsultantCard.${first.id}`));
    // Checked without waiting: the loader has to appear as a direct result of the press.
    expect(screen.getByTestId('Loader')).toBeOnTheScreen();
    await waitForElementToBeRemoved(() => screen.queryByTestId('Loader'));
    await feesConverted();

    const { consultant } = store.getState();
    expect(consultant.selectedConsultantId).toBe(first.id);
    expect(consultant.consultantDetail?.id).toBe(first.id);
    // The list now belongs to the newly opened consultant, who must not appear among their own
    // similar consultants.
    expect(consultant.similarConsultantList.some((c) => c.id === first.id)).toBe(false);
    expect(screen.getByText(`About ${first.name_en}`)).toBeOnTheScreen();
    // A single route shows that the profile was swapped in place and not pushed, so going back
    // does not step through earlier profiles.
    expect(navigationRef.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['ConsultantDetail']);
    // Each profile shown is one "View content" event.
    const viewed = analyticsTestHelpers
      .events()
      .filter((event) => event.name === 'View content')
      .map((event) => (event.sink === 'appEvents' ? event.args[0] : null));
    expect(viewed).toEqual([
      { 'Content ID': '1', 'Content Type': 'Dr. Omar Khalil' },
      { 'Content ID': String(first.id), 'Content Type': first.name_en },
    ]);
  });

  it('stays on the consultant shown, with a toast, when the similar consultant does not load', async () => {
    const store = await opened(1, 'client');
    await show(store);
    const first = store.getState().consultant.similarConsultantList[0];
    // Armed only after the first profile has loaded, so the failure falls on the consultant that
    // is pressed.
    standin().ctx.faults.arm('catalog.detail', 1);
    const shown = toasts();
    fireEvent.press(screen.getByTestId(`SearchExploreConsultantCard.${first.id}`));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    const { consultant } = store.getState();
    expect(consultant.consultantDetail?.id).toBe(1);
    // The gate books the consultant on screen, not the one that failed to load.
    expect(consultant.selectedConsultantId).toBe(1);
    expect(screen.queryByTestId('Loader')).toBeNull();
  });

  // Each review has its own number in the text, which keeps the cards distinct while rating and
  // date stay the same.
  const review = (n: number): ConsultantReview => ({
    rating: 5,
    rating_content: `Review ${n}`,
    created_at: '2026-01-01T00:00:00Z',
  });
  // Given in the order reviews, cards, toggle. At most two cards show at first, so 3 reviews give
  // 2 cards; the toggle is there from the first review on.
  it.each<[number, number, boolean]>([
    [0, 0, false],
    [1, 1, true],
    [3, 2, true],
  ])('with %i reviews shows %i cards, toggle %s', async (count, cards, toggle) => {
    const store = await opened(1, 'guest');
    // Dispatches the rating thunk's fulfilled action by hand, replacing the reviews from the
    // backend with an exact number. meta.arg names consultant 1, the one just opened, as a real
    // request would.
    act(() => {
      store.dispatch({
        type: getConsultantRatingThunk.fulfilled.type,
        payload: { ratings: Array.from({ length: count }, (_, i) => review(i + 1)) },
        meta: { arg: { id: 1 } },
      });
    });
    await show(store);
    expect(screen.queryAllByTestId('RatingListCard')).toHaveLength(cards);
    if (cards > 0) expect(screen.getAllByText('Torimel User')).toHaveLength(cards);
    // The query form returns null instead of throwing, so the row that expects no toggle can use
    // the same line.
    const link = screen.queryByRole('button', { name: detailPage.en.viewMoreReviews });
    expect(link !== null).toBe(toggle);
    // Only with 3 reviews is one hidden. Expanding gives 3 cards, and collapsing goes back to 2.
    if (count === 3) {
      fireEvent.press(link!);
      expect(screen.getAllByTestId('RatingListCard')).toHaveLength(3);
      fireEvent.press(screen.getByRole('button', { name: detailPage.en.viewLessReviews }));
      expect(screen.getAllByTestId('RatingListCard')).toHaveLength(2);
    }
  });

  // Loads consultant 1, lays the changes over the loaded profile and stores the result through the
  // thunk's fulfilled action, all before mounting. The first render therefore already sees the
  // changed profile. A change set to undefined also overwrites, because a spread copies the key;
  // the missing rating case relies on that.
  const withProfile = async (changes: Partial<ConsultantProfile>, role: Role = 'client', extra = {}) => {
    const store = await opened(1, role, extra);
    const detail = { ...store.getState().consultant.consultantDetail!, ...changes };
    act(() => {
      store.dispatch({
        type: getConsultantThunk.fulfilled.type,
        payload: { consultants: detail },
        meta: { arg: { id: 1 } },
      });
    });
    await show(store);
    return store;
  };

  // A half counts as a whole star, so 4.5 gives five, while zero and a missing rating both give an
  // empty row.
  it.each<[string, Partial<ConsultantProfile>, number]>([
    ['4.5 gives five stars', { rating: 4.5 }, 5],
    ['4 gives four', { rating: 4 }, 4],
    ['0 gives none', { rating: 0 }, 0],
    ['a missing rating gives none', { rating: undefined }, 0],
  ])('ratings: %s', async (_case, changes, stars) => {
    await withProfile(changes);
    expect(
      within(screen.getByTestId('ConsultantDetail.stars')).queryAllByTestId('StarIconOrange'),
    ).toHaveLength(stars);
  });

  it('hides the category sections without categories, and expertise without English texts', async () => {
    // The Arabic expertise is filled on purpose: an English page must go by the English list and
    // not show the section because the other language has text.
    await withProfile({ categories: [], general_expertise: [], general_expertise_ar: ['نص'] });
    expect(screen.queryByTestId('ConsultantDetail.categories')).toBeNull();
    expect(screen.queryByTestId('ConsultantDetail.specialities')).toBeNull();
    expect(screen.queryByTestId('ConsultantDetail.expertise')).toBeNull();
    expect(screen.queryByText(detailPage.en.specialities)).toBeNull();
  });

  it.each<[Role, boolean]>([
    ['client', true],
    ['guest', true],
    ['consultant', false],
  ])('the welcome banner for a %s: %s', async (role, banner) => {
    // A complete consultation slice is needed, so the two welcome fields are laid over the
    // defaults. The offer is the same for all three roles, which leaves the role as the only
    // reason for the banner to be missing.
    const base = makeStore().getState();
    await withProfile({}, role, {
      consultation: {
        ...base.consultation,
        welcomeCuponApplied: true,
        discountCopunDetailObjectForWelcome: { title_en: '20% off', end_date: '2026-12-31' },
      },
    });
    expect(screen.queryByText('20% off') !== null).toBe(banner);
  });

  it.each<[string, number]>([
    ['Online', 1],
    ['Offline', 0],
    ['Unavailable', 0],
  ])(
    'a consultant %s gets %i online dots on the start button; both buttons always show',
    async (status, dots) => {
      await withProfile({ fa_user_status: status });
      const start = screen.getByRole('button', { name: detailPage.en.startNewConsultation });
      // The search stays inside the start button, since a presence dot elsewhere on the profile
      // would change the count. It looks for the component type itself, so no text or test ID on
      // the dot is needed.
      expect(within(start).UNSAFE_queryAllByType(Online_small)).toHaveLength(dots);
      expect(screen.getByRole('button', { name: detailPage.en.scheduleAppointment })).toBeOnTheScreen();
    },
  );

  it('opens the presence legend from the photo and closes it with the cross', async () => {
    await withProfile({});
    fireEvent.press(screen.getByRole('button', { name: infoPage.en.aboutconsultationStatusHeader }));
    const legend = await screen.findByTestId('ConsultantStatusLegendModal');
    // The pattern accepts only 'legend.' followed by lower-case letters up to the end, so an ID
    // with a further part is not taken for a row. The matches come in render order, which lets the
    // next check fix the order of the four states.
    const rows = within(legend)
      .getAllByTestId(/^legend\.[a-z]+$/)
      .map((row) => row.props.testID);
    expect(rows).toEqual(['legend.online', 'legend.busy', 'legend.away', 'legend.offline']);
    fireEvent.press(within(legend).getByRole('button', { name: 'Close' }));
    // Closing is not expected to be immediate, so the test waits for the legend to disappear.
    await waitUntilGone(() => screen.queryByTestId('ConsultantStatusLegendModal'), 'The legend');
  });
});
