import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { measureItemLayout } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { catalogOf } from '../../../standin/routes/catalog';
import { defaultListingFilter, setFilter } from '../../store/slices/consultant';
import { getConsultantListThunk } from '../../store/thunks/ConsultantThunk';
import { makeStore } from '../../store/store';
import type { ConsultantListRequest } from '../../types/catalog';
import { renderWithProviders } from '../../test/render';
import { useStandin } from '../../test/standin';
import SearchExploreConsultant from '.';
import { waitUntilGone } from '../../test/absence';
import { untilQuiet } from '../../test/quiet';
import { fakeHardwareBack } from '../../test/hardwareBack';

const standin = useStandin();
const Stack = createNativeStackNavigator();
/**
 * Makes an empty screen that can be found by its name, enough to prove where a navigation landed.
 */
const probe = (name: string) => {
  const Probe = () => <View testID={name} />;
  return Probe;
};
const First = probe('First');

/** The list opened over a first screen, its category's page 1 already in the store. */
async function openList(params: object, prepare?: (store: ReturnType<typeof makeStore>) => Promise<unknown>) {
  // The preset consultant state replaces the whole slice, so the defaults are spread in first and
  // just the chosen category is changed.
  const store = makeStore({
    consultant: {
      ...makeStore().getState().consultant,
      selectedCategoryIDToSearch: 1,
      selectedCategoryToSearch: 'Mental Health',
    },
  });
  // Runs before the first render, so the screen mounts with its list and filter already in place.
  await prepare?.(store);
  const rendered = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Middle" component={probe('Middle')} />
      <Stack.Screen name="SearchExploreConsultant" component={SearchExploreConsultant as never} />
      <Stack.Screen name="Filter" component={probe('Filter')} />
      <Stack.Screen name="Explore" component={probe('Explore')} />
    </Stack.Navigator>,
    { store, navigation: true },
  );
  // Two steps put Middle between First and the list. Going back one screen then lands on Middle
  // and popping to the top lands on First, so the tests can tell the two apart.
  act(() => {
    rendered.navigationRef.current?.navigate('Middle');
    rendered.navigationRef.current?.navigate('SearchExploreConsultant', params);
  });
  await screen.findByTestId('SearchExploreConsultant');
  // The loader covers the screen until the first animation frame has passed.
  await waitUntilGone(() => screen.queryByTestId('Loader'), 'The loader');
  return rendered;
}

/**
 * Gives the list element itself, so tests can call its handlers directly where no real scrolling
 * takes place.
 */
const list = () => screen.UNSAFE_getByType(FlashList);
const requests = () => catalogOf(standin().ctx)().listRequests;
const ids = (store: ReturnType<typeof makeStore>) =>
  store.getState().consultant.consultantList.map((c) => c.id);
const endReached = () => act(() => list().props.onEndReached());
// Every request the list sent is answered and drawn (or none was sent).
const settle = () => untilQuiet();
/**
 * Takes the query first and the store later, which is the shape openList expects for prepare.
 */
const page1 = (query: ConsultantListRequest) => (store: ReturnType<typeof makeStore>) =>
  store.dispatch(getConsultantListThunk(query));

describe('the category list', () => {
  // jest.mocked changes only the type, so measureItemLayout must already be a mock when this runs.
  beforeEach(() => {
    // Cards taller than a third of the screen: a page of three reaches past its end.
    jest.mocked(measureItemLayout).mockImplementation(() => ({ x: 0, y: 0, width: 400, height: 600 }));
    // Mental Health's seven consultants in pages of three.
    catalogOf(standin().ctx)().pageSize = 3;
  });

  it('appends each later page once, asks again after a failed page, and stops at the last', async () => {
    const { store } = await openList({ categoryId: 1 }, page1({ page: 1, category_id: 1 }));
    expect(screen.getByTestId('SearchExploreConsultant.heading')).toHaveTextContent('Mental Health');
    expect(screen.getByTestId('SearchExploreConsultant.unfiltered')).toBeOnTheScreen();
    expect(ids(store)).toHaveLength(3);
    // The prepare step has already sent page 1, so later checks count from here.
    const asked = requests().length;

    // Two end signals while page 2 is on its way: one request.
    endReached();
    // The store still says page 1 at this point, so this call would ask for page 2 again; the busy
    // flag in loadPage drops it.
    endReached();
    await settle();
    expect(requests().slice(asked)).toEqual(['/api-v2/consultants/list?&page=2&category_id=1']);
    expect(ids(store)).toHaveLength(6);

    // The failed request leaves the stored page at 2. The next end signal therefore works out 2 +
    // 1 and asks for page 3 a second time.
    standin().ctx.faults.arm('catalog.list', 1);
    endReached();
    await settle();
    expect(ids(store)).toHaveLength(6);
    expect(screen.queryByTestId('SearchExploreConsultant.more')).toBeNull();

    endReached();
    await settle();
    expect(requests().slice(-2)).toEqual([
      '/api-v2/consultants/list?&page=3&category_id=1',
      '/api-v2/consultants/list?&page=3&category_id=1',
    ]);
    // Pages of 3, 3 and 1 make seven, and the set of ids shows that the retry added no one twice.
    expect(ids(store)).toHaveLength(7);
    expect(new Set(ids(store)).size).toBe(7);

    // Page 3 is now both the current and the last page, so the end signal has nothing to ask for.
    const before = requests().length;
    endReached();
    await settle();
    expect(requests().length).toBe(before);
  });

  it('asks later pages with the filter of page 1 and shows the filter icon as set', async () => {
    const filter = { ...defaultListingFilter, gender: 'female' as const };
    // The filter goes into the store as well as into the page 1 query, because the screen builds
    // page 2 from the stored filter alone.
    const { store } = await openList({}, async (s) => {
      s.dispatch(setFilter(filter));
      await s.dispatch(
        getConsultantListThunk({ page: 1, category_id: 1, gender: 'female', rating: 5, max_credits: 2000 }),
      );
    });
    expect(screen.getByTestId('SearchExploreConsultant.filtered')).toBeOnTheScreen();
    endReached();
    await settle();
    expect(requests().at(-1)).toBe(
      '/api-v2/consultants/list?&page=2&category_id=1&gender=female&rating=5&max_credits=2000',
    );
    // Three from page 1 and one from page 2.
    expect(ids(store)).toHaveLength(4);
    expect(screen.getByTestId('SearchExploreConsultant.filtered')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('NavigationBarPrimaryTop.right'));
    expect(await screen.findByTestId('Filter')).toBeOnTheScreen();
  });

  // The icon needs an applied filter that isFilterActive also counts as active, and the defaults
  // do not pass the second condition.
  it('a filter applied at its defaults shows the icon as not set', async () => {
    await openList({}, async (s) => {
      s.dispatch(setFilter(defaultListingFilter));
    });
    expect(screen.getByTestId('SearchExploreConsultant.unfiltered')).toBeOnTheScreen();
  });

  it('pulling down reloads page 1 without the filter; a failed reload keeps the filter and says so', async () => {
    const { store } = await openList({}, async (s) => {
      s.dispatch(setFilter({ ...defaultListingFilter, gender: 'male' }));
      await s.dispatch(getConsultantListThunk({ page: 1, category_id: 1, gender: 'male' }));
    });
    // Reads the handler anew on each pull, so it belongs to the latest render.
    const pull = () => act(() => list().props.refreshControl.props.onRefresh());

    const shown = jest.spyOn(Toast, 'show');
    standin().ctx.faults.arm('catalog.list', 1);
    pull();
    await settle();
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    // The pull clears the filter before it loads, so true here means the failed load has put it
    // back.
    expect(store.getState().consultant.isFilterApplied).toBe(true);
    expect(screen.getByTestId('SearchExploreConsultant.filtered')).toBeOnTheScreen();

    pull();
    await settle();
    expect(requests().at(-1)).toBe('/api-v2/consultants/list?&page=1&category_id=1');
    expect(store.getState().consultant.isFilterApplied).toBe(false);
    expect(screen.getByTestId('SearchExploreConsultant.unfiltered')).toBeOnTheScreen();
    // Page 1 replaces the list instead of adding to it.
    expect(ids(store)).toHaveLength(3);
  });

  it('a pull while a later page is out waits for it, then reloads page 1 of the list shown', async () => {
    const { store } = await openList({}, async (s) => {
      s.dispatch(setFilter({ ...defaultListingFilter, gender: 'female' }));
      await s.dispatch(getConsultantListThunk({ page: 1, category_id: 1, gender: 'female' }));
    });
    const asked = requests().length;
    // Both calls share one act, so the pull comes while page 2 is still out. The page 2 query is
    // built before the pull clears the filter, which is why that request still carries the filter
    // and the following one does not.
    act(() => {
      list().props.onEndReached();
      list().props.refreshControl.props.onRefresh();
    });
    await waitFor(() =>
      expect(requests().slice(asked)).toEqual([
        '/api-v2/consultants/list?&page=2&category_id=1&gender=female&rating=5&max_credits=2000',
        '/api-v2/consultants/list?&page=1&category_id=1',
      ]),
    );
    // The spinner stays through both loads and goes only when the reload of page 1 is in.
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    expect(screen.getByTestId('SearchExploreConsultant.unfiltered')).toBeOnTheScreen();
    const unfiltered = await store.dispatch(getConsultantListThunk({ page: 1, category_id: 1 })).unwrap();
    expect(ids(store)).toEqual(unfiltered.consultants?.map((c) => c.id));

    // The next page is the unfiltered list's page 2.
    endReached();
    await waitFor(() => expect(requests().at(-1)).toBe('/api-v2/consultants/list?&page=2&category_id=1'));
  });

  // Middle is the proof of a single step back; popping to the top would show First.
  it('goes back one screen on a hardware back press', async () => {
    const back = fakeHardwareBack();
    await openList({});
    back.press();
    expect(await screen.findByTestId('Middle')).toBeOnTheScreen();
  });
});

describe('the recommendations', () => {
  it('with no consultant: the fallback words, the empty state and the way back to Explore', async () => {
    // No prepare step, so the list is empty, while fall_back selects the wording for near matches.
    await openList({ showRecommendConsultants: true, fall_back: true });
    expect(screen.getByText('We found consultants for you')).toBeOnTheScreen();
    expect(screen.getByTestId('SearchExploreConsultant.intro')).toHaveTextContent(
      /could not find consultants/,
    );
    expect(screen.getByTestId('SearchExploreConsultant.empty')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('SearchExploreConsultant.exploreMore'));
    expect(await screen.findByTestId('Explore')).toBeOnTheScreen();
  });

  it('asks no further page even when the reply says there are more, and closes to the first screen', async () => {
    const { store } = await openList({ showRecommendConsultants: true }, async (s) => {
      // Seven consultants in pages of two give four pages, so the reply does announce more.
      catalogOf(standin().ctx)().pageSize = 2;
      await s.dispatch(getConsultantListThunk({ page: 1, category_id: 1 }));
    });
    // Without a further page on offer, the missing request below would prove nothing.
    expect(store.getState().consultant.paginationMeta.last_page).toBeGreaterThan(1);
    expect(screen.getByTestId('SearchExploreConsultant.intro')).toHaveTextContent(
      /Based on what you have told us/,
    );
    const before = requests().length;
    endReached();
    await settle();
    expect(requests().length).toBe(before);
    // Recommendations cannot be pulled to reload.
    expect(list().props.refreshControl).toBeUndefined();
    // Closing skips Middle and goes right down to First.
    fireEvent.press(screen.getByTestId('SearchExploreConsultant.close'));
    expect(await screen.findByTestId('First')).toBeOnTheScreen();
  });
});
