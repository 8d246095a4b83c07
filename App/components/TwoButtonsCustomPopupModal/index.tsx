import { Suspense, useEffect } from 'react';

import { loadSwipeSheet, SwipeSheet } from '../SwipeSheet';
import { ConfirmationSheetBody, type ConfirmationSheetBodyProps } from './ConfirmationSheetBody';
import { DialogModal } from '../DialogModal';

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
    void loadSwipeSheet();
  }, []);
  if (!visible) return null;
  return (
    <DialogModal
      // The dialog is named by its first line.
      label={body.title || body.subTitle}
      onRequestClose={() => onClose?.()}
    >
      <Suspense fallback={null}>
        <SwipeSheet onClose={onClose}>
          <ConfirmationSheetBody {...body} />
        </SwipeSheet>
      </Suspense>
    </DialogModal>
  );
}
