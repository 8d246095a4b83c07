import { lazy, Suspense, type ReactNode } from 'react';
import { Modal } from 'react-native';

import { loadGestureKit } from '../gestureKit/loader';

// The sheet kit is off the start path: every sheet loads it through here, in the gesture kit's
// chunk, fetched when a screen first shows (or preloads) a sheet.
export const loadSwipeSheet = () => loadGestureKit().then((kit) => ({ default: kit.SwipeSheet }));

/** The swipe-to-close bottom sheet, loaded on demand; render it inside a Suspense boundary. */
export const SwipeSheet = lazy(loadSwipeSheet);

/** A swipe sheet in its own transparent modal: a swipe down and the system back both close it. */
export function SwipeSheetModal({
  visible,
  label,
  onClose,
  children,
}: {
  visible: boolean;
  /** The dialog's name for assistive technology: the sheet's title. */
  label: string;
  onClose: () => void;
  children: ReactNode;
}) {
  if (!visible) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      accessibilityLabel={label}
      onRequestClose={onClose}
    >
      <Suspense fallback={null}>
        <SwipeSheet onClose={onClose}>{children}</SwipeSheet>
      </Suspense>
    </Modal>
  );
}
