import { useState } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { images } from '../theme/images';

export interface AvatarProps {
  /** A photo address, or a registry picture; nothing (or an empty address) shows the placeholder. */
  source?: string | ImageSourcePropType | null;
  /** Width and height; the picture is clipped to a circle of this size. */
  size: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  resizeMode?: 'cover' | 'contain';
  /** Shown while the photo loads (phones). */
  defaultSource?: ImageSourcePropType;
}

const placeholder = images.profilePlaceHolderIcon;

function sourceOf(source: AvatarProps['source']): ImageSourcePropType | null {
  if (source === null || source === undefined || source === '') return null;
  return typeof source === 'string' ? { uri: source } : source;
}

/**
 * A round photo that never leaves a hole: without a photo, or once its address fails to load, the
 * registry's user placeholder takes its place.
 */
export function Avatar({ source, size, style, testID, resizeMode = 'cover', defaultSource }: AvatarProps) {
  // Remembers the address that failed, so a new address gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  const given = sourceOf(source);
  const address = typeof source === 'string' ? source : null;
  const shown = given === null || (address !== null && failed === address) ? placeholder : given;
  const isPlaceholder = shown === placeholder;
  return (
    <Image
      testID={testID}
      source={shown}
      resizeMode={isPlaceholder ? 'cover' : resizeMode}
      accessibilityIgnoresInvertColors
      defaultSource={isPlaceholder ? undefined : (defaultSource as number | undefined)}
      onError={address !== null && !isPlaceholder ? () => setFailed(address) : undefined}
      style={[{ width: size, height: size, borderRadius: size / 2 }, style]}
    />
  );
}

/** Whether an avatar is showing the placeholder (for tests and callers that style around it). */
export const avatarPlaceholder = placeholder;
