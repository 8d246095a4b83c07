import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { fontsFamilies } from '../theme/typography';

/**
 * The app's bare text field: the platform's field in the app's regular face unless the caller's
 * style names another, so a field and its placeholder never fall back to the system's font.
 */
export const TextField = forwardRef<TextInput, TextInputProps>(function TextField({ style, ...props }, ref) {
  return <TextInput ref={ref} {...props} style={[styles.face, style]} />;
});

const styles = StyleSheet.create({ face: { fontFamily: fontsFamilies.PrimaryFontRegular } });
