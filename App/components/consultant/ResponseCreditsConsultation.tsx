import { memo, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { colors, commonStyles, fontsFamilies, isRTL } from '../../theme';
import { images } from '../../theme/images';
import { Block } from '../Block';
import { TextComponent } from '../TextComponent';
import { useCreditsText, type Credits } from './useCreditsText';

export interface ResponseCreditsConsultationProps {
  responseTime: string;
  Consultations: string;
  /** The fee in credits; its money text is filled in here, in the preferred currency. */
  credits: Credits;
  enableTopLine?: boolean;
  enableBottomLine?: boolean;
  /** Laid over the strip's own style (a margin, say), so a caller needs no box around it. */
  style?: StyleProp<ViewStyle>;
}

// Made once: a recycled list row re-renders its figures, never its icons.
const clockIcon = <images.ClockIcon />;
const consultationsIcon = <images.ConsultationsIcon />;
const creditsIcon = <images.CreditsIcon />;

/**
 * The fee's money text, filled in on its own: when it arrives only this text draws again, and its
 * box keeps the line's height while it is empty, so a recycled list row keeps its size.
 */
const FeeValue = memo(function FeeValue({ credits, testID }: { credits: Credits; testID: string }) {
  const fee = useCreditsText(credits);
  return (
    <TextComponent testID={testID} numberOfLines={1} style={styles.value}>
      {fee}
    </TextComponent>
  );
});

const Column = memo(function Column({
  icon,
  label,
  value,
  credits,
  middle,
  testID,
}: {
  icon: ReactElement;
  label: string;
  middle?: boolean;
  testID: string;
} & ({ value: string; credits?: never } | { value?: never; credits: Credits })) {
  return (
    <Block testID={testID} align="center" style={middle ? styles.middleColumn : styles.column}>
      {icon}
      <TextComponent numberOfLines={1} style={styles.label}>
        {label}
      </TextComponent>
      {value === undefined ? (
        <FeeValue testID={`${testID}.value`} credits={credits} />
      ) : (
        <TextComponent testID={`${testID}.value`} numberOfLines={1} style={styles.value}>
          {value}
        </TextComponent>
      )}
    </Block>
  );
});

/** Three labelled figures: response time, consultations and the fee, between two optional rules. */
export const ResponseCreditsConsultation = memo(function ResponseCreditsConsultation({
  responseTime,
  Consultations,
  credits,
  enableTopLine = true,
  enableBottomLine = true,
  style,
}: ResponseCreditsConsultationProps) {
  const texts = useAppSelector((state) => state.content.consultantCardContent);
  return (
    <Block style={style ? [styles.strip, style] : styles.strip}>
      {enableTopLine ? <Block testID="ResponseCreditsConsultation.topLine" style={styles.rule} /> : null}
      <Block row justify="space-between" style={styles.row}>
        <Column
          testID="ResponseCreditsConsultation.responseTime"
          icon={clockIcon}
          label={texts?.ResponseTime ?? ''}
          value={responseTime}
        />
        <Column
          testID="ResponseCreditsConsultation.consultations"
          icon={consultationsIcon}
          label={texts?.Consultations ?? ''}
          value={Consultations}
          middle
        />
        <Column
          testID="ResponseCreditsConsultation.fee"
          icon={creditsIcon}
          label={isRTL ? 'مصاريف' : 'Fees'}
          credits={credits}
        />
      </Block>
      {enableBottomLine ? (
        <Block testID="ResponseCreditsConsultation.bottomLine" style={styles.rule} />
      ) : null}
    </Block>
  );
});

const VALUE_LINE = 14;

const styles = StyleSheet.create({
  strip: { width: '95%', alignSelf: 'center' },
  rule: { width: '100%', height: 2, backgroundColor: colors.Grey3 },
  row: { minHeight: 65.68, marginTop: 13.44, marginBottom: 13 },
  column: { width: '32%', paddingTop: 2, backgroundColor: colors.white },
  middleColumn: {
    width: '32%',
    paddingTop: 2,
    backgroundColor: colors.white,
    borderStartWidth: 2,
    borderEndWidth: 2,
    borderColor: colors.Grey3,
  },
  label: {
    marginTop: 10,
    width: '100%',
    textAlign: 'center',
    fontSize: 12,
    fontFamily: fontsFamilies.PrimaryFontMedium,
    color: colors.PrimaryDarkGrey,
    ...commonStyles.fontWeight500,
  },
  value: {
    marginTop: 7.31,
    // One line of this face: an empty text (a fee not yet in) takes the same room.
    minHeight: VALUE_LINE,
    textAlign: 'center',
    fontSize: 12,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primaryBlue,
    ...commonStyles.fontWeight700,
  },
});
