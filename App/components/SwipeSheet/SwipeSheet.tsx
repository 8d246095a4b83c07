import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { colors } from '../../theme';

const Backdrop = (props: BottomSheetBackdropProps) => (
  // Only a downward swipe closes the sheet, so the dimmed backdrop is no button.
  <BottomSheetBackdrop
    {...props}
    appearsOnIndex={0}
    disappearsOnIndex={-1}
    pressBehavior="none"
    accessible={false}
    accessibilityRole={null}
    accessibilityLabel={null}
    accessibilityHint={null}
  />
);

/** The sheet kit's part: a sheet fitted to its content that a downward swipe closes. */
export default function SwipeSheet({ onClose, children }: { onClose?: () => void; children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <BottomSheet
        index={0}
        enablePanDownToClose
        enableDynamicSizing
        onClose={onClose}
        backdropComponent={Backdrop}
        handleComponent={null}
        backgroundStyle={styles.background}
      >
        <BottomSheetView>{children}</BottomSheetView>
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { backgroundColor: colors.white, borderTopStartRadius: 25, borderTopEndRadius: 25 },
});
