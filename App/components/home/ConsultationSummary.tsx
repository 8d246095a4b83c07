/*
 * Lays out a coloured, underlined heading above three equal columns: consultations, earnings and
 * response time. A figure that counts as zero is replaced by a dash, and the earnings column drops
 * its logo along with it. Everything is derived from props on each render, apart from the column
 * labels, which are fixed when the module loads.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { colors, commonStyles, fontsFamilies, isRTL, size } from '../../theme';
import { images } from '../../theme/images';
import { Block } from '../Block';
import { TextComponent } from '../TextComponent';

type Figure = number | string | null | undefined;

export interface ConsultationSummaryProps {
  heading: string;
  headingColor: string;
  consultationCount: Figure;
  earningCount: Figure;
  /**
   * Compared with the exact text '0 hours' to decide on the dash; any other wording, such as '0
   * hour', is shown as it is.
   */
  responseTime: string;
}

/**
 * Chosen once at load, so a later change of direction does not reach these labels until the module
 * is loaded again.
 */
const LABELS = isRTL
  ? { consultations: 'استشارات', earnings: 'الأرباح', responseTime: 'وقت الاستجابة' }
  : { consultations: 'Consultations', earnings: 'Earnings', responseTime: 'Response time' };

/** Zero, or a text that reads as zero (the empty text too); a missing figure is not zero. */
function isZero(value: Figure): boolean {
  if (typeof value === 'number') return value === 0;
  // Number('') and Number('0.00') are both 0, so these texts count as zero; '12' does not, and
  // neither does 'abc', which gives NaN. The typeof test keeps null out, since Number(null) would
  // be 0 too.
  return typeof value === 'string' && Number(value) === 0;
}

/**
 * The children sit in a row of their own, which lets the earnings column place a logo beside its
 * figure.
 */
function Column({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Block flex={1} align="center">
      <TextComponent style={styles.label}>{label}</TextComponent>
      <Block row align="center" marginTop={10}>
        {children}
      </Block>
    </Block>
  );
}

/** One period of a consultant's statistics. */
export function ConsultationSummary({
  heading,
  headingColor,
  consultationCount,
  earningCount,
  responseTime,
}: ConsultationSummaryProps) {
  // Worked out once so that logo and figure agree: '0.00' gives a dash without the logo, 12.5
  // gives the logo and 12.5.
  const noEarnings = isZero(earningCount);
  return (
    <Block>
      <Block style={styles.headingBlock}>
        <Block style={[styles.headingLine, { borderBottomColor: headingColor }]}>
          <TextComponent style={[styles.heading, { color: headingColor }]}>{heading}</TextComponent>
        </Block>
      </Block>
      <Block row marginTop={10}>
        <Column label={LABELS.consultations}>
          <TextComponent testID="ConsultationSummary.consultations" style={styles.value}>
            {isZero(consultationCount) ? '-' : consultationCount}
          </TextComponent>
        </Column>
        <Column label={LABELS.earnings}>
          {noEarnings ? null : (
            <Image testID="ConsultationSummary.creditsLogo" source={images.torimelLogo} style={styles.logo} />
          )}
          <TextComponent testID="ConsultationSummary.earnings" style={styles.value}>
            {noEarnings ? '-' : earningCount}
          </TextComponent>
        </Column>
        <Column label={LABELS.responseTime}>
          <TextComponent testID="ConsultationSummary.responseTime" style={styles.value}>
            {responseTime === '0 hours' ? '-' : responseTime}
          </TextComponent>
        </Column>
      </Block>
    </Block>
  );
}

/**
 * alignItems 'flex-start' keeps the underline as wide as the heading and its padding rather than
 * the whole block; the negative start margin pulls it 15 points out past the block's edge.
 */
const styles = StyleSheet.create({
  headingBlock: { marginStart: -15, alignItems: 'flex-start' },
  headingLine: { borderBottomWidth: 2, paddingHorizontal: 20, paddingBottom: 5 },
  heading: { fontSize: size.F15, fontFamily: fontsFamilies.PrimaryFontBold, ...commonStyles.fontWeight700 },
  label: {
    fontSize: size.F14,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    color: colors.PrimaryDarkGrey,
    textAlign: 'center',
  },
  value: {
    fontSize: size.F18,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primaryBlue,
    ...commonStyles.fontWeight700,
  },
  logo: { width: 20, height: 20, marginEnd: 4, resizeMode: 'contain' },
});
