/*
 * Opens the Filter screen over a plain list screen and checks the whole round: choices made on the
 * controls, what Apply sends and stores, what Clear resets and what a failed Apply leaves alone.
 * Each test starts with `openFilter`, which seeds the store, navigates and gives the sliders a
 * width; the slider helpers find nothing before that. Choices live in the screen until Apply, so
 * the tests look at the controls and at the store separately. Requests are read from the record
 * the server behind `standin()` keeps.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { defaultListingFilter } from '../../store/slices/consultant';
import { makeStore } from '../../store/store';
import { renderWithProviders } from '../../test/render';
import { useStandin } from '../../test/standin';
import Filter from '.';

const standin = useStandin();
const Stack = createNativeStackNavigator();
/**
 * Gives the filter a screen to return to; finding it again tells a test that the filter has
 * closed.
 */
const List = () => <View testID="List" />;

const TEXTS = { allFilter: 'All', onlineFilter: 'Online', femaleFilter: 'Female', bothFilter: 'Both' };

/** The filter opened over a category list that holds `held`. */
async function openFilter(held = [{ id: 99, name_en: 'Earlier' }]) {
  // Category 1 is the one Apply must ask for, and the held entry with id 99 shows later whether
  // the list was replaced. The spreads keep the rest of each slice.
  const store = makeStore({
    content: { ...makeStore().getState().content, filterPageContent: TEXTS },
    consultant: {
      ...makeStore().getState().consultant,
      selectedCategoryIDToSearch: 1,
      selectedCategoryToSearch: 'Mental Health',
      consultantList: held as never,
    },
  });
  const rendered = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="List" component={List} />
      <Stack.Screen name="Filter" component={Filter as never} />
    </Stack.Navigator>,
    { store, navigation: true },
  );
  // Navigating from the list, not starting on the filter, leaves the list beneath it for Back and
  // Apply.
  act(() => rendered.navigationRef.current?.navigate('Filter'));
  await screen.findByTestId('Filter');
  // Jest lays nothing out: give the sliders their width, as a phone would.
  for (const id of ['Filter.fees', 'Filter.rating']) {
    // `TrackSlider` draws its library slider only for a track longer than zero; 322 less the 22 of
    // a thumb leaves 300.
    fireEvent(screen.getByTestId(id), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 322, height: 60 } },
    });
  }
  return rendered;
}

const chip = (id: string) => screen.getByTestId(`Filter.${id}`);
const selected = (id: string) => chip(id).props.accessibilityState?.selected;
/**
 * In drawing order: the fees first, the rating second.
 */
const sliders = () => screen.UNSAFE_getAllByType(MultiSlider);
const listRequests = () =>
  standin().ctx.state<{ listRequests: string[] }>('catalog', () => ({ listRequests: [] }))().listRequests;

describe('Filter', () => {
  it('opens on the stored filter and applies the choice to page 1 of the category', async () => {
    const { store } = await openFilter();
    // The default filter lights no chip, not even "All" or "Both".
    for (const id of ['availibility.All', 'consultationMode.both', 'gender.female'])
      expect(selected(id)).toBe(false);
    expect(screen.getByTestId('Filter.feeRange')).toHaveTextContent('0 - 2000');
    expect(screen.getByTestId('Filter.ratingThumbLabel')).toHaveTextContent('5/5');

    // Pressed twice on purpose: a second press keeps the chip selected, it does not switch it off.
    fireEvent.press(chip('availibility.Online'));
    fireEvent.press(chip('availibility.Online'));
    fireEvent.press(chip('gender.female'));
    fireEvent.press(chip('consultationMode.in_app_consultation'));
    // The slider's callback is called directly in place of a drag: two values for the fee range,
    // one for the rating.
    act(() => sliders()[0].props.onValuesChange([100, 900]));
    act(() => sliders()[1].props.onValuesChange([4]));
    expect(selected('availibility.Online')).toBe(true);
    expect(screen.getByTestId('Filter.feeRange')).toHaveTextContent('100 - 900');
    expect(screen.getByTestId('Filter.ratingThumbLabel')).toHaveTextContent('4/5');
    // Nothing has reached the store yet, however much was chosen.
    expect(store.getState().consultant.isFilterApplied).toBe(false);

    fireEvent.press(screen.getByTestId('Filter.apply'));
    await screen.findByTestId('List');
    expect(store.getState().consultant).toMatchObject({
      isFilterApplied: true,
      filtersForFetchingConsultantListing: {
        availibility: 'Online',
        consultationMode: 'in_app_consultation',
        gender: 'female',
        minimumCredits: 100,
        maxCredits: 900,
        rating: 4,
      },
    });
    // Compared as one string, so the order of the parameters counts as well as their values.
    expect(listRequests().at(-1)).toBe(
      '/api-v2/consultants/list?&page=1&category_id=1&gender=female&rating=4&consultation_mode=in_app_consultation&min_credits=100&max_credits=900&filter=Online',
    );
    // Layla Hamdan: female, online, in-app, 120 credits, 4.6 stars in Mental Health.
    expect(store.getState().consultant.consultantList.map((c) => c.id)).toEqual([15]);
  });

  it('Clear resets the store and the controls and asks for nothing; Back stores nothing', async () => {
    const { store } = await openFilter();
    fireEvent.press(chip('gender.male'));
    act(() => sliders()[0].props.onValuesChange([300, 1200]));
    // Counted before Clear and compared after Back, so a request from either would show.
    const before = listRequests().length;

    fireEvent.press(screen.getByTestId('NavigationBarPrimaryTop.right'));
    expect(selected('gender.male')).toBe(false);
    expect(screen.getByTestId('Filter.feeRange')).toHaveTextContent('0 - 2000');
    // The thumbs are checked apart from the text, since the label could reset while the slider
    // kept the dragged range.
    expect(sliders()[0].props.values).toEqual([0, 2000]);
    expect(store.getState().consultant).toMatchObject({
      isFilterApplied: false,
      filtersForFetchingConsultantListing: defaultListingFilter,
    });

    // A new choice after Clear, then Back: it must be dropped and the default filter must stay
    // stored.
    fireEvent.press(chip('gender.male'));
    fireEvent.press(screen.getByTestId('NavigationBarPrimaryTop.back'));
    await screen.findByTestId('List');
    expect(store.getState().consultant.filtersForFetchingConsultantListing).toEqual(defaultListingFilter);
    expect(listRequests().length).toBe(before);
  });

  it('a failed Apply stays, says so and keeps the filter that found the list behind', async () => {
    const shown = jest.spyOn(Toast, 'show');
    const { store } = await openFilter();
    // Armed after the screen is open and before Apply, so the fault meets the request that Apply
    // makes.
    standin().ctx.faults.arm('catalog.list', 1);
    fireEvent.press(chip('gender.female'));
    fireEvent.press(screen.getByTestId('Filter.apply'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    expect(screen.getByTestId('Filter')).toBeOnTheScreen();
    expect(screen.queryByTestId('Loader')).toBeNull();
    // The array must match in length too, so the list still holds just the entry it was seeded
    // with.
    expect(store.getState().consultant).toMatchObject({
      isFilterApplied: false,
      filtersForFetchingConsultantListing: defaultListingFilter,
      consultantList: [{ id: 99 }],
    });
    // The choice is still on screen, to try again.
    expect(selected('gender.female')).toBe(true);
  });
});
