import { useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Directions, Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

export interface SwipeRecognizerProps {
  onSwipeLeft?: () => void;
  onSwipeRight?: () => void;
  onSwipeDown?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Also names the swipes for tests: `<testID>.left`, `.right`, `.down`. */
  testID?: string;
  children: ReactNode;
}

type Side = 'left' | 'right' | 'down';

const DIRECTIONS: Record<Side, Directions> = {
  left: Directions.LEFT,
  right: Directions.RIGHT,
  down: Directions.DOWN,
};

/** Reports quick swipes to the left, to the right and down over its content. */
export function SwipeRecognizer({
  onSwipeLeft,
  onSwipeRight,
  onSwipeDown,
  style,
  testID,
  children,
}: SwipeRecognizerProps) {
  // The gesture is built once; a swipe always reaches the handlers of the latest render.
  const handlers = useRef<Partial<Record<Side, () => void>>>({});
  useLayoutEffect(() => {
    handlers.current = { left: onSwipeLeft, right: onSwipeRight, down: onSwipeDown };
  });
  const fire = useCallback((side: Side) => handlers.current[side]?.(), []);
  const key = [onSwipeLeft && 'left', onSwipeRight && 'right', onSwipeDown && 'down']
    .filter(Boolean)
    .join(',');
  const gesture = useMemo(
    () =>
      Gesture.Race(
        // The handlers are read when a swipe ends, never while drawing.
        // eslint-disable-next-line react-hooks/refs
        ...(key.split(',').filter(Boolean) as Side[]).map((side) =>
          Gesture.Fling()
            .direction(DIRECTIONS[side])
            .runOnJS(true)
            .onEnd(() => fire(side))
            .withTestId(`${testID}.${side}`),
        ),
      ),
    [fire, key, testID],
  );
  return (
    <GestureHandlerRootView style={[styles.fill, style]} testID={testID}>
      <GestureDetector gesture={gesture}>{children}</GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
