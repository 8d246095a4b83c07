import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { statePropsOf } from '../../platform/accessibilityState';
import { colors, commonStyles, fontsFamilies } from '../../theme';
import { images } from '../../theme/images';
import { boxRules, mergeStyleProps, type BoxStyleProps } from '../styleProps';
import { TextComponent } from '../TextComponent';
import { useSingleFlight } from '../useSingleFlight';
import { Online_small } from './Online_small';

/** The looks, in the order in which they are tested: the first flag that is set decides. */
export const primaryButtonVariants = [
  'buttonWithOnlineIcon',
  'transparentButtonWithBorder',
  'redOutLine',
  'greyButton',
  'primaryBlue',
  'primaryWhite',
  'primaryOrange',
] as const;

export type PrimaryButtonVariant = (typeof primaryButtonVariants)[number];

type VariantFlags = { [K in PrimaryButtonVariant]?: boolean | null };

export interface PrimaryButtonProps
  extends Omit<TouchableOpacityProps, 'style' | 'children'>, BoxStyleProps, VariantFlags {
  titleText?: string;
  style?: StyleProp<ViewStyle>;
  /** Accepted and not drawn: only `titleText` shows. */
  children?: ReactNode;
}

/** A flag counts as set when it is given with any value but null (false sets it too). */
export function variantOf(props: VariantFlags): PrimaryButtonVariant | 'plain' {
  return primaryButtonVariants.find((flag) => props[flag] !== undefined && props[flag] !== null) ?? 'plain';
}

type Content = 'dotAndTitle' | 'title' | 'bareTitle' | 'calendarAndTitle';

const looks: Record<PrimaryButtonVariant, { container: ViewStyle; title: string; content: Content }> = {
  buttonWithOnlineIcon: {
    container: { backgroundColor: colors.Blue3, paddingHorizontal: 10 },
    title: colors.white,
    content: 'dotAndTitle',
  },
  transparentButtonWithBorder: {
    container: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primaryBlue },
    title: colors.primaryBlue,
    content: 'title',
  },
  redOutLine: {
    container: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primatyRed },
    title: colors.primatyRed,
    content: 'title',
  },
  greyButton: {
    container: { backgroundColor: colors.PrimaryLightGrey },
    title: colors.white,
    content: 'title',
  },
  primaryBlue: {
    container: { backgroundColor: colors.Blue3, paddingHorizontal: 10 },
    title: colors.white,
    content: 'bareTitle',
  },
  primaryWhite: { container: { backgroundColor: colors.white }, title: colors.primaryBlue, content: 'title' },
  primaryOrange: {
    container: { backgroundColor: colors.secondryOrange, paddingHorizontal: 10 },
    title: colors.white,
    content: 'calendarAndTitle',
  },
};

/** The full-width pill of forms, dialogs and screen footers; one of seven looks by a flag. */
export function PrimaryButton(props: PrimaryButtonProps) {
  const variant = variantOf(props);
  const { titleText, children: _notDrawn, ...others } = props;
  for (const flag of primaryButtonVariants) delete (others as VariantFlags)[flag];
  const { style: base, rest } = mergeStyleProps<ViewStyle>(others, boxRules);
  const { onPress, ...touchableProps } = rest as TouchableOpacityProps;
  // A press whose handler returns a promise is single-flight: presses while it is out do nothing.
  const { run, busy } = useSingleFlight(onPress);
  // Always a button to assistive technology, named by its title unless told otherwise.
  touchableProps.accessibilityRole ??= 'button';
  Object.assign(
    touchableProps,
    statePropsOf(touchableProps.accessibilityRole, touchableProps.accessibilityState),
    {
      onPress: onPress ? run : undefined,
      'aria-busy': busy || touchableProps.accessibilityState?.busy || undefined,
    },
  );

  if (variant === 'plain') {
    return (
      <TouchableOpacity {...touchableProps} style={base}>
        <TextComponent>{titleText}</TextComponent>
      </TouchableOpacity>
    );
  }

  const look = looks[variant];
  const title = (
    <TextComponent
      style={[styles.title, { color: look.title }]}
      align={look.content === 'dotAndTitle' || look.content === 'calendarAndTitle' ? 'center' : undefined}
    >
      {titleText}
    </TextComponent>
  );
  const CalendarIcon = images.CalendarIconWhite;

  return (
    <TouchableOpacity
      // Grey is only a look: it still presses, but never dims.
      {...(variant === 'greyButton' ? { activeOpacity: 1 } : null)}
      {...touchableProps}
      style={[base, styles.container, look.container]}
    >
      {look.content === 'dotAndTitle' ? (
        <View>
          <Online_small />
        </View>
      ) : null}
      {look.content === 'calendarAndTitle' ? (
        <View>
          <CalendarIcon />
        </View>
      ) : null}
      <View style={look.content === 'bareTitle' ? undefined : styles.titleBox}>{title}</View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    flexDirection: 'row',
    width: '100%',
    height: 48,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 24,
  },
  title: {
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontSize: 14,
    ...commonStyles.paddingFix3,
    ...commonStyles.fontWeight700,
  },
  titleBox: { marginStart: 4.4 },
});
