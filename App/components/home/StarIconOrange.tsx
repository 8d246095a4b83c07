import { View } from 'react-native';

import { VectorShape } from '../../theme/vectorGlyph';

/** The small orange star beside ratings (14 by 13). */
export function StarIconOrange() {
  return (
    <View testID="StarIconOrange" style={{ width: 14, height: 13 }}>
      <VectorShape name="StarIconOrange" />
    </View>
  );
}
