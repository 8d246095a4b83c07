/*
 * Runs the Explore tab under the home navigators against the server behind `standin()` and checks
 * what reaches the screen and the store. The split and the heights of the grid are checked apart,
 * as plain functions with nothing rendered. Each rendering test starts with `explore`, which
 * builds a new store and waits for the screen, so no Redux state passes from one test to the next.
 * Typing goes through `type`, which waits until the app is quiet, so a dropdown found missing
 * afterwards is not merely late.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { makeStore } from '../../store/store';
import { renderWithProviders } from '../../test/render';
import { useStandin } from '../../test/standin';
import { HomeUnderNavigators } from '../../test/home';
import { untilQuiet } from '../../test/quiet';
import { palette } from '../../theme/colors';
import { columnsOf, getCardHeight } from './components/MasonaryList';
import Explore from '.';

const standin = useStandin();

async function explore(lang: 'en' | 'ar' = 'en') {
  const base = makeStore().getState();
  // Given state stands in for the whole slice, so the other preferences are spread back in beside
  // the language.
  const store = makeStore({ UserPreferences: { ...base.UserPreferences, userLang: lang } });
  const rendered = renderWithProviders(
    <HomeUnderNavigators searchOrigin={standin().url} tabs={{ Explore: Explore as ComponentType }} />,
    { store },
  );
  await screen.findByTestId('Explore');
  return rendered;
}

const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('SearchBox.input'), text);
  await untilQuiet();
};

describe('the category grid', () => {
  // Five categories split 3 and 2. The second column has its first tall card at index 3, so it
  // takes eight categories, four a column, to show one.
  it.each([
    [1, [[260], []]],
    [
      5,
      [
        [260, 124, 124],
        [124, 124],
      ],
    ],
    [
      8,
      [
        [260, 124, 124, 124],
        [124, 124, 124, 260],
      ],
    ],
    [0, [[], []]],
  ])('with %d categories', (n, heights) => {
    const columns = columnsOf(Array.from({ length: n }, (_, i) => i));
    expect(columns.map((column, c) => column.map((_, i) => getCardHeight(c as 0 | 1, i)))).toEqual(heights);
    // Joined again, the columns give the input back: no category is lost, repeated or moved.
    expect(columns.flat()).toEqual(Array.from({ length: n }, (_, i) => i));
  });
});

describe('Explore', () => {
  beforeEach(() =>
    AsyncStorage.setItem(
      'currencyObject',
      JSON.stringify({ base_currency: 'QAR', conversion_rate: 1, preferredCurrency: 'QAR' }),
    ),
  );

  it('loads the flat categories and opens a category card’s list', async () => {
    const { store } = await explore('ar');
    const first = await screen.findByTestId('MasonaryList.1');
    // Thirty categories: fifteen a column, in list order; the cards below the first screen come a
    // frame after the top ones.
    expect(await screen.findByTestId('MasonaryList.15')).toBeOnTheScreen();
    // The count holds only after the wait for card 15, the last of this column; the first frame
    // draws just three a column.
    expect(within(screen.getByTestId('MasonaryList.column0')).getAllByRole('button')).toHaveLength(15);
    expect(
      within(screen.getByTestId('MasonaryList.column1')).getByTestId('MasonaryList.16'),
    ).toBeOnTheScreen();
    expect(first).toHaveProp('accessibilityLabel', 'الصحة النفسية');

    fireEvent.press(first);
    expect(await screen.findByTestId('SearchExploreConsultant')).toBeOnTheScreen();
    expect(store.getState().consultant).toMatchObject({
      selectedCategoryIDToSearch: 1,
      selectedCategoryToSearch: 'الصحة النفسية',
      isFilterApplied: false,
    });
    expect(store.getState().consultant.consultantList.length).toBeGreaterThan(0);
  });

  it('draws no grid when the categories fail to load', async () => {
    // Armed before the render, since the screen sends its load by itself soon after the first
    // frame.
    standin().ctx.faults.arm('catalog.flatCategories', 1);
    await explore();
    await untilQuiet();
    // The loader goes on failure too, and the list left empty in the store draws no grid.
    expect(screen.queryByTestId('Loader')).toBeNull();
    expect(screen.queryByTestId('MasonaryList')).toBeNull();
  });

  it('shows hits only for text that is not blank, under fixed English headings, until a scroll', async () => {
    await explore('ar');
    await type('   ');
    expect(screen.queryByTestId('SearchDropDown')).toBeNull();
    await type('النوم');
    const card = within(await screen.findByTestId('SearchDropDown'));
    expect(await card.findByText('Category')).toBeOnTheScreen();
    expect(card.getByTestId('hitCategories.11')).toBeOnTheScreen();

    // A scroll hides the dropdown but leaves the typed text in the box; the next change of text
    // brings the dropdown back.
    fireEvent.scroll(screen.getByTestId('Explore.scroll'), { nativeEvent: { contentOffset: { y: 30 } } });
    expect(screen.queryByTestId('SearchDropDown')).toBeNull();
    expect(screen.getByTestId('SearchBox.input').props.value).toBe('النوم');
    await type('عمر');
    expect(await screen.findByTestId('SearchDropDown')).toBeOnTheScreen();
  });

  it('opens a consultant hit with the English name in Arabic too', async () => {
    const { store } = await explore('ar');
    await type('عمر');
    // The hit's presence dot has the white ring of every presence dot.
    expect(StyleSheet.flatten((await screen.findByTestId('hitConsultant.1.dot')).props.style)).toMatchObject({
      width: 15,
      height: 15,
      borderWidth: 2,
      borderColor: palette.white,
    });
    fireEvent.press(await screen.findByTestId('hitConsultant.1'));
    await screen.findByTestId('ConsultantDetail');
    // The store gets the English name although `userLang` is 'ar' and the search text was Arabic.
    expect(store.getState().consultant).toMatchObject({
      selectedConsultantId: 1,
      selectedConsultantName: 'Dr. Omar Khalil',
    });
  });
});
