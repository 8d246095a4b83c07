import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useStandin } from '../../test/standin';
import { colors } from '../../theme';
import { renderHome, userOf } from '../../test/home';
import { untilQuiet } from '../../test/quiet';

const standin = useStandin();

const HOME_TEXTS = { Consultant: 'Consultants', Occupation: 'Occupations', Category: 'Categories' };

type Body = { requests: { indexName: string; query?: string; page?: number }[] };

/**
 * The returned `bodies` array is the one the callback pushes to, so a test that reads it after
 * `type` also sees the searches sent since the render.
 */
async function home(lang: 'en' | 'ar' = 'en') {
  const bodies: Body[] = [];
  const rendered = await renderHome(
    standin().url,
    { user: userOf('guest'), UserPreferences: { userLang: lang } as never },
    (body) => bodies.push(body as Body),
  );
  // The page texts of the wave are in the stand-in's words; the headings here are the test's.
  act(() => {
    rendered.store.dispatch({ type: 'content/getHomePageContent/fulfilled', payload: HOME_TEXTS });
  });
  return { ...rendered, bodies };
}

/**
 * changeText replaces the whole value in one change, so 'omar' is one edit, not four keystrokes.
 */
const type = async (text: string) => {
  fireEvent.changeText(await screen.findByTestId('SearchBox.input'), text);
  await untilQuiet();
};

/** Checks once every search sent so far has been answered and drawn. */
async function onceQuiet(assertion: () => void) {
  // The assertion runs once, after the wait. Under waitFor, a check that something is absent could
  // pass before the reply that would draw it.
  await untilQuiet();
  assertion();
}

const dropDown = () => within(screen.getByTestId('SearchDropDown'));

describe('the home search drop-down', () => {
  // Stored before Home renders: with a rate of 1 and QAR as both currencies, the price test can
  // expect a plain "QAR" amount.
  beforeEach(() =>
    AsyncStorage.setItem(
      'currencyObject',
      JSON.stringify({ base_currency: 'QAR', conversion_rate: 1, preferredCurrency: 'QAR' }),
    ),
  );

  it('opens only for text that is not blank, and sends the text as typed', async () => {
    const { bodies } = await home();
    // Home trims the text only to decide on opening: three spaces trim to nothing and keep it
    // shut, while ' omar ' opens it and is searched with its spaces.
    await type('   ');
    expect(screen.queryByTestId('SearchDropDown')).toBeNull();
    await type(' omar ');
    expect(screen.getByTestId('SearchDropDown')).toBeOnTheScreen();
    // One body can carry requests for several indexes, so they are flattened and filtered; the
    // last one left belongs to the latest text.
    const sent = bodies.flatMap((b) => b.requests).filter((r) => r.indexName === 'dev_torimel_occupation');
    expect(sent.at(-1)?.query).toBe(' omar ');
    await type('');
    expect(screen.queryByTestId('SearchDropDown')).toBeNull();
  });

  it('lists each index under its heading and leaves out an index without hits', async () => {
    await home();
    await type('family');
    await onceQuiet(() => expect(dropDown().getByText('Occupations')).toBeOnTheScreen());
    expect(dropDown().getByText('Categories')).toBeOnTheScreen();
    expect(dropDown().queryByText('Consultants')).toBeNull();
    expect(dropDown().getByTestId('hitCategories.8')).toBeOnTheScreen();

    await type('zzqx');
    await onceQuiet(() => expect(dropDown().queryByText('Occupations')).toBeNull());
    expect(dropDown().queryByText('Categories')).toBeNull();
    // Opening follows the text and not the hits, so a search that finds nothing leaves the
    // drop-down in place without its headings.
    expect(screen.getByTestId('SearchDropDown')).toBeOnTheScreen();
  });

  it('a consultant row highlights the match, colours the presence, prices the hit and opens the profile', async () => {
    const { store } = await home();
    await type('lina');
    const row = await screen.findByTestId('hitConsultant.2');
    // The name is drawn in pieces, split at the match: typing 'lina' picks out 'Lina' whatever its
    // case, and the rest, ' Mansour', keeps its leading space.
    const matched = within(row).getByText('Lina');
    expect(StyleSheet.flatten(matched.props.style)).toMatchObject({
      backgroundColor: colors.Blue11,
      color: colors.PrimaryDarkGrey,
    });
    expect(StyleSheet.flatten(within(row).getByText(' Mansour').props.style)).toMatchObject({
      color: colors.black,
      backgroundColor: 'transparent',
    });
    // Each row stands in a white cell, so the match's pale blue shows against it.
    const cell = screen
      .getAllByTestId('InfiniteHits.cell')
      .find((c) => within(c).queryByTestId('hitConsultant.2'));
    expect(StyleSheet.flatten(cell?.props.style)).toMatchObject({ backgroundColor: colors.white });
    expect(
      StyleSheet.flatten(within(row).getByTestId('hitConsultant.2.dot').props.style).backgroundColor,
    ).toBe(colors.Orange3);
    expect(await within(row).findByText(/^QAR \d+\.00$/)).toBeOnTheScreen();
    fireEvent.press(row);
    expect(await screen.findByTestId('ConsultantDetail')).toBeOnTheScreen();
    expect(store.getState().consultant).toMatchObject({
      selectedConsultantId: 2,
      selectedConsultantName: 'Lina Mansour',
    });
  });

  it('in Arabic highlights the Arabic name but still hands the English name to the opener', async () => {
    const { store } = await home('ar');
    await type('لينا');
    const row = await screen.findByTestId('hitConsultant.2');
    expect(within(row).getByText('لينا')).toBeOnTheScreen();
    fireEvent.press(row);
    await screen.findByTestId('ConsultantDetail');
    // The row showed the Arabic name, yet the store holds the English one: the display language
    // does not change what the opener receives.
    expect(store.getState().consultant.selectedConsultantName).toBe('Lina Mansour');
  });

  it('a category row opens the category’s list with its name in the current language', async () => {
    const { store } = await home();
    await type('sleep');
    fireEvent.press(await screen.findByTestId('hitCategories.11'));
    expect(await screen.findByTestId('SearchExploreConsultant')).toBeOnTheScreen();
    expect(store.getState().consultant).toMatchObject({
      selectedCategoryIDToSearch: 11,
      selectedCategoryToSearch: 'Sleep',
    });
  });

  it('scrolling the home closes it, and the text stays in the box', async () => {
    await home();
    await type('omar');
    expect(screen.getByTestId('SearchDropDown')).toBeOnTheScreen();
    // Home's onScroll only clears the open flag, whatever the offset, and leaves the box's text
    // alone. fireEvent runs inside act, so the result can be checked without a wait.
    fireEvent.scroll(screen.getByTestId('Home.scroll'), { nativeEvent: { contentOffset: { y: 40 } } });
    expect(screen.queryByTestId('SearchDropDown')).toBeNull();
    expect(screen.getByTestId('SearchBox.input').props.value).toBe('omar');
  });

  it('asks an index for its next page when the end of its list comes into view', async () => {
    const { bodies } = await home();
    await type('a');
    const block = await screen.findByTestId('SearchDropDown.dev_torimel');
    await onceQuiet(() => expect(within(block).getAllByTestId(/^hitConsultant\.\d+$/)).toHaveLength(6));
    // A request without a page number counts as page 0, so the highest value tells how far paging
    // has gone.
    const pages = () =>
      bodies
        .flatMap((b) => b.requests)
        .filter((r) => r.indexName === 'dev_torimel')
        .map((r) => r.page ?? 0);
    expect(Math.max(...pages())).toBe(0);

    // The first block reaches down to 400 in a box 350 high: its end is out of view.
    fireEvent(screen.getByTestId('SearchDropDown.scroll'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 350 } },
    });
    // At offset 0 the view reaches down to 0 + 350 = 350, short of the block's end at 400, so page
    // 0 stays the only one asked for.
    fireEvent(block, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
    await untilQuiet();
    expect(Math.max(...pages())).toBe(0);

    // Now the view reaches 60 + 350 = 410, past 400, and the next page is due: its six rows join
    // the first six to make 12.
    fireEvent.scroll(screen.getByTestId('SearchDropDown.scroll'), {
      nativeEvent: { contentOffset: { y: 60 } },
    });
    await onceQuiet(() =>
      expect(
        within(screen.getByTestId('SearchDropDown.dev_torimel')).getAllByTestId(/^hitConsultant\.\d+$/),
      ).toHaveLength(12),
    );
    expect(Math.max(...pages())).toBe(1);
  });

  it('a first page that fits in view asks for no second one until the user scrolls', async () => {
    const { bodies } = await home();
    await type('a');
    const block = await screen.findByTestId('SearchDropDown.dev_torimel');
    await onceQuiet(() => expect(within(block).getAllByTestId(/^hitConsultant\.\d+$/)).toHaveLength(6));
    const pages = () =>
      bodies
        .flatMap((b) => b.requests)
        .filter((r) => r.indexName === 'dev_torimel')
        .map((r) => r.page ?? 0);

    // The block ends at 200 in a box 350 high: its end is in view from the start.
    fireEvent(screen.getByTestId('SearchDropDown.scroll'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 350 } },
    });
    fireEvent(block, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } });
    await untilQuiet();
    // The end at 200 lies inside the 350 in view, yet layout alone must not ask for more;
    // otherwise a short first page would fetch a second one unasked.
    expect(Math.max(...pages())).toBe(0);

    // One point is enough: the end was in view already, so what was lacking was the scroll itself,
    // not the distance.
    fireEvent.scroll(screen.getByTestId('SearchDropDown.scroll'), {
      nativeEvent: { contentOffset: { y: 1 } },
    });
    await onceQuiet(() => expect(Math.max(...pages())).toBe(1));
  });
});
