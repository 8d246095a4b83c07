import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { showFailureToast, showSuccessToast } from '../../services/toast';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { consultantStatusThunk } from '../../store/thunks/ConsultationThunk';
import { colors, commonStyles, fontsFamilies } from '../../theme';
import { images } from '../../theme/images';
import type { PresenceChoice } from '../../utils/constants';
import { Block } from '../Block';
import { ButtonComponent } from '../ButtonComponent';
import { TextComponent } from '../TextComponent';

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

  const Tick = images.GreenSelectedTickIcon;
  const Circle = images.EmptyCircle;
  return (
    <Block testID="AvailibilityStatusPopupModal" style={styles.sheet}>
      <TextComponent style={styles.title}>{texts?.modalTitle}</TextComponent>
      <Block style={styles.options}>
        {OPTIONS.map((option) => (
          <ButtonComponent
            key={option.value}
            testID={`AvailibilityStatusPopupModal.${option.value}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: selected === option.value }}
            activeOpacity={1}
            onPress={() => setSelected(option.value)}
            style={[
              styles.option,
              {
                backgroundColor: option.fill,
                borderColor: option.value === 'Offline' ? colors.Grey17 : option.fill,
              },
            ]}
          >
            <TextComponent style={[styles.optionLabel, { color: option.text }]}>
              {texts?.[option.label] ?? ''}
            </TextComponent>
            {selected === option.value ? <Tick /> : <Circle />}
          </ButtonComponent>
        ))}
      </Block>
      <ButtonComponent
        testID="AvailibilityStatusPopupModal.save"
        accessibilityRole="button"
        onPress={() => void saveButtonHandler()}
        style={styles.save}
      >
        <TextComponent style={styles.saveLabel}>{texts?.save}</TextComponent>
      </ButtonComponent>
      <ButtonComponent
        testID="AvailibilityStatusPopupModal.cancel"
        accessibilityRole="button"
        onPress={() => closeModal(true)}
        style={styles.cancel}
      >
        <TextComponent style={styles.cancelLabel}>{texts?.cancel}</TextComponent>
      </ButtonComponent>
      <Block height={40} />
    </Block>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopStartRadius: 25,
    borderTopEndRadius: 25,
    alignItems: 'center',
  },
  title: {
    marginTop: 25,
    fontSize: 16,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.black,
    ...commonStyles.fontWeight700,
  },
  options: { marginTop: 25, width: '100%', paddingHorizontal: 30, gap: 12 },
  option: {
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: 18,
    paddingEnd: 14,
  },
  optionLabel: { fontSize: 14, fontFamily: fontsFamilies.PrimaryFontBold, ...commonStyles.fontWeight700 },
  save: {
    marginTop: 20,
    height: 50,
    alignSelf: 'stretch',
    marginHorizontal: 30,
    borderRadius: 25,
    backgroundColor: colors.primaryBlue,
    justifyContent: 'center',
    alignItems: 'center',
  },
  saveLabel: {
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.white,
    ...commonStyles.fontWeight700,
  },
  cancel: { marginTop: 20, height: 30, justifyContent: 'center', paddingHorizontal: 20 },
  cancelLabel: {
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontMedium,
    color: colors.Grey6,
    ...commonStyles.fontWeight500,
  },
});
