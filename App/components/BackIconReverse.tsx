import { View } from 'react-native';

import { VectorShape } from '../theme/vectorGlyph';

/** The back arrow of a right-to-left layout: a white disc with a chevron pointing right. */
export function BackIconReverse() {
  return (
    <View testID="BackIconReverse" style={{ width: 23, height: 23 }}>
      <VectorShape name="BackIconReverse" />
    </View>
  );
}
