import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { Block } from '../../../components';
import { colors } from '../../../theme';

export interface TrackSliderProps {
  testID: string;
  /** One value for one thumb, two for a range. */
  values: number[];
  min: number;
  max: number;
  step: number;
  onChange(values: number[]): void;
  /** Drawn centred above the first thumb. */
  renderAboveThumb?(value: number): ReactNode;
  /** Changing it puts the thumbs back where `values` says, whatever the user dragged. */
  resetKey?: number;
}

const THUMB = 22;
const LABEL_WIDTH = 84;
// A thumb takes the touches around it; the rest of the track is left to taps.
const TOUCH = { width: 40, height: 40, borderRadius: 20, slipDisplacement: 200 };

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The value a point of the track stands for, on the slider's steps. */
export function valueAt(x: number, length: number, min: number, max: number, step: number): number {
  if (length <= 0) return min;
  const raw = min + (clamp(x, 0, length) / length) * (max - min);
  return clamp(Math.round((raw - min) / step) * step + min, min, max);
}

/** A tap moves the nearer thumb to where it fell; a tie goes to the thumb the tap is past. */
export function tapped(values: number[], target: number): number[] {
  if (values.length < 2) return [target];
  const [low, high] = values;
  if (target <= low) return [target, high];
  if (target >= high) return [low, target];
  return target - low <= high - target ? [target, high] : [low, target];
}

function thumb(testID: string) {
  const Thumb = ({ pressed }: MarkerProps) => (
    <View testID={testID} style={[styles.thumb, pressed ? styles.thumbPressed : null]} />
  );
  return Thumb;
}

/**
 * The filter's slider: the library's thumbs and track, plus taps on the track. It always runs left
 * to right, as the numbers under it do.
 */
export function TrackSlider({
  testID,
  values,
  min,
  max,
  step,
  onChange,
  renderAboveThumb,
  resetKey = 0,
}: TrackSliderProps) {
  const [length, setLength] = useState(0);
  const box = useRef<View>(null);
  const [markers] = useState(() => ({ one: thumb(`${testID}.thumb0`), two: thumb(`${testID}.thumb1`) }));

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setLength(Math.max(0, event.nativeEvent.layout.width - THUMB));
  }, []);

  const onTap = useCallback(
    (event: GestureResponderEvent) => {
      const { pageX } = event.nativeEvent;
      const node = box.current;
      const apply = (left: number) =>
        onChange(tapped(values, valueAt(pageX - left - THUMB / 2, length, min, max, step)));
      if (node?.measureInWindow) node.measureInWindow((left) => apply(left));
      else apply(0);
    },
    [values, length, min, max, step, onChange],
  );

  const labelAt = length > 0 ? ((values[0] - min) / (max - min)) * length + THUMB / 2 : 0;

  return (
    <View
      ref={box}
      testID={testID}
      style={styles.box}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onTap}
    >
      {renderAboveThumb ? (
        // A spacer, not an offset from the start edge: start and end follow the app's direction,
        // while the slider runs left to right in both.
        <Block row style={styles.labelRow} pointerEvents="none">
          <Block width={Math.max(0, labelAt - LABEL_WIDTH / 2)} />
          <Block style={styles.label}>{renderAboveThumb(values[0])}</Block>
        </Block>
      ) : null}
      {length > 0 ? (
        <MultiSlider
          key={resetKey}
          values={values}
          min={min}
          max={max}
          step={step}
          snapped
          sliderLength={length}
          onValuesChange={onChange}
          customMarker={markers.one}
          customMarkerLeft={markers.one}
          customMarkerRight={markers.two}
          isMarkersSeparated={values.length > 1}
          containerStyle={styles.container}
          trackStyle={styles.track}
          selectedStyle={styles.tinted}
          unselectedStyle={styles.tinted}
          markerOffsetY={0}
          touchDimensions={TOUCH}
        />
      ) : (
        <Block height={40} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Left to right in both directions; react-native-web reports no direction to the slider.
  box: { direction: 'ltr', paddingHorizontal: THUMB / 2, paddingTop: 22 },
  container: { height: 40 },
  // The track itself takes no touches: a tap on it, even between two thumbs, is a tap on the slider.
  track: { height: 2, borderRadius: 2, backgroundColor: colors.PrimaryLightGrey, pointerEvents: 'none' },
  tinted: { backgroundColor: colors.primaryBlue },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.primaryBlue,
    borderWidth: 3,
    borderColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  thumbPressed: { transform: [{ scale: 1.15 }] },
  labelRow: { position: 'absolute', top: 0, start: 0, end: 0 },
  label: { width: LABEL_WIDTH, alignItems: 'center' },
});
