import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { colors } from '../../theme';

export interface SwipeSheetProps {
  onClose?: () => void;
  /**
   * The content, or a function of `close`, which slides the sheet away as a swipe does and then
   * calls `onClose`: until it is gone the sheet's modal still takes every touch, so a quick second
   * tap on a closing button never lands on the screen beneath.
   */
  children: ReactNode | ((close: () => void) => ReactNode);
  /** A tap outside the sheet closes it (default: only a downward swipe does). */
  closeOnOutsidePress?: boolean;
  /** Dims what lies behind the sheet (default true). */
  dimmed?: boolean;
  /** Draws the drag handle in this colour (default: no handle). */
  handleColor?: string;
}

/** The sheet's white card: a plain view, where the kit's own calls itself a slider. */
function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** The sheet kit's part: a sheet fitted to its content that a downward swipe closes. */
export default function SwipeSheet({
  onClose,
  children,
  closeOnOutsidePress = false,
  dimmed = true,
  handleColor,
}: SwipeSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const close = useCallback(() => sheet.current?.close(), []);
  const Backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      // Without the outside press the dimmed backdrop is no button.
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={dimmed ? 0.5 : 0}
        pressBehavior={closeOnOutsidePress ? 'close' : 'none'}
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        accessibilityHint={null}
      />
    ),
    [closeOnOutsidePress, dimmed],
  );
  return (
    <GestureHandlerRootView style={styles.fill}>
      <BottomSheet
        ref={sheet}
        index={0}
        enablePanDownToClose
        enableDynamicSizing
        onClose={onClose}
        backdropComponent={Backdrop}
        handleComponent={handleColor ? undefined : null}
        handleIndicatorStyle={handleColor ? { backgroundColor: handleColor } : undefined}
        backgroundComponent={Background}
        // The sheet is a container of controls, not itself a slider: its content speaks.
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
      >
        <BottomSheetView>
          {/* `close` reads the sheet only when called, from a press. */}
          {/* eslint-disable-next-line react-hooks/refs */}
          {typeof children === 'function' ? children(close) : children}
        </BottomSheetView>
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { backgroundColor: colors.white, borderTopStartRadius: 25, borderTopEndRadius: 25 },
});
