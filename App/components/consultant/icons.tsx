import { View } from 'react-native';

import { VectorShape } from '../../theme/vectorGlyph';

/** The translation sign before a language chip: a character and a letter A, 10 by 9. */
export function LanguageIcon() {
  return (
    <View testID="LanguageIcon" style={{ width: 10, height: 9 }}>
      <VectorShape name="LanguageIcon" />
    </View>
  );
}

/** A circular close icon, 23 by 23; its users wrap it in their own pressable area. */
export function CrossIcon() {
  return (
    <View testID="CrossIcon" style={{ width: 23, height: 23 }}>
      <VectorShape name="CrossIcon" />
    </View>
  );
}
