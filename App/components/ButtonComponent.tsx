import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { boxRules, mergeStyleProps, type BoxStyleProps } from './styleProps';

export interface ButtonComponentProps extends Omit<TouchableOpacityProps, 'style'>, BoxStyleProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box that dims while pressed; the box props of `Block` (without `flex` and `row`) shape it. */
export function ButtonComponent(props: ButtonComponentProps) {
  const { style, rest } = mergeStyleProps<ViewStyle>(props, boxRules);
  return <TouchableOpacity {...(rest as TouchableOpacityProps)} style={style} />;
}
