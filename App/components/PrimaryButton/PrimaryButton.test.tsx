/*
 * Checks which look PrimaryButton takes from its flags, and which of the caller's own props
 * survive that look. Tests that compare looks render a button through renderWithProviders and read
 * the flattened styles back from the screen, by the test id 'button' and the title 'Go', so a test
 * must give whichever of the two its helpers search for. In the table of flags, lookNow reduces
 * the screen to a small record that is compared whole. The later tests cover style precedence,
 * dimming, presses and what is drawn inside.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { colors } from '../../theme';
import { images } from '../../theme/images';
import { PrimaryButton, type PrimaryButtonProps } from '.';
import { Online_small } from './Online_small';

/**
 * The query throws unless exactly one touchable is on screen, so it suits only tests that render a
 * single button.
 */
const touchable = () => screen.UNSAFE_getByType(TouchableOpacity);
/**
 * The button passes its style as an array (caller, shared container, look). Flattening merges it
 * with later entries winning, which gives the values that really apply.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('button').props.style);
/**
 * Finds the title by its text, so a test with another or an empty title cannot use it.
 */
const titleStyle = () => StyleSheet.flatten(screen.getByText('Go').props.style);

/**
 * A key left out is a claim too: the button must show no such background, border, title colour or
 * extra.
 */
type Look = { background?: string; border?: string; title?: string; extra?: 'dot' | 'calendar' };

/**
 * The online-icon look has these same two colours, so only the dot tells the two apart in the
 * table.
 */
const blue: Look = { background: colors.Blue3, title: colors.white };
const grey: Look = { background: colors.PrimaryLightGrey, title: colors.white };

/**
 * Sets a key only when the screen has the thing, so the plain button comes out as {} and can be
 * compared exactly.
 */
function lookNow(): Look {
  const box = boxStyle();
  const look: Look = {};
  if (box.backgroundColor !== undefined) look.background = box.backgroundColor as string;
  // The width decides whether there is a border and the colour is what gets recorded: redOutLine
  // has width 1 and yields colors.primatyRed, while greyButton has no width and yields no key.
  if (box.borderWidth !== undefined) look.border = box.borderColor as string;
  if (titleStyle().color !== undefined) look.title = titleStyle().color as string;
  if (screen.UNSAFE_queryByType(Online_small)) look.extra = 'dot';
  // This would overwrite 'dot', but a look has a single content value, so the two extras are not
  // drawn together.
  if (screen.UNSAFE_queryByType(images.CalendarIconWhite)) look.extra = 'calendar';
  return look;
}

describe('PrimaryButton', () => {
  // The flags are tested in a fixed order; the first that is set (any value but null) decides.
  it.each<[string, PrimaryButtonProps, Look]>([
    [
      'online icon beats every other flag',
      {
        buttonWithOnlineIcon: true,
        transparentButtonWithBorder: true,
        redOutLine: true,
        greyButton: true,
        primaryBlue: true,
        primaryWhite: true,
        primaryOrange: true,
      },
      { ...blue, extra: 'dot' },
    ],
    [
      'online icon written as false still wins',
      { buttonWithOnlineIcon: false, primaryBlue: true },
      { ...blue, extra: 'dot' },
    ],
    ['online icon null: the next flag decides', { buttonWithOnlineIcon: null, primaryBlue: true }, blue],
    [
      'border beats red',
      { transparentButtonWithBorder: true, redOutLine: true },
      { background: colors.white, border: colors.primaryBlue, title: colors.primaryBlue },
    ],
    [
      'red beats grey',
      { redOutLine: true, greyButton: true },
      { background: colors.white, border: colors.primatyRed, title: colors.primatyRed },
    ],
    ['grey beats blue', { greyButton: true, primaryBlue: true }, grey],
    ['blue written as false is blue', { primaryBlue: false }, blue],
    ['blue beats white', { primaryBlue: true, primaryWhite: true }, blue],
    [
      'white beats orange',
      { primaryWhite: true, primaryOrange: true },
      { background: colors.white, title: colors.primaryBlue },
    ],
    [
      'orange',
      { primaryOrange: true },
      { background: colors.secondryOrange, title: colors.white, extra: 'calendar' },
    ],
    ['blue null counts as not given: plain', { primaryBlue: null }, {}],
    ['no flag: plain', {}, {}],
  ])('%s', (_case, flags, look) => {
    renderWithProviders(<PrimaryButton testID="button" titleText="Go" {...flags} />);
    // The whole record is compared, so a stray border or icon that the row does not list fails it
    // as well.
    expect(lookNow()).toEqual(look);
  });

  // The caller's style comes first in the array and the variant's after it: height 40 becomes 48,
  // radius 4 becomes 24 and red becomes Blue3, while marginTop 10 stays because no later entry
  // sets it.
  it('the variant keeps its size, radius and background; the caller’s other properties still apply', () => {
    renderWithProviders(
      <PrimaryButton
        testID="button"
        primaryBlue
        titleText="Go"
        height={40}
        borderRadius={4}
        color="red"
        marginTop={10}
      />,
    );
    expect(boxStyle()).toMatchObject({
      height: 48,
      borderRadius: 24,
      backgroundColor: colors.Blue3,
      marginTop: 10,
      width: '100%',
    });
  });

  // Plain takes the early return with the merged caller style only. The offset of 3 by 3 passed
  // here does not come through: the expected result is still 0 by 8.
  it('the plain button is the caller’s layout alone, the shadow falling 0 across and 8 down', () => {
    renderWithProviders(
      <PrimaryButton testID="button" titleText="Go" color="red" shadowOffset={{ width: 3, height: 3 }} />,
    );
    expect(boxStyle()).toMatchObject({ backgroundColor: 'red', shadowOffset: { width: 0, height: 8 } });
    // Height and radius come from the shared container style, so their absence shows that plain
    // does not get it.
    expect(boxStyle()).not.toHaveProperty('height');
    expect(boxStyle()).not.toHaveProperty('borderRadius');
  });

  // The last column is the activeOpacity handed to the touchable. Grey sets 1 before the caller's
  // props are spread, so a caller's 0.5 replaces it; undefined means that nothing is passed and
  // the platform's own dimming applies.
  it.each([
    ['grey never dims, yet presses', { greyButton: true }, 1],
    ['grey with the caller’s own opacity', { greyButton: true, activeOpacity: 0.5 }, 0.5],
    ['blue dims', { primaryBlue: true }, undefined],
  ])('%s', (_case, props, activeOpacity) => {
    const onPress = jest.fn();
    renderWithProviders(<PrimaryButton titleText="Go" onPress={onPress} {...props} />);
    expect(touchable().props.activeOpacity).toBe(activeOpacity);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // With no onPress the button hands the touchable undefined instead of its single-flight wrapper,
  // so a press finds nothing to call.
  it('grey without a handler gives no reaction; disabled reaches the touchable', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <>
        <PrimaryButton greyButton titleText="Wait" />
        <PrimaryButton primaryBlue titleText="Off" disabled onPress={onPress} />
      </>,
    );
    expect(() => fireEvent.press(screen.getByText('Wait'))).not.toThrow();
    fireEvent.press(screen.getByText('Off'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The children are taken out of the props before the rest is passed on. The height of 48 is
  // fixed by the container style, so an empty title cannot collapse the button.
  it('draws only the title, never its children; an empty title keeps the size', () => {
    renderWithProviders(
      <PrimaryButton testID="button" primaryBlue titleText="">
        <Text>child</Text>
      </PrimaryButton>,
    );
    expect(screen.queryByText('child')).toBeNull();
    expect(boxStyle()).toMatchObject({ height: 48 });
  });
});
