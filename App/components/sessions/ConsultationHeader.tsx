/*
 * Lays out one row of four columns for a consultation screen: back arrow, photo, name and a free
 * area. It keeps no state; the caller supplies the height, the back action and whatever goes in
 * the second line and the far side. The exported line styles let the caller's second line match
 * the name above it.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors, commonStyles, fontsFamilies } from '../../theme';
import { Avatar } from '../Avatar';
import { BackArrow } from '../BackArrow';
import { Block } from '../Block';
import { ButtonComponent } from '../ButtonComponent';
import { OwnText } from '../OwnText';

/**
 * The back button shows only an arrow, so backLabel is what a screen reader announces for it.
 */
export interface ConsultationHeaderProps {
  height: number;
  onBack: () => void;
  backLabel: string;
  photo: string | null | undefined;
  name: string;
  /** At most one line under the name. */
  secondLine?: ReactNode;
  /** The far-side area (call pictures, the menu, blank places). */
  farSide?: ReactNode;
  /** Column widths in percent: back, photo, name, far side. */
  columns?: [number, number, number, number];
}

/** The bar over a consultation: back arrow, the other party's photo and name, and a far side. */
export function ConsultationHeader({
  height,
  onBack,
  backLabel,
  photo,
  name,
  secondLine,
  farSide,
  columns = [15, 10, 45, 25],
}: ConsultationHeaderProps) {
  // The order of the numbers is the order of the columns. The defaults become "15%", "10%", "45%"
  // and "25%", 95 in all, which leaves 5% of the row free; a custom set should not exceed 100. The
  // const assertion keeps the type a percentage string, which the width style accepts, rather than
  // a plain string.
  const [back, picture, title, far] = columns.map((c) => `${c}%` as const);
  return (
    <Block testID="ConsultationHeader" row align="center" style={[styles.bar, { height }]}>
      <Block style={{ width: back }} align="center">
        <ButtonComponent
          testID="ConsultationHeader.back"
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          style={styles.backButton}
          onPress={onBack}
        >
          <BackArrow />
        </ButtonComponent>
      </Block>
      <Block style={{ width: picture }} align="center">
        <Avatar testID="ConsultationHeader.photo" source={photo} size={37} />
      </Block>
      <Block style={[styles.title, { width: title }]}>
        <OwnText testID="ConsultationHeader.name" numberOfLines={1} text={name} style={styles.name} />
        {secondLine ?? null}
      </Block>
      <Block row align="center" justify="space-around" style={{ width: far }}>
        {farSide ?? null}
      </Block>
    </Block>
  );
}

/**
 * The countdown style sets only colour and font, so it belongs after second in a style array,
 * where it keeps that style's size and alignment.
 */
export const headerLineStyles = StyleSheet.create({
  second: {
    fontSize: 12,
    color: colors.PrimaryDarkGrey,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    ...commonStyles.LTRRTLTextAlign,
  },
  countdown: { color: colors.primaryBlue, fontFamily: fontsFamilies.PrimaryFontBold },
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.Grey14,
  },
  backButton: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  title: { paddingHorizontal: 6 },
  name: {
    fontSize: 15,
    color: colors.primaryBlue,
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontWeight: '700',
    ...commonStyles.LTRRTLTextAlign,
  },
});
