/*
 * Checks the two screen headers on a real navigation stack with the app's providers around them. A
 * shared helper puts a header on a one-screen stack, lets pending updates finish and hands back
 * the render result, whose store some cases use to deliver the filter texts. The secondary header
 * is checked for its step bars and back button, the primary one for its right slot, title colour
 * and left icon, and both for presses that have no handler.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getFilterContentThunk } from '../store/thunks/ContentThunk';
import { renderWithProviders } from '../test/render';
import { colors } from '../theme';
import { Block } from './Block';
import { ButtonComponent } from './ButtonComponent';
import {
  NavigationBarPrimaryTop,
  type NavigationBarPrimaryTopProps,
} from './connected/NavigationBarPrimaryTop';
import { NavigationSecondary, type NavigationSecondaryProps } from './NavigationSecondary';
import { StackOf } from '../test/components';
import { TextComponent } from './TextComponent';
import { useGoBack } from './useGoBack';

/**
 * Flattens the style first, because a style may be an array in which later entries override
 * earlier ones. It throws when the element is absent, so a missing step fails the test here.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/**
 * Screen is created once per call, so its component type stays the same and later store updates
 * redraw the header instead of mounting it anew. The empty act lets start-up promises settle
 * before the caller queries the tree.
 */
async function show(ui: React.ReactElement) {
  const Screen = () => ui;
  const rendered = renderWithProviders(<StackOf screens={{ Screen }} />);
  await act(async () => undefined);
  return rendered;
}

describe('NavigationSecondary', () => {
  // In the expected values, steps lists the colours of step one and step two in that order, with
  // null for no step bar, and single tells whether the single bar is there. Primary blue marks the
  // current step: by default the pair is primaryBlue, Blue4, and selectRightTab swaps it to Blue4,
  // primaryBlue.
  it.each<[string, NavigationSecondaryProps, { steps: [string, string] | null; single: boolean }]>([
    [
      'step bar left out: shown on its first step',
      {},
      { steps: [colors.primaryBlue, colors.Blue4], single: false },
    ],
    ['second step', { selectRightTab: true }, { steps: [colors.Blue4, colors.primaryBlue], single: false }],
    [
      'no step bar, even with selectRightTab',
      { navigationTabEnabled: false, selectRightTab: true },
      { steps: null, single: false },
    ],
    [
      'both bars, the single one under the steps',
      { enableNavTabSingleItem: true },
      { steps: [colors.primaryBlue, colors.Blue4], single: true },
    ],
    [
      'the single bar alone',
      { navigationTabEnabled: false, enableNavTabSingleItem: true },
      { steps: null, single: true },
    ],
  ])('%s', async (_case, props, expected) => {
    await show(<NavigationSecondary titleText="Title" {...props} />);
    if (expected.steps) {
      expect([colourOf('NavigationSecondary.step1'), colourOf('NavigationSecondary.step2')]).toEqual(
        expected.steps,
      );
    } else {
      expect(screen.queryByTestId('NavigationSecondary.steps')).toBeNull();
    }
    expect(!!screen.queryByTestId('NavigationSecondary.single')).toBe(expected.single);
    if (expected.steps && expected.single) {
      const header = screen.getByTestId('NavigationSecondary');
      // findAll walks the tree from the top in drawing order, so a later index means a later place
      // in the header. Keeping only host 'View' elements drops the component wrappers, which can
      // carry the same testID and would list a name more than once.
      const order = header
        .findAll((n) => typeof n.props.testID === 'string' && (n.type as string) === 'View')
        .map((n) => n.props.testID);
      expect(order.indexOf('NavigationSecondary.single')).toBeGreaterThan(
        order.indexOf('NavigationSecondary.steps'),
      );
    }
  });

  it('noBackButton leaves out the back button and its balancing spacer', async () => {
    await show(<NavigationSecondary titleText="Sent" noBackButton navigationTabEnabled={false} />);
    expect(screen.queryByTestId('NavigationSecondary.back')).toBeNull();
    // The title slot is then the only slot of the header row.
    expect(screen.getByTestId('NavigationSecondary.row').children).toHaveLength(1);
    // Stronger than the testID check: nothing else in the header may offer itself as a button
    // either.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with useGoBack as its handler the back button goes one screen back', async () => {
    function First() {
      const navigation = useNavigation<{ navigate: (name: string) => void }>();
      return (
        <ButtonComponent onPress={() => navigation.navigate('Second')}>
          <TextComponent>next</TextComponent>
        </ButtonComponent>
      );
    }
    function Second() {
      // The hook is called while Second renders, so the handler works on the navigation of that
      // screen, the one to be left.
      return <NavigationSecondary titleText="Second" onpressBackButton={useGoBack()} />;
    }
    renderWithProviders(<StackOf screens={{ First, Second }} />);
    fireEvent.press(await screen.findByText('next'));
    fireEvent.press(await screen.findByTestId('NavigationSecondary.back'));
    expect(await screen.findByText('next')).toBeOnTheScreen();
    // The text must be gone from the tree, which shows that the second screen was removed and not
    // just covered.
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('a back press without a handler does nothing', async () => {
    await show(<NavigationSecondary titleText="T" />);
    expect(() => fireEvent.press(screen.getByTestId('NavigationSecondary.back'))).not.toThrow();
  });
});

describe('NavigationBarPrimaryTop', () => {
  it('without a right icon shows the clear-all text, empty until the filter texts arrive', async () => {
    const { store } = await show(<NavigationBarPrimaryTop titleText="Filter" />);
    // The element is fetched once and read again after the dispatch, so the test also needs the
    // slot to stay mounted while its text changes.
    const right = screen.getByTestId('NavigationBarPrimaryTop.right');
    expect(right).toHaveTextContent('');

    await act(async () => {
      // Dispatching the fulfilled action by hand gives the reducers the filter texts without
      // running a request; the second argument is just a request id.
      store.dispatch(getFilterContentThunk.fulfilled({ clearAllButtonTitle: 'Clear all' }, 'request'));
    });
    expect(right).toHaveTextContent('Clear all');
  });

  // False and null count as no icon, so the clear-all text shows. An element counts as an icon
  // even when it draws nothing, which is why the empty Block gives an empty slot and not 'Clear
  // all'.
  it.each<[string, NavigationBarPrimaryTopProps['rightButtonIcon'], string]>([
    ['false', false, 'Clear all'],
    ['null', null, 'Clear all'],
    ['an empty element', <Block key="empty" />, ''],
    ['an icon', <TextComponent key="icon">icon</TextComponent>, 'icon'],
  ])('a right icon given as %s', async (_case, rightButtonIcon, shown) => {
    const onPressRightButton = jest.fn();
    const { store } = await show(
      <NavigationBarPrimaryTop
        titleText="Filter"
        rightButtonIcon={rightButtonIcon}
        onPressRightButton={onPressRightButton}
      />,
    );
    await act(async () => {
      store.dispatch(getFilterContentThunk.fulfilled({ clearAllButtonTitle: 'Clear all' }, 'request'));
    });
    expect(screen.getByTestId('NavigationBarPrimaryTop.right')).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId('NavigationBarPrimaryTop.right'));
    // The handler gets the same word in all four cases, whether the slot shows the text, an icon
    // or nothing.
    expect(onPressRightButton).toHaveBeenCalledWith('Right Pressed');
  });

  // An undefined colour has to act like one left out, so a caller can pass an optional value
  // straight on.
  it.each([
    ['the main blue by default', undefined, colors.primaryBlue],
    ['the given colour', colors.white, colors.white],
  ])('the title is in %s', async (_case, titleTextColor, colour) => {
    await show(<NavigationBarPrimaryTop titleText="Blogs" titleTextColor={titleTextColor} />);
    expect(screen.getByText('Blogs')).toHaveStyle({ color: colour, textAlign: 'center' });
  });

  it('a left icon takes the place of the arrow and still presses', async () => {
    const onBack = jest.fn();
    await show(
      <NavigationBarPrimaryTop
        leftButtonIcon={<TextComponent>close</TextComponent>}
        onpressBackButton={onBack}
      />,
    );
    expect(screen.queryByTestId('BackButtonIcon')).toBeNull();
    // The press is fired on the text, and fireEvent climbs to the nearest parent with a handler,
    // so this shows that the icon sits inside the press area.
    fireEvent.press(screen.getByText('close'));
    expect(onBack).toHaveBeenCalledWith('Back');
  });

  it('presses without handlers do nothing', async () => {
    await show(<NavigationBarPrimaryTop />);
    expect(() => {
      fireEvent.press(screen.getByTestId('NavigationBarPrimaryTop.back'));
      fireEvent.press(screen.getByTestId('NavigationBarPrimaryTop.right'));
    }).not.toThrow();
  });
});
