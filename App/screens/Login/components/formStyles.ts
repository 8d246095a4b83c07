import { Platform, StyleSheet } from 'react-native';

import { colors, fontsFamilies } from '../../../theme';

/** The page frame shared by the sign-up, code and password-reset forms. */
export const accountFormStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  logo: { width: 105, height: 48 },
  title: {
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontSize: 26,
    color: colors.primaryBlack,
    textAlign: 'center',
    marginTop: 18,
  },
  subtitle: {
    fontFamily: fontsFamilies.PrimaryFontRegular,
    fontSize: 15,
    color: colors.PrimaryDarkGrey,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 22,
  },
  fields: { width: '100%' },
  fieldGap: { height: 14 },
  fieldIcon: { width: 18, height: 18, marginEnd: 10, resizeMode: 'contain' },
  buttonRow: { width: '100%', marginTop: 22, marginBottom: Platform.OS === 'ios' ? 15 : 0 },
});
