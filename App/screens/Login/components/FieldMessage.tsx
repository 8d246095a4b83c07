/*
 * Draws a form field's message in small coloured type and marks it as a polite live region, so
 * that a screen reader can announce it without cutting off other speech.
 */
import { StyleSheet } from 'react-native';

import { TextComponent } from '../../../components';
import { colors } from '../../../theme';

/** The message under a form field; nothing while there is none. */
export function FieldMessage({ message, testID }: { message?: string | false | null; testID?: string }) {
  // Undefined, null, false and the empty string all end here, so a caller can pass a condition's
  // result directly and no blank line takes up room.
  if (!message) return null;
  return (
    <TextComponent testID={testID} accessibilityLiveRegion="polite" style={styles.message}>
      {message}
    </TextComponent>
  );
}

const styles = StyleSheet.create({
  message: { width: '100%', fontSize: 12, color: colors.Pink1, marginTop: 4, textAlign: 'auto' },
});
