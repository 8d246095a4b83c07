import { useAppSelector } from '../../store/hooks';
import type { PresenceChoice } from '../../types/schedule';
import { SwipeSheetModal } from '../SwipeSheet';
import { AvailibilityStatusPopupModal } from './AvailibilityStatusPopupModal';

export interface PresenceSheetProps {
  visible: boolean;
  /** Cancel, a swipe down and the system back all end here. */
  closeModal: () => void;
  /** A choice the backend saved: store it and close. */
  changeAvailibility: (status: PresenceChoice) => void;
}

/** The presence sheet in its bottom modal, as both of its owners show it. */
export function PresenceSheet({ visible, closeModal, changeAvailibility }: PresenceSheetProps) {
  const title = useAppSelector((state) => state.content.availibilityModalContent?.modalTitle) ?? '';
  return (
    <SwipeSheetModal visible={visible} label={title} onClose={closeModal}>
      <AvailibilityStatusPopupModal closeModal={closeModal} changeAvailibility={changeAvailibility} />
    </SwipeSheetModal>
  );
}
