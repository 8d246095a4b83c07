/*
 * Checks which of the three looks the text field takes for a given pair of flags, then what the
 * other settings do to the native input under it. The cases render the component through the
 * shared providers and mostly read the props of the resulting TextInput, so they pin the exact
 * values passed down. Typing and presses are simulated, and the props are read again after each
 * press.
 */
import { VectorGlyph } from '../theme/vectorGlyph';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';

import { renderWithProviders } from '../test/render';
import { TextInputPrimary, type TextInputPrimaryProps } from './TextInputPrimary';

const field = () => screen.UNSAFE_getByType(TextInput);
/**
 * The white looks pass an array of styles. Flattening merges it with later entries winning, so the
 * phone field's flex 4.5 is seen instead of the base flex 1.
 */
const fieldStyle = () => StyleSheet.flatten(field().props.style);

describe('TextInputPrimary', () => {
  // The look shows which variant drew: the white field aligns with the layout, the phone field
  // always writes left to right, the plain field is in the main blue.
  it.each<[string, TextInputPrimaryProps, object]>([
    [
      'both flags: the white field',
      { primaryWhite: true, primaryWhiteWithExtraField: true },
      { flex: 1, textAlign: 'left' },
    ],
    [
      'primaryWhite written as false: the white field',
      { primaryWhite: false },
      { flex: 1, textAlign: 'left' },
    ],
    ['primaryWhite null: the plain field', { primaryWhite: null }, { color: '#1B75BB', fontSize: 14 }],
    [
      'the phone field',
      { primaryWhite: null, primaryWhiteWithExtraField: false },
      { flex: 4.5, writingDirection: 'ltr' },
    ],
    ['no flag: the plain field', {}, { color: '#1B75BB' }],
  ])('%s', (_case, props, style) => {
    renderWithProviders(<TextInputPrimary {...props} />);
    // Compares the listed keys alone; other style keys may change without failing a case.
    expect(fieldStyle()).toMatchObject(style);
  });

  it('reports every change with the whole text and shows the given value', () => {
    const userInput = jest.fn();
    renderWithProviders(<TextInputPrimary primaryWhite value="a@b.c" userInput={userInput} />);
    expect(field().props.value).toBe('a@b.c');
    // The component keeps no text of its own: the new text goes to the caller, which has to pass
    // it back as value.
    fireEvent.changeText(field(), 'a@b.co');
    expect(userInput).toHaveBeenLastCalledWith('a@b.co');
  });

  it('a password starts hidden and each press of the eye flips it', async () => {
    renderWithProviders(<TextInputPrimary primaryWhite showPassword showPasswordIconColor="#1B75BB" />);
    await act(async () => undefined); // the icon font settles
    // A function and not a stored value, because the glyph's props change with each press and must
    // be read afresh.
    const icon = () => screen.UNSAFE_getByType(VectorGlyph).props;
    expect(field().props.secureTextEntry).toBe(true);
    expect(icon()).toMatchObject({ name: 'eye', size: 20, color: '#1B75BB' });

    fireEvent.press(screen.getByTestId('TextInputPrimary.reveal'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(icon().name).toBe('eye-off');

    fireEvent.press(screen.getByTestId('TextInputPrimary.reveal'));
    expect(field().props.secureTextEntry).toBe(true);
    expect(icon().name).toBe('eye');
  });

  it('showPassword false shows the text in the clear, without a toggle', () => {
    renderWithProviders(<TextInputPrimary primaryWhite showPassword={false} />);
    // The toggle and the hidden entry both need showPassword to be exactly true, so false acts
    // like an absent prop.
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('TextInputPrimary.reveal')).toBeNull();
  });

  it('built-in settings: empty placeholder, return key "done", no capitalisation, default keyboard', () => {
    renderWithProviders(<TextInputPrimary primaryWhite />);
    expect(field().props).toMatchObject({
      placeholder: '',
      returnKeyType: 'done',
      autoCapitalize: 'none',
      keyboardType: 'default',
    });
  });

  it('extra props reach the field and replace the built-in ones', () => {
    renderWithProviders(
      <TextInputPrimary
        primaryWhite
        capitalize
        maxLength={10}
        returnKeyType="next"
        keyboardType="phone-pad"
      />,
    );
    // returnKeyType wins because the rest props are spread after the built-in 'done'; keyboardType
    // and capitalize are named props that the component maps itself.
    expect(field().props).toMatchObject({
      maxLength: 10,
      returnKeyType: 'next',
      keyboardType: 'phone-pad',
      autoCapitalize: 'sentences',
    });
  });

  it('draws the left icon before the field, and ignores style and value2', () => {
    renderWithProviders(
      <TextInputPrimary
        primaryWhiteWithExtraField
        leftIcon={() => <Text>icon</Text>}
        value2="+974"
        style={{ backgroundColor: 'red' }}
      />,
    );
    expect(screen.getByText('icon')).toBeOnTheScreen();
    expect(screen.queryByText('+974')).toBeNull();
    // Searching the serialised tree covers the wrapping views as well as the field.
    expect(JSON.stringify(screen.toJSON())).not.toContain('red');
  });
});
