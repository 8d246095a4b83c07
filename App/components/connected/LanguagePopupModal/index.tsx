import { useState } from 'react';

import { useAppSelector } from '../../../store/hooks';
import type { Language } from '../../../types/language';
import { SUPPORTED_LANGS } from '../../../utils/constants';
import { ChoiceSheetBody } from '../../ChoiceSheet';
import { SwipeSheetModal } from '../../SwipeSheet';

export interface LanguagePopupModalProps {
  /** Called with true on cancel. */
  closeModal: (cancelled: true) => void;
  /** Called with the marked language on save. */
  changeLanguage: (language: Language) => void;
}

/** The language sheet: marks the stored language first; a row press only moves the mark. */
export function LanguagePopupModal({ closeModal, changeLanguage }: LanguagePopupModalProps) {
  const stored = useAppSelector((state) => state.UserPreferences.userLang);
  const texts = useAppSelector((state) => state.content.LanguageChangeModalContent);
  const [marked, setMarked] = useState<Language>(stored === SUPPORTED_LANGS.AR ? 'ar' : 'en');
  return (
    <ChoiceSheetBody
      testID="LanguagePopupModal"
      title={texts?.modalHeaderTitle ?? ''}
      options={[
        { key: SUPPORTED_LANGS.EN, label: texts?.english ?? '' },
        { key: SUPPORTED_LANGS.AR, label: texts?.arabic ?? '' },
      ]}
      marked={marked}
      onMark={(key) => setMarked(key as Language)}
      saveTitle={texts?.save ?? ''}
      cancelTitle={texts?.cancel ?? ''}
      onSave={() => changeLanguage(marked)}
      onCancel={() => closeModal(true)}
    />
  );
}

export interface LanguageSheetProps {
  visible: boolean;
  /** Cancel, a swipe down and the system back. */
  closeChangeLanguageModal: () => void;
  /** Save: the sheet is already hidden when this runs. */
  onLanguage: (language: Language) => void;
}

/** The language sheet as its callers host it: hidden first, then the caller's handler. */
export function LanguageSheet({ visible, closeChangeLanguageModal, onLanguage }: LanguageSheetProps) {
  const title = useAppSelector((state) => state.content.LanguageChangeModalContent?.modalHeaderTitle) ?? '';
  const changeLanguageHandler = (language: Language) => {
    closeChangeLanguageModal();
    onLanguage(language === SUPPORTED_LANGS.EN ? SUPPORTED_LANGS.EN : SUPPORTED_LANGS.AR);
  };
  return (
    <SwipeSheetModal visible={visible} label={title} onClose={closeChangeLanguageModal}>
      <LanguagePopupModal closeModal={closeChangeLanguageModal} changeLanguage={changeLanguageHandler} />
    </SwipeSheetModal>
  );
}
