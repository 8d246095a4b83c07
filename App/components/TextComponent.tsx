import { createContext, isValidElement, useContext, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { statePropsOf } from '../platform/accessibilityState';
import { fontsFamilies } from '../theme/typography';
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

const faceOfWeight: Partial<Record<string, string>> = {
  '100': fontsFamilies.PrimaryFontExtraLight,
  '200': fontsFamilies.PrimaryFontExtraLight,
  '300': fontsFamilies.PrimaryFontLight,
  '500': fontsFamilies.PrimaryFontMedium,
  '600': fontsFamilies.PrimaryFontBold,
  '700': fontsFamilies.PrimaryFontBold,
  bold: fontsFamilies.PrimaryFontBold,
  '800': fontsFamilies.PrimaryFontExtraBold,
  '900': fontsFamilies.PrimaryFontBlack,
};

/** The app's face for a text that names none: the one of its weight (both languages' letters). */
export const appFaceFor = (weight: TextStyle['fontWeight'] | undefined): string =>
  faceOfWeight[String(weight)] ?? fontsFamilies.PrimaryFontRegular;

// A text inside another takes the outer text's face, as the platform passes it down.
const InsideText = createContext(false);

const holdsElements = (children: ReactNode): boolean =>
  Array.isArray(children) ? children.some(holdsElements) : isValidElement(children);

/** The app's text element: short props become one style; every other prop reaches the text. */
export function TextComponent({ children, numberOfLines, ...props }: TextComponentProps) {
  const { style: merged, rest } = mergeStyleProps<TextStyle>(props, textRules);
  const nested = useContext(InsideText);
  // Without a face of its own a text would fall back to the system's font.
  const style =
    nested || merged.fontFamily ? merged : { ...merged, fontFamily: appFaceFor(merged.fontWeight) };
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
      {holdsElements(children) ? <InsideText.Provider value>{children}</InsideText.Provider> : children}
    </Text>
  );
}
