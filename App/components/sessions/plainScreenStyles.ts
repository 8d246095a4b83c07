import { StyleSheet } from 'react-native';

import { colors } from '../../theme';

/** The plain screens: one container filling the safe area on white. */
export const plainScreenStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
});
