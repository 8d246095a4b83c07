/*
 * Draws one scrollable column of a picker whose value is held by the parent. A scroll or a tap
 * only reports a value through `onChange`; the parent's new `selected` then comes back and an
 * effect moves the wheel to that row. Scroll events keep restarting one timer, and the row is
 * decided only when it runs out. The sums rest on every row being exactly `ITEM_HEIGHT` tall, so
 * offset and row index convert into each other directly.
 */
import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { statePropsOf } from '../../platform/accessibilityState';
import { colors, fontsFamilies } from '../../theme';
import { TextComponent } from '../TextComponent';

export const ITEM_HEIGHT = 40;
/**
 * Odd, so that one row sits in the middle. The band's top and the content's padding are both two
 * rows, (5 - 1) / 2, which lets the first and the last row reach the band; change them along with
 * this number.
 */
const VISIBLE = 5;
/**
 * How long the wheel must be still, in milliseconds, before its row counts as chosen.
 */
const SETTLE_MS = 120;

export interface WheelItem {
  value: number;
  label: string;
}

export interface WheelColumnProps {
  testID: string;
  /** Names the column for assistive technology ("Day", "Month", "Year"). */
  label: string;
  items: readonly WheelItem[];
  selected: number;
  onChange: (value: number) => void;
  flex: number;
}

/**
 * One wheel: the row under the band is the chosen one. It scrolls to its choice itself (the web
 * ignores an initial offset), settles on the nearest row when a scroll stops, and takes a tap on a row.
 */
export function WheelColumn({ testID, label, items, selected, onChange, flex }: WheelColumnProps) {
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A `selected` that is in no row gives -1, raised to 0 here, so the wheel then rests on the
  // first row.
  const index = Math.max(
    0,
    items.findIndex((item) => item.value === selected),
  );

  // Also runs when the number of rows changes, since a list that grows or shrinks can leave the
  // scroll position off the chosen row even though its index is the same.
  useEffect(() => {
    scroller.current?.scrollTo({ y: index * ITEM_HEIGHT, animated: false });
  }, [index, items.length]);
  useEffect(
    () => () => {
      // Without this a wheel removed in the middle of a scroll would still call `onChange`
      // afterwards.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // With rows of 40, an offset of 95 gives 2.375 and settles on row 2, while 110 gives 2.75
      // and settles on row 3. The limits catch a bounce past either end: -30 rounds to -1 and
      // becomes 0.
      const nearest = Math.min(items.length - 1, Math.max(0, Math.round(offset / ITEM_HEIGHT)));
      // A new row is only reported, and the effect above then lines the wheel up. When the row is
      // the one already selected no prop changes and that effect does not run, so the wheel is
      // moved back into place here.
      if (items[nearest] && items[nearest].value !== selected) onChange(items[nearest].value);
      else scroller.current?.scrollTo({ y: nearest * ITEM_HEIGHT, animated: true });
    }, SETTLE_MS);
  };

  return (
    <View style={[styles.column, { flex }]} accessibilityLabel={label} testID={testID}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={32}
        onScroll={onScroll}
        contentContainerStyle={styles.content}
      >
        {items.map((item) => {
          const chosen = item.value === selected;
          return (
            <TouchableOpacity
              key={item.value}
              testID={`${testID}.${item.value}`}
              accessibilityRole="button"
              accessibilityLabel={`${label} ${item.label}`}
              accessibilityState={{ selected: chosen }}
              {...statePropsOf('button', { selected: chosen })}
              style={styles.item}
              onPress={() => {
                // A tap decides: a scroll still settling (the tap's own scroll into view) must not.
                if (settle.current) clearTimeout(settle.current);
                // Nothing is scrolled here: the wheel moves once the parent passes the value back
                // as `selected`.
                onChange(item.value);
              }}
            >
              <TextComponent style={[styles.text, chosen ? styles.chosen : null]}>{item.label}</TextComponent>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { height: ITEM_HEIGHT * VISIBLE },
  band: {
    position: 'absolute',
    top: ITEM_HEIGHT * 2,
    start: 4,
    end: 4,
    height: ITEM_HEIGHT,
    borderRadius: 8,
    backgroundColor: colors.Grey4,
  },
  content: { paddingVertical: ITEM_HEIGHT * 2 },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 17, color: colors.Grey9, fontFamily: fontsFamilies.PrimaryFontRegular },
  chosen: { color: colors.black, fontFamily: fontsFamilies.PrimaryFontBold },
});
