/*
 * Draws one static page, a single title row with a translated heading and a cross image, with no
 * state and no handlers.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Block, TextComponent } from '../../components';
import { colors, fontsFamilies } from '../../theme';
import { images } from '../../theme/images';

/** A placeholder page; its cross is a picture only, and the system back leaves it. */
export default function ConsultationsInfo() {
  const { t } = useTranslation();
  // The capital letter lets JSX render this value as a component; a lower-case tag would be taken
  // for a built-in element.
  const Cross = images.CrossIcon;
  // The empty left block has the same flex as the cross's block, 1 to 5 to 1, so the title stays
  // centred.
  return (
    <SafeAreaView testID="ConsultationsInfo" style={styles.container}>
      <Block row align="center" style={styles.titleRow}>
        <Block flex={1} />
        <Block flex={5} align="center">
          <TextComponent accessibilityRole="header" style={styles.title}>
            {t('About consultations')}
          </TextComponent>
        </Block>
        <Block flex={1} align="center">
          <Cross />
        </Block>
      </Block>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  titleRow: { paddingVertical: 14 },
  title: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 16, color: colors.primaryBlue },
});
