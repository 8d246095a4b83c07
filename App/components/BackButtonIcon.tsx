import { View } from 'react-native';

import { VectorShape } from '../theme/vectorGlyph';

/** The back arrow of a left-to-right layout: a white disc with a chevron pointing left. */
export function BackButtonIcon() {
  return (
    <View testID="BackButtonIcon" style={{ width: 24, height: 24 }}>
      <VectorShape name="BackButtonIcon" />
    </View>
  );
}
