import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Directions, Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

export interface SwipeRecognizerProps {
  onSwipeLeft?: () => void;
  onSwipeRight?: () => void;
  onSwipeDown?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** Reports quick swipes to the left, to the right and down over its content. */
export function SwipeRecognizer({
  onSwipeLeft,
  onSwipeRight,
  onSwipeDown,
  style,
  testID,
  children,
}: SwipeRecognizerProps) {
  const flings = [
    onSwipeLeft
      ? Gesture.Fling()
          .direction(Directions.LEFT)
          .runOnJS(true)
          .onEnd(onSwipeLeft)
          .withTestId(`${testID}.left`)
      : null,
    onSwipeRight
      ? Gesture.Fling()
          .direction(Directions.RIGHT)
          .runOnJS(true)
          .onEnd(onSwipeRight)
          .withTestId(`${testID}.right`)
      : null,
    onSwipeDown
      ? Gesture.Fling()
          .direction(Directions.DOWN)
          .runOnJS(true)
          .onEnd(onSwipeDown)
          .withTestId(`${testID}.down`)
      : null,
  ].filter((fling) => fling !== null);
  return (
    <GestureHandlerRootView style={[styles.fill, style]} testID={testID}>
      <GestureDetector gesture={Gesture.Race(...flings)}>{children}</GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
