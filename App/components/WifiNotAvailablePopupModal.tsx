/*
 * Draws a centred card with a crossed-out network icon, a translated title and a retry button. It
 * does no network check and keeps no state: a press goes to the caller, who decides when the card
 * disappears.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors, commonStyles, fontsFamilies } from '../theme';
import { VectorGlyph } from '../theme/vectorGlyph';
import { PrimaryButton } from './PrimaryButton';
import { TextComponent } from './TextComponent';

export interface WifiNotAvailablePopupModalProps {
  /** Called with true on every press of the retry button; the card never closes itself. */
  checkInternetAvailibility: (retry: true) => void;
}

/** The card that says the network is missing and offers a retry. */
export function WifiNotAvailablePopupModal({ checkInternetAvailibility }: WifiNotAvailablePopupModalProps) {
  // The wording comes from the keys noReplyTitle for the heading and noReplyBody for the button
  // label, so a change to either translation changes this card.
  const { t } = useTranslation();
  return (
    <View testID="WifiNotAvailablePopupModal" style={styles.card}>
      <VectorGlyph set="Feather" name="wifi-off" size={85} color={colors.btnBlue_Bg} />
      <TextComponent style={styles.title}>{t('noReplyTitle')}</TextComponent>
      <View style={styles.buttonBox}>
        <PrimaryButton
          primaryBlue
          titleText={t('noReplyBody')}
          onPress={() => checkInternetAvailibility(true)}
        />
      </View>
    </View>
  );
}

/**
 * The card's height is half of its parent's, so the parent needs a height of its own for this to
 * work.
 */
const styles = StyleSheet.create({
  card: {
    height: '50%',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 25,
  },
  title: {
    fontSize: 30,
    marginTop: 30,
    color: colors.Grey8,
    fontFamily: fontsFamilies.PrimaryFontBold,
    ...commonStyles.fontWeight700,
    textAlign: 'center',
  },
  buttonBox: { height: 48, width: '80%', marginTop: 30 },
});
