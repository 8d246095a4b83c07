import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { statePropsOf } from '../platform/accessibilityState';
import { marginRules, mergeStyleProps, paddingRules, type SpacingProps, type StyleRules } from './styleProps';

export interface TextComponentProps extends Omit<TextProps, 'style'>, SpacingProps {
  h1?: boolean | null;
  h2?: boolean | null;
  h3?: boolean | null;
  h4?: boolean | null;
  b?: boolean | null;
  p?: boolean | null;
  xs?: boolean | null;
  size?: number | null;
  fontFamily?: string | null;
  color?: string | null;
  weight?: TextStyle['fontWeight'] | null;
  align?: TextStyle['textAlign'] | null;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  numberOfLines?: number;
}

const textRules: StyleRules = {
  h1: () => ({ fontSize: 36, fontWeight: '800' }),
  h2: () => ({ fontSize: 28, fontWeight: '700' }),
  h3: () => ({ fontSize: 24, fontWeight: '600' }),
  h4: () => ({ fontSize: 22, fontWeight: '500' }),
  b: () => ({ fontSize: 18, fontWeight: 'bold' }),
  p: () => ({ fontSize: 18 }),
  xs: () => ({ fontSize: 13, opacity: 0.5 }),
  size: (fontSize: number) => ({ fontSize }),
  fontFamily: (fontFamily: string) => ({ fontFamily }),
  color: (color: string) => ({ color }),
  weight: (fontWeight: TextStyle['fontWeight']) => ({ fontWeight }),
  align: (textAlign: TextStyle['textAlign']) => ({ textAlign }),
  ...marginRules,
  ...paddingRules,
};

/** The app's text element: short props become one style; every other prop reaches the text. */
export function TextComponent({ children, numberOfLines, ...props }: TextComponentProps) {
  const { style, rest } = mergeStyleProps<TextStyle>(props, textRules);
  const { accessibilityRole, accessibilityState } = rest as TextProps;
  return (
    // Font scaling is off for every text of the app; a caller may still turn it on.
    <Text
      allowFontScaling={false}
      {...(rest as TextProps)}
      {...statePropsOf(accessibilityRole, accessibilityState)}
      numberOfLines={numberOfLines}
      style={style}
    >
      {children}
    </Text>
  );
}
