import { View } from 'react-native';

/** A screen module whose screen only marks where it is drawn, for tests of what surrounds it. */
export function screenStub(name: string) {
  // Named after the screen: navigators warn about components whose name is not capitalised.
  const screen = { [name]: () => <View testID={name} /> }[name];
  return { __esModule: true, default: screen };
}
