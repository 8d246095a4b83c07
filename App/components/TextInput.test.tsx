/*
 * Checks the titled form field through the props that reach the platform's own input, and through
 * the eye button that shows or hides the text. Tests with one field mount it with renderField and
 * read it with the small helpers at the top; the test with two fields uses test ids, since the
 * type lookups accept a single match. The cases cover plain editing, the password flags, the
 * disabled state, which props override which, and the order of the row.
 */
import { VectorGlyph } from '../theme/vectorGlyph';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput as NativeTextInput, View } from 'react-native';

import { renderWithProviders } from '../test/render';
import { ButtonComponent } from './ButtonComponent';
import { TextComponent } from './TextComponent';
import { TextInput, type TextInputProps } from './TextInput';

/**
 * Looks for the platform's input, not the component under test, because both are called TextInput;
 * the import alias keeps them apart.
 */
const field = () => screen.UNSAFE_getByType(NativeTextInput);
/**
 * The pattern fits both labels, 'Show password' and 'Hide password', so the same lookup works
 * before and after a press. It gives null when there is no eye.
 */
const eye = () => screen.queryByRole('button', { name: /password/ });
const eyeIcon = () => screen.UNSAFE_getByType(VectorGlyph).props.name as string;

/**
 * The given props are spread last, so a test can replace the default value 'secret' and the
 * default userInput.
 */
async function renderField(props: Partial<TextInputProps> = {}) {
  const utils = renderWithProviders(<TextInput value="secret" userInput={jest.fn()} {...props} />);
  await act(async () => undefined); // the icon font settles
  return utils;
}

describe('TextInput', () => {
  it('draws its title above a field that shows the given value and reports each change', async () => {
    const userInput = jest.fn();
    await renderField({ title: 'Name', value: 'Sara', userInput, placeHolderText: 'Your name' });
    expect(screen.getByText('Name')).toBeTruthy();
    expect(field().props).toMatchObject({
      value: 'Sara',
      placeholder: 'Your name',
      placeholderTextColor: '#6D6E70',
      autoCapitalize: 'none',
      editable: true,
      secureTextEntry: false,
    });
    // The mock stores nothing, so the field goes on showing 'Sara'; only the report of the new
    // text is checked.
    fireEvent.changeText(field(), 'Sarah');
    expect(userInput).toHaveBeenLastCalledWith('Sarah');
    expect(eye()).toBeNull();
  });

  // Each row: flags, then after each press of the eye (none when there is no eye): hidden?, icon.
  it.each<[string, Partial<TextInputProps>, [boolean, string | null][]]>([
    [
      'showPassword: hidden, then shown, then hidden again',
      { showPassword: true },
      [
        [true, 'eye'],
        [false, 'eye-off'],
        [true, 'eye'],
      ],
    ],
    ['password: always hidden, no eye', { password: true }, [[true, null]]],
    [
      'password and showPassword: the eye flips but the text stays hidden',
      { password: true, showPassword: true },
      [
        [true, 'eye'],
        [true, 'eye-off'],
        [true, 'eye'],
      ],
    ],
  ])('%s', async (_case, props, steps) => {
    await renderField(props);
    steps.forEach(([hidden, icon], i) => {
      // The first step is the state as mounted, so three steps mean two presses. The row without
      // an eye has one step, so the press is not reached there.
      if (i > 0) fireEvent.press(eye()!);
      expect(field().props.secureTextEntry).toBe(hidden);
      if (icon === null) expect(eye()).toBeNull();
      else expect(eyeIcon()).toBe(icon);
    });
  });

  // The revealed state lives inside each field, so a press on 'first.reveal' must leave the second
  // one hidden.
  it('each field toggles its own eye', async () => {
    renderWithProviders(
      <View>
        <TextInput value="a" userInput={jest.fn()} showPassword testID="first" />
        <TextInput value="b" userInput={jest.fn()} showPassword testID="second" />
      </View>,
    );
    fireEvent.press(screen.getByTestId('first.reveal'));
    expect(screen.getByTestId('first').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('second').props.secureTextEntry).toBe(true);
  });

  // Disabled only makes the input not editable; the icons are its siblings in the row and keep
  // their own handlers.
  it('disabled: not editable, while its icons still take presses', async () => {
    const onLink = jest.fn();
    await renderField({
      disabled: true,
      password: true,
      rightIcon: () => (
        <ButtonComponent accessibilityRole="button" accessibilityLabel="Change" onPress={onLink}>
          <TextComponent>Change</TextComponent>
        </ButtonComponent>
      ),
    });
    expect(field().props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    expect(onLink).toHaveBeenCalledTimes(1);
  });

  it('other props override its own settings, a caller onChangeText replaces userInput, value always wins', async () => {
    const userInput = jest.fn();
    const onChangeText = jest.fn();
    await renderField({
      userInput,
      onChangeText,
      capitalize: true,
      returnKeyType: 'done',
      autoCapitalize: 'characters',
      ...({ value: 'kept' } as object),
    });
    // Capitalize alone would give 'sentences', but the caller's autoCapitalize is spread after it
    // and wins.
    expect(field().props).toMatchObject({
      returnKeyType: 'done',
      autoCapitalize: 'characters',
      value: 'kept',
    });
    fireEvent.changeText(field(), 'x');
    expect(onChangeText).toHaveBeenCalledWith('x');
    // The caller's onChangeText takes the place of userInput; the two are not chained.
    expect(userInput).not.toHaveBeenCalled();
  });

  it('capitalize turns on sentence capitals; the row holds left icon, text, right icon, eye in order', async () => {
    await renderField({
      capitalize: true,
      testID: 'field',
      leftIcon: () => <View testID="left" />,
      rightIcon: () => <View testID="right" />,
      showPassword: true,
    });
    expect(field().props.autoCapitalize).toBe('sentences');
    // The tree holds component nodes and host nodes with the same test id. Keeping only those
    // whose type is a string leaves the host ones, in the order they are drawn.
    const hosts = screen.root.findAll((node) => typeof node.type === 'string' && Boolean(node.props.testID));
    const order = hosts.map((node) => node.props.testID as string);
    const positions = ['left', 'field', 'right', 'field.reveal'].map((id) => order.indexOf(id));
    // A missing id gives -1, and a list such as -1, 1, 2, 3 would still count as sorted, so this
    // has to be checked first.
    expect(positions).not.toContain(-1);
    // Sorting works in place, hence the copy, and the comparer is needed because the default order
    // is by text, which puts 10 before 9.
    expect(positions).toEqual([...positions].sort((x, y) => x - y));
  });
});
