import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { statePropsOf } from '../platform/accessibilityState';
import { boxRules, mergeStyleProps, type BoxStyleProps } from './styleProps';
import { useSingleFlight } from './useSingleFlight';

export interface ButtonComponentProps extends Omit<TouchableOpacityProps, 'style'>, BoxStyleProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A box that dims while pressed; the box props of `Block` (without `flex` and `row`) shape it. A
 * press whose handler returns a promise is single-flight: presses while it is out do nothing.
 */
export function ButtonComponent(props: ButtonComponentProps) {
  const { style, rest } = mergeStyleProps<ViewStyle>(props, boxRules);
  const { onPress, ...touchable } = rest as TouchableOpacityProps;
  const { run, busy } = useSingleFlight(onPress);
  return (
    <TouchableOpacity
      {...touchable}
      {...statePropsOf(touchable.accessibilityRole, touchable.accessibilityState)}
      onPress={onPress ? run : undefined}
      aria-busy={busy || touchable.accessibilityState?.busy || undefined}
      style={style}
    />
  );
}
