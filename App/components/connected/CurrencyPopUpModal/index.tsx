import { useState } from 'react';

import { selectedCountries, type CurrencyEntry } from '../../../services/currency';
import { useAppSelector } from '../../../store/hooks';
import { isRTL } from '../../../theme';
import { ChoiceSheetBody } from '../../ChoiceSheet';

export interface CurrencyPopUpModalProps {
  /** Called with true on cancel. */
  closeModal: (cancelled: true) => void;
  /** Called with the highlighted entry on save. */
  changeCurrency: (entry: CurrencyEntry) => void;
  /** The entry highlighted when the sheet opens; none when nothing is stored. */
  selectedCurrency: CurrencyEntry | null;
}

/** The currency sheet's title, fixed in both languages. */
export const currencySheetTitle = () => (isRTL ? 'اختر العملة' : 'Select Currency');

/** The currency sheet: the seven offered currencies, the stored one highlighted first. */
export function CurrencyPopUpModal({
  closeModal,
  changeCurrency,
  selectedCurrency,
}: CurrencyPopUpModalProps) {
  const texts = useAppSelector((state) => state.content.LanguageChangeModalContent);
  const [marked, setMarked] = useState<string | null>(selectedCurrency?.Code ?? null);
  const save = () => {
    const entry = selectedCountries.find((candidate) => candidate.Code === marked);
    // With nothing highlighted there is nothing to store: only one of the seven may ever be.
    if (entry) changeCurrency(entry);
  };
  return (
    <ChoiceSheetBody
      testID="CurrencyPopUpModal"
      title={currencySheetTitle()}
      options={selectedCountries.map((entry) => ({
        key: entry.Code,
        label: `${entry.Currency} - ${entry.Code}`,
      }))}
      marked={marked}
      onMark={setMarked}
      saveTitle={texts?.save ?? ''}
      cancelTitle={texts?.cancel ?? ''}
      onSave={save}
      onCancel={() => closeModal(true)}
    />
  );
}
