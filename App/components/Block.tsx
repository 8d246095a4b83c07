import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { statePropsOf } from '../platform/accessibilityState';
import { boxRules, mergeStyleProps, type BoxStyleProps, type StyleRules } from './styleProps';

export interface BlockProps extends Omit<ViewProps, 'style'>, BoxStyleProps {
  flex?: number | null;
  /** Lays the children out in a row whenever it is written, even as false. */
  row?: boolean | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const blockRules: StyleRules = {
  flex: (flex: number) => ({ flex }),
  row: () => ({ flexDirection: 'row' }),
  ...boxRules,
};

/** The app's layout box: short props become one style; every other prop reaches the view. */
export function Block(props: BlockProps) {
  const { style, rest } = mergeStyleProps<ViewStyle>(props, blockRules);
  const view = rest as ViewProps;
  return <View {...view} {...statePropsOf(view.accessibilityRole, view.accessibilityState)} style={style} />;
}
