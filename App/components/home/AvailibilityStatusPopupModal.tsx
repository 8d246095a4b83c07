import { useState } from 'react';

import { showFailureToast, showSuccessToast } from '../../services/toast';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { consultantStatusThunk } from '../../store/thunks/ConsultationThunk';
import { colors } from '../../theme';
import type { PresenceChoice } from '../../types/schedule';
import { ChoiceSheetBody } from '../ChoiceSheet';

export interface AvailibilityStatusPopupModalProps {
  /** Called with true on cancel. */
  closeModal: (cancelled: true) => void;
  /** Called with the choice once the backend has saved it. */
  changeAvailibility: (status: PresenceChoice) => void;
}

const OPTIONS: { value: PresenceChoice; label: 'online' | 'away' | 'offline'; fill: string; text: string }[] =
  [
    { value: 'Online', label: 'online', fill: colors.green3, text: colors.green2 },
    { value: 'Away', label: 'away', fill: colors.Orange2, text: colors.secondryOrange },
    { value: 'Offline', label: 'offline', fill: colors.white, text: colors.black },
  ];

/** What a save reply must say for the choice to count as stored. */
function saved(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null) return false;
  return Boolean((reply as { status?: unknown }).status);
}

/** The consultant picks their own presence and saves it; the owner stores it on success. */
export function AvailibilityStatusPopupModal({
  closeModal,
  changeAvailibility,
}: AvailibilityStatusPopupModalProps) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.UserPreferences.userAvailibility);
  const english = useAppSelector((state) => state.UserPreferences.userLang) === 'en';
  const texts = useAppSelector((state) => state.content.availibilityModalContent);
  const [selected, setSelected] = useState<PresenceChoice>(stored ?? 'Online');

  const saveButtonHandler = async () => {
    // The choice sent is the one selected now, whatever is tapped while the request runs.
    const choice = selected;
    const outcome = await dispatch(consultantStatusThunk({ status: choice }));
    const reply = consultantStatusThunk.fulfilled.match(outcome) ? outcome.payload : undefined;
    if (!saved(reply)) {
      showFailureToast(english ? 'Failed' : 'فشل', '');
      return;
    }
    showSuccessToast(english ? 'Status updated' : 'تم تحديث الحالة', '');
    changeAvailibility(choice);
  };

  return (
    <ChoiceSheetBody
      testID="AvailibilityStatusPopupModal"
      title={texts?.modalTitle ?? ''}
      options={OPTIONS.map(({ value, label, fill, text }) => ({
        key: value,
        label: texts?.[label] ?? '',
        look: { fill, text },
      }))}
      marked={selected}
      onMark={(key) => setSelected(key as PresenceChoice)}
      saveTitle={texts?.save ?? ''}
      cancelTitle={texts?.cancel ?? ''}
      onSave={() => void saveButtonHandler()}
      onCancel={() => closeModal(true)}
    />
  );
}
