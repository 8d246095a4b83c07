/*
 * Pins how the base components turn short props into one style object, and what they do with the
 * rest. The tables render a component with a set of props and compare the whole resulting style,
 * so a stray property fails a case as surely as a missing one. The single cases cover props that
 * pass through, nested texts, and presses and layout events reaching their handlers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { renderWithProviders } from '../test/render';
import { Block } from './Block';
import { ButtonComponent } from './ButtonComponent';
import { TextComponent } from './TextComponent';

/**
 * Reads the style from the rendered element, where the cases expect one merged object and not a
 * list.
 */
const styleOf = (testID: string) => screen.getByTestId(testID).props.style;

// A text that names no face takes the app's face of its weight.
const regular = { fontFamily: 'Tajawal-Regular' };

describe('TextComponent', () => {
  // Each row holds a name, the props and the exact style expected. The rows fix an order of
  // strength: a shorthand gives way to `size` and `weight`, and those to the caller's style. The
  // face follows the weight that results, so h3 with weight '300' keeps the size 24 but takes the
  // Light face. Being present is what counts, not being truthy: `h1: false`, a size of 0 and a
  // null colour all apply.
  it.each<[string, object, object]>([
    [
      'h1 written as false still applies',
      { h1: false },
      { fontSize: 36, fontWeight: '800', fontFamily: 'Tajawal-ExtraBold' },
    ],
    [
      'of two shorthands the later wins',
      { h1: true, b: true },
      { fontSize: 18, fontWeight: 'bold', fontFamily: 'Tajawal-Bold' },
    ],
    [
      'size beats the shorthand size, not its weight',
      { h2: true, size: 10 },
      { fontSize: 10, fontWeight: '700', fontFamily: 'Tajawal-Bold' },
    ],
    [
      'weight beats the shorthand weight',
      { h3: true, weight: '300' },
      { fontSize: 24, fontWeight: '300', fontFamily: 'Tajawal-Light' },
    ],
    ['p sets a size and no weight', { p: true }, { fontSize: 18, ...regular }],
    [
      'the caller style comes last',
      { xs: true, style: { opacity: 1 } },
      { fontSize: 13, opacity: 1, ...regular },
    ],
    [
      'a list of styles merges in order',
      { size: 20, style: [{ fontSize: 12 }, { fontSize: 14 }] },
      { fontSize: 14, ...regular },
    ],
    ['zero is a value', { marginTop: 0, size: 0 }, { marginTop: 0, fontSize: 0, ...regular }],
    ['null is a value', { color: null }, { color: null, ...regular }],
    [
      'left and right become start and end',
      { marginLeft: 4, marginRight: 6, paddingLeft: '5%', paddingRight: 2 },
      { marginStart: 4, marginEnd: 6, paddingStart: '5%', paddingEnd: 2, ...regular },
    ],
    [
      'every other short prop maps to its property',
      { fontFamily: 'Tajawal-Bold', color: '#123456', align: 'center', padding: 3, marginHorizontal: 7 },
      { fontFamily: 'Tajawal-Bold', color: '#123456', textAlign: 'center', padding: 3, marginHorizontal: 7 },
    ],
  ])('%s', (_case, props, style) => {
    renderWithProviders(
      <TextComponent testID="t" {...props}>
        label
      </TextComponent>,
    );
    expect(styleOf('t')).toEqual(style);
  });

  it('hands props outside its table to the text, leaving the look alone', () => {
    const onPress = jest.fn();
    // Typed as a plain object so that the spread is not checked against the component's props,
    // which lets names outside its table through.
    const loose = { fontSize: 40, width: 10, textAlign: 'right' } as object;
    renderWithProviders(
      <TextComponent testID="t" numberOfLines={1} onPress={onPress} {...loose}>
        a label far wider than its box
      </TextComponent>,
    );
    const text = screen.getByText('a label far wider than its box');
    // The loose names arrive as props of the text itself, while its style holds nothing but the
    // default face: a `fontSize` prop is not a shorthand for `size`.
    expect(text.props).toMatchObject({ numberOfLines: 1, fontSize: 40, width: 10, textAlign: 'right' });
    expect(text.props.style).toEqual(regular);
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalled();
  });

  it('keeps a face given in a style, and lets a text inside another take the outer face', () => {
    renderWithProviders(
      <TextComponent testID="outer" style={{ fontFamily: 'Tajawal-Black' }}>
        outer <TextComponent testID="inner">inner</TextComponent>
      </TextComponent>,
    );
    expect(styleOf('outer')).toEqual({ fontFamily: 'Tajawal-Black' });
    // The empty style is the point: a nested text inherits the face of the text around it, and a
    // default Regular set here would override the outer Black.
    expect(styleOf('inner')).toEqual({});
  });

  it('does not hand its short props on to the text', () => {
    renderWithProviders(
      <TextComponent testID="t" h1 size={3} color="red">
        x
      </TextComponent>,
    );
    const { props } = screen.getByTestId('t');
    // The short props have done their work in the style by now; `color` in particular must be
    // found there and not as a prop of the text.
    expect(props).not.toHaveProperty('h1');
    expect(props).not.toHaveProperty('size');
    expect(props).not.toHaveProperty('color');
  });
});

describe('Block and ButtonComponent', () => {
  // Same layout as the text table, but the names map differently: `color` becomes the background,
  // and `align` becomes `alignItems` instead of `textAlign`. A given `shadowOffset` only switches
  // the shadow's offset on, since its numbers are replaced: 3 and 3 come out as 0 and 8. Without
  // props the style is an empty object, not undefined.
  it.each<[string, object, object]>([
    ['row written as false still lays out a row', { row: false }, { flexDirection: 'row' }],
    ['flex 0 applies', { flex: 0 }, { flex: 0 }],
    [
      'the shadow falls 0 across and 8 down whatever is given',
      { shadowOffset: { width: 3, height: 3 } },
      { shadowOffset: { width: 0, height: 8 } },
    ],
    [
      'the box props map to their properties',
      { color: 'red', align: 'center', justify: 'flex-end', width: '80%', height: 4, borderRadius: 2 },
      {
        backgroundColor: 'red',
        alignItems: 'center',
        justifyContent: 'flex-end',
        width: '80%',
        height: 4,
        borderRadius: 2,
      },
    ],
    [
      'shadow settings',
      { shadowColor: '#000', shadowOpacity: 0.5, shadowRadius: 3, elevation: 2 },
      { shadowColor: '#000', shadowOpacity: 0.5, shadowRadius: 3, elevation: 2 },
    ],
    [
      'left and right become start and end',
      { marginLeft: 1, paddingRight: 2 },
      { marginStart: 1, paddingEnd: 2 },
    ],
    [
      'the caller style beats every prop',
      { color: 'red', row: true, style: { backgroundColor: 'blue' } },
      { flexDirection: 'row', backgroundColor: 'blue' },
    ],
    ['no props: a plain view', {}, {}],
  ])('Block: %s', (_case, props, style) => {
    renderWithProviders(<Block testID="b" {...props} />);
    expect(styleOf('b')).toEqual(style);
  });

  it('Block hands other props to the view and draws its children', () => {
    const onLayout = jest.fn();
    // `maxWidth` is not one of the box props, so it must reach the view as a prop and leave the
    // style empty.
    const loose = { maxWidth: 10 } as object;
    renderWithProviders(
      <Block testID="b" onLayout={onLayout} {...loose}>
        <Text>child</Text>
      </Block>,
    );
    const view = screen.getByTestId('b');
    expect(view.props).toMatchObject({ maxWidth: 10 });
    expect(view.props.style).toEqual({});
    // The event name 'layout' finds the `onLayout` handler; the empty layout is enough because the
    // mock reads nothing from it.
    fireEvent(view, 'layout', { nativeEvent: { layout: {} } });
    expect(onLayout).toHaveBeenCalled();
    expect(screen.getByText('child')).toBeOnTheScreen();
  });

  it('ButtonComponent takes the box props but not flex and row, and a press calls onPress', () => {
    const onPress = jest.fn();
    // Block would turn these two into style; here they have to stay ordinary props.
    const loose = { flex: 1, row: true } as object;
    renderWithProviders(
      <ButtonComponent
        testID="btn"
        onPress={onPress}
        color="red"
        marginTop={0}
        shadowOffset={{ width: 3, height: 3 }}
        {...loose}
      >
        <Text>press</Text>
      </ButtonComponent>,
    );
    const style = styleOf('btn');
    // Compared in part only, because TouchableOpacity adds an opacity of its own to the style.
    expect(style).toMatchObject({
      backgroundColor: 'red',
      marginTop: 0,
      shadowOffset: { width: 0, height: 8 },
    });
    expect(style).not.toHaveProperty('flex');
    expect(style).not.toHaveProperty('flexDirection');
    // Looks at the props handed to TouchableOpacity itself, which need not appear on the view it
    // renders.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props).toMatchObject({ flex: 1, row: true });
    // The press is fired on the inner text and travels up to the button's handler, so a tap on the
    // label counts as a tap on the button.
    fireEvent.press(screen.getByText('press'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
