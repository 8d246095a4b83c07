import { Suspense, type ReactNode } from 'react';

import { lazyComponent } from '../../platform/loading';
import { loadedGestureKit, loadGestureKit } from '../gestureKit/loader';
import { DialogModal } from '../DialogModal';

// The sheet kit is off the start path: every sheet loads it through here, in the gesture kit's
// chunk, fetched when a screen first shows (or preloads) a sheet.
export const loadSwipeSheet = () => loadGestureKit().then((kit) => ({ default: kit.SwipeSheet }));

/**
 * The swipe-to-close bottom sheet, loaded on demand; render it inside a Suspense boundary. Once the
 * kit is in (preloaded with the screen, or shown before) the sheet opens without suspending.
 */
export const SwipeSheet = lazyComponent(loadSwipeSheet, () => loadedGestureKit()?.SwipeSheet);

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
    <DialogModal label={label} onRequestClose={onClose}>
      <Suspense fallback={null}>
        <SwipeSheet onClose={onClose}>{children}</SwipeSheet>
      </Suspense>
    </DialogModal>
  );
}
