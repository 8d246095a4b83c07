// What the gesture handler takes from the animation library, and no more. The handler loads the
// library with require(), which counts as using every export, so tree shaking would keep all of it
// (every preset animation, the layout and screen transitions) although only the sheets animate.
import { createAnimatedComponent, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export default { createAnimatedComponent };
export { setGestureState, useEvent, useSharedValue };
