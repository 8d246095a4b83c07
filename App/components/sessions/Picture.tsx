import { createElement } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import type { VectorIcon } from '../../theme/images';

type Source = VectorIcon | ImageSourcePropType | string | null | undefined;

/** A registry picture (vector icon or bitmap) or a photo address; nothing for an empty one. */
export function Picture({
  source,
  style,
  testID,
}: {
  source: Source;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  if (source === null || source === undefined || source === '') return null;
  if (typeof source === 'function') return createElement(source);
  const image = typeof source === 'string' ? { uri: source } : source;
  return <Image testID={testID} source={image} resizeMode="cover" style={style} />;
}
