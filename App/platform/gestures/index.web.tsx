import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture layer's root is a plain view, so the layer (and the animation library
 * it pulls in) is not loaded at start: it comes in the chunk of the sheets that use it.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
