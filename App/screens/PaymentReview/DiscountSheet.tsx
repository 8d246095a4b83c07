/*
 * Draws the modal card in which a discount code is typed and hands what the user does back to its
 * caller. The text, the empty-code flag and the visibility come in as props, so the card keeps no
 * state of its own: typing goes out through onChangeCode and comes back as code. Apply carries no
 * argument, so the caller works with the text it last received. Labels come from the content in
 * the store, and the swipe container is loaded separately, behind a Suspense boundary.
 */
import { Suspense, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Block, ButtonComponent, TextComponent } from '../../components';
import { loadSwipeSheet, SwipeSheet } from '../../components/SwipeSheet';
import { useAppSelector, usePageText } from '../../store/hooks';
import { colors, commonStyles, fontsFamilies } from '../../theme';
import { isIOS } from '../../theme/metrics';
import { DialogModal } from '../../components/DialogModal';
import { TextField } from '../../components/TextField';
import { westernDigits } from '../../utils/digits';

export interface DiscountSheetProps {
  visible: boolean;
  code: string;
  onChangeCode: (code: string) => void;
  /**
   * False draws the error text under the field. It is a flag of its own, not worked out from code:
   * the caller turns it off when Apply is pressed with an empty text.
   */
  codePresent: boolean;
  /** May return a promise: Apply is then taken once until it settles. */
  onApply: () => unknown;
  /** Cancel, and a swipe down: the sheet closes and the field keeps its text. */
  onCancel: () => void;
}

/**
 * The discount-code card: a field, Apply and Cancel. A swipe down closes it as Cancel does; a tap
 * outside it or the back button does not.
 */
export function DiscountSheet({
  visible,
  code,
  onChangeCode,
  codePresent,
  onApply,
  onCancel,
}: DiscountSheetProps) {
  // The keys named ErrorMessage do not only hold errors: here they also give the title, the field
  // label and the Apply button.
  const text = usePageText('errorMessageContent');
  // Falls back to an empty text while this content is absent, so the button is still drawn and
  // still closes the sheet.
  const cancel = useAppSelector((state) => state.content.DeleteAccountModalContent?.cancel ?? '');
  // The sheet kit loads with the screen, so the sheet opens at the first press.
  useEffect(() => void loadSwipeSheet(), []);
  // Must stay below the hooks: React needs the same hooks in the same order at every render, and
  // the loading effect has to run while the sheet is still hidden.
  if (!visible) return null;
  // Suspense sits inside the modal, so if the swipe container is not there yet, the modal opens
  // empty and the card follows once it has loaded.
  return (
    <DialogModal label={text('ErrorMessage39')} onRequestClose={() => undefined}>
      <Suspense fallback={null}>
        <SwipeSheet onClose={onCancel}>
          <Block testID="DiscountSheet" style={styles.card}>
            <TextComponent style={styles.title}>{text('ErrorMessage39')}</TextComponent>
            <TextComponent style={[styles.label, commonStyles.LTRRTLTextAlign]}>
              {text('ErrorMessage38')}
            </TextComponent>
            <TextField
              testID="DiscountSheet.input"
              accessibilityLabel={text('ErrorMessage38') || 'Discount code'}
              value={code}
              // The backend reads a code's digits as Western digits, whichever keyboard typed them.
              onChangeText={(typed) => onChangeCode(westernDigits(typed))}
              autoCapitalize="characters"
              autoCorrect={false}
              style={[styles.input, commonStyles.LTRRTLTextAlign]}
            />
            {!codePresent ? (
              <TextComponent testID="DiscountSheet.empty" style={styles.error}>
                {text('ErrorMessage34')}
              </TextComponent>
            ) : null}
            <ButtonComponent
              testID="DiscountSheet.apply"
              accessibilityRole="button"
              accessibilityLabel={text('ErrorMessage42')}
              onPress={onApply}
              style={styles.apply}
            >
              <TextComponent style={styles.applyText}>{text('ErrorMessage42')}</TextComponent>
            </ButtonComponent>
            <ButtonComponent
              testID="DiscountSheet.cancel"
              accessibilityRole="button"
              accessibilityLabel={cancel}
              onPress={onCancel}
              style={styles.cancel}
            >
              <TextComponent style={styles.cancelText}>{cancel}</TextComponent>
            </ButtonComponent>
          </Block>
        </SwipeSheet>
      </Suspense>
    </DialogModal>
  );
}

/**
 * The radius of 23 on apply is half its height of 46, which gives fully round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 25,
    padding: 20,
    marginBottom: isIOS ? 24 : 10,
  },
  title: {
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontSize: 17,
    color: colors.primaryBlue,
    textAlign: 'center',
    marginBottom: 14,
  },
  label: { fontSize: 13, color: colors.PrimaryDarkGrey, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: colors.PrimaryLightGrey,
    borderRadius: 10,
    height: 46,
    paddingHorizontal: 12,
    fontSize: 15,
    color: colors.black,
  },
  error: { color: colors.Red3, fontSize: 12, marginTop: 6 },
  apply: {
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  applyText: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 15, color: colors.white },
  cancel: { alignItems: 'center', paddingVertical: 12 },
  cancelText: { fontSize: 14, color: colors.PrimaryDarkGrey },
});
