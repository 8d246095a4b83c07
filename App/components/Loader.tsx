import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** The overlay a screen lays over itself while it waits for a request. */
export function Loader() {
  const { t } = useTranslation();
  return (
    <View testID="Loader" style={styles.overlay}>
      <View style={styles.spinnerBox}>
        <ActivityIndicator size="large" color={colors.primaryBlue} accessibilityLabel={t('Loading')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    width: '100%',
    height: '150%',
    position: 'absolute',
    zIndex: 10,
    opacity: 1,
    justifyContent: 'center',
    alignItems: 'center',
    // The main blue at an alpha of 0x23.
    backgroundColor: `${colors.primaryBlue}23`,
  },
  spinnerBox: {
    flexDirection: 'row',
    height: 50,
    width: 150,
    marginTop: '-70%',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
