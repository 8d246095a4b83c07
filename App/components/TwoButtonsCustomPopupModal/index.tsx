import { lazy, Suspense, useEffect } from 'react';
import { Modal } from 'react-native';

import { ConfirmationSheetBody, type ConfirmationSheetBodyProps } from './ConfirmationSheetBody';

// The sheet kit is off the start path: it loads when a screen first holds a confirmation sheet.
// Jest has no native dynamic import; bundles fold the test branch away and keep the lazy import.
const loadSheetKit = (): Promise<typeof import('./SwipeSheet')> =>
  process.env.NODE_ENV === 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- the test branch only
      Promise.resolve(require('./SwipeSheet'))
    : import('./SwipeSheet');
const SwipeSheet = lazy(loadSheetKit);

export interface TwoButtonsCustomPopupModalProps extends ConfirmationSheetBodyProps {
  /** Whether the sheet is shown; the caller keeps the flag. */
  visible?: boolean;
  /** Called when the user swipes the sheet down (or presses the system back): clear the flag here. */
  onClose?: () => void;
}

/** The confirmation bottom sheet. It never closes itself: presses and swipes go to the caller. */
export function TwoButtonsCustomPopupModal({
  visible = true,
  onClose,
  ...body
}: TwoButtonsCustomPopupModalProps) {
  useEffect(() => {
    void loadSheetKit();
  }, []);
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={() => onClose?.()}>
      <Suspense fallback={null}>
        <SwipeSheet onClose={onClose}>
          <ConfirmationSheetBody {...body} />
        </SwipeSheet>
      </Suspense>
    </Modal>
  );
}
