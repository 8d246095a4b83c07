/*
 * Draws one consultation as a row: avatar, then the name above a status pill and sub-status, then
 * a chevron. It keeps no state; the texts are shown as given, and only the date and time are
 * converted during render. One themeColor runs through the frame border, the pill and the chevron,
 * so a caller changes the card's whole accent with a single prop. The frame and the name style
 * come from ConsultationCardFrame, shared with the upcoming card. Text direction details follow
 * the imported isRTL value, not a prop.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, commonStyles, fontsFamilies, isRTL, size } from '../../theme';
import { images } from '../../theme/images';
import { convertDateFromYYYMMDDtoDDMMYYYY, convertQATimeToLocalTimeZone } from '../../translations/dateTime';
import { Avatar } from '../Avatar';
import { Block } from '../Block';
import { TextComponent } from '../TextComponent';
import { ConsultationCardFrame, consultationCardStyles } from './ConsultationCardFrame';
import { VectorGlyph } from '../../theme/vectorGlyph';

export interface ConsultantHomeScreenCardProps {
  image?: string | null;
  name: string;
  status: string;
  /**
   * Pass the bare text: the bullet before it is added here, and only in left-to-right layout.
   */
  subStatus: string;
  /** "regular" hides the date and time line. */
  modeOfConsultation?: string | null;
  /**
   * A null, undefined or empty date skips the converter and leaves an empty text beside the
   * calendar icon.
   */
  consultationStartDate?: string | null;
  /**
   * A missing time, unlike a missing date, still goes through the converter, as an empty text.
   */
  consultationStartTime?: string | null;
  themeColor: string;
  /** Laid over the card's own style (the carousels add their shadow). */
  style?: StyleProp<ViewStyle>;
}

/** A pending or active consultation of the consultant dashboard. */
export function ConsultantHomeScreenCard({
  image,
  name,
  status,
  subStatus,
  modeOfConsultation,
  consultationStartDate,
  consultationStartTime,
  themeColor,
  style,
}: ConsultantHomeScreenCardProps) {
  const CalendarIcon = images.CalendarIcon;
  const ClockIcon = images.ClockIconBlueOutline;
  // Only the exact text 'regular' hides the line. A null or undefined mode falls back to
  // 'scheduled' and shows it; an empty text is not replaced by ?? but differs from 'regular', so
  // it shows the line as well.
  const scheduled = (modeOfConsultation ?? 'scheduled') !== 'regular';
  return (
    <ConsultationCardFrame row align="center" themeColor={themeColor} style={style}>
      <Block flex={1}>
        <Avatar source={image} size={60} resizeMode="contain" />
      </Block>
      <Block flex={4} marginLeft={10}>
        <TextComponent numberOfLines={1} style={consultationCardStyles.name}>
          {name}
        </TextComponent>
        <Block row align="center" marginTop={4}>
          <Block style={[styles.pill, { backgroundColor: themeColor }]}>
            <TextComponent style={styles.pillText}>{status}</TextComponent>
          </Block>
          <TextComponent numberOfLines={1} style={styles.subStatus}>
            {isRTL ? subStatus : `• ${subStatus}`}
          </TextComponent>
        </Block>
        {scheduled ? (
          <Block testID="ConsultantHomeScreenCard.schedule" row align="center" marginTop={8}>
            <CalendarIcon />
            <TextComponent style={styles.when}>
              {consultationStartDate ? convertDateFromYYYMMDDtoDDMMYYYY(consultationStartDate) : ''}
            </TextComponent>
            <Block marginLeft={5}>
              <ClockIcon />
            </Block>
            <TextComponent style={styles.when}>
              {convertQATimeToLocalTimeZone(consultationStartTime ?? '').time}
            </TextComponent>
          </Block>
        ) : null}
      </Block>
      <Block testID="ConsultantHomeScreenCard.chevron" flex={0.15} align="center">
        <VectorGlyph
          set="Feather"
          name={isRTL ? 'chevron-left' : 'chevron-right'}
          size={20}
          color={themeColor}
        />
      </Block>
    </ConsultationCardFrame>
  );
}

/**
 * The shared weight is spread last, so its keys win over any of the same name above it. flexShrink
 * on subStatus lets a long text be cut to its one line instead of pushing past the pill's row.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 100, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: {
    fontSize: size.F13,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.white,
    ...commonStyles.fontWeight700,
  },
  subStatus: {
    flexShrink: 1,
    marginStart: 5,
    fontSize: size.F12,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.PrimaryDarkGrey,
    ...commonStyles.fontWeight700,
  },
  when: {
    marginStart: 4,
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontMedium,
    color: colors.black,
    ...commonStyles.fontWeight500,
  },
});
