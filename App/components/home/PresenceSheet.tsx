import { lazy, Suspense } from 'react';
import { Modal } from 'react-native';

import type { PresenceChoice } from '../../utils/constants';
import { AvailibilityStatusPopupModal } from './AvailibilityStatusPopupModal';

// The sheet kit stays off the start path: it loads when a consultant first opens the sheet.
// Jest has no native dynamic import; bundles fold the test branch away and keep the lazy import.
const SwipeDownSheet = lazy((): Promise<typeof import('./SwipeDownSheet')> =>
  process.env.NODE_ENV === 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- the test branch only
      Promise.resolve(require('./SwipeDownSheet'))
    : import('./SwipeDownSheet'),
);

export interface PresenceSheetProps {
  visible: boolean;
  /** Cancel, a swipe down and the system back all end here. */
  closeModal: () => void;
  /** A choice the backend saved: store it and close. */
  changeAvailibility: (status: PresenceChoice) => void;
}

/** The presence sheet in its bottom modal, as both of its owners show it. */
export function PresenceSheet({ visible, closeModal, changeAvailibility }: PresenceSheetProps) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={closeModal}>
      <Suspense fallback={null}>
        <SwipeDownSheet onClose={closeModal}>
          <AvailibilityStatusPopupModal closeModal={closeModal} changeAvailibility={changeAvailibility} />
        </SwipeDownSheet>
      </Suspense>
    </Modal>
  );
}
