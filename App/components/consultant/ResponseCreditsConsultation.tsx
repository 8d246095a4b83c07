import { memo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { colors, commonStyles, fontsFamilies, isRTL } from '../../theme';
import { images } from '../../theme/images';
import { Block } from '../Block';
import { TextComponent } from '../TextComponent';

export interface ResponseCreditsConsultationProps {
  responseTime: string;
  Consultations: string;
  Credits: string;
  enableTopLine?: boolean;
  enableBottomLine?: boolean;
}

// Made once: a recycled list row re-renders its figures, never its icons.
const clockIcon = <images.ClockIcon />;
const consultationsIcon = <images.ConsultationsIcon />;
const creditsIcon = <images.CreditsIcon />;

const Column = memo(function Column({
  icon,
  label,
  value,
  middle,
  testID,
}: {
  icon: ReactElement;
  label: string;
  value: string;
  middle?: boolean;
  testID: string;
}) {
  return (
    <Block testID={testID} align="center" style={[styles.column, middle && styles.middle]}>
      {icon}
      <TextComponent numberOfLines={1} style={styles.label}>
        {label}
      </TextComponent>
      <TextComponent testID={`${testID}.value`} numberOfLines={1} style={styles.value}>
        {value}
      </TextComponent>
    </Block>
  );
});

/** Three labelled figures: response time, consultations and the fee, between two optional rules. */
export function ResponseCreditsConsultation({
  responseTime,
  Consultations,
  Credits,
  enableTopLine = true,
  enableBottomLine = true,
}: ResponseCreditsConsultationProps) {
  const texts = useAppSelector((state) => state.content.consultantCardContent);
  return (
    <Block style={styles.strip}>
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
          value={Credits}
        />
      </Block>
      {enableBottomLine ? (
        <Block testID="ResponseCreditsConsultation.bottomLine" style={styles.rule} />
      ) : null}
    </Block>
  );
}

const styles = StyleSheet.create({
  strip: { width: '95%', alignSelf: 'center' },
  rule: { width: '100%', height: 2, backgroundColor: colors.Grey3 },
  row: { minHeight: 65.68, marginTop: 13.44, marginBottom: 13 },
  column: { width: '32%', paddingTop: 2, backgroundColor: colors.white },
  middle: { borderStartWidth: 2, borderEndWidth: 2, borderColor: colors.Grey3 },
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
    textAlign: 'center',
    fontSize: 12,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primaryBlue,
    ...commonStyles.fontWeight700,
  },
});
