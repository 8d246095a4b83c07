/*
 * Draws an upcoming consultation in three stacked rows: avatar with name, date pill with status
 * pill, and time pill with a link-like line and arrow. It holds no state and formats nothing: the
 * owner hands over finished date and slot texts, which ConsultationCarouselItem builds from the
 * record. The link line has no press handler of its own, so a tap there counts only through
 * whatever pressable surrounds the card. The isRTL value decides the link's wording and the
 * arrow's picture.
 */
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, commonStyles, fontsFamilies, getPrimaryBlueWithOpacity, isRTL, size } from '../../theme';
import { images } from '../../theme/images';
import { Avatar } from '../Avatar';
import { Block } from '../Block';
import { TextComponent } from '../TextComponent';
import { ConsultationCardFrame, consultationCardStyles } from './ConsultationCardFrame';
import { VectorGlyph } from '../../theme/vectorGlyph';

export interface ConsultantUpcomingAppointmentsCardProps {
  /** A photo address, or a registry picture (the placeholder). */
  image?: string | number | null;
  /**
   * Kept to one line; nameBeside gives it the width left over by the 60-point avatar, and a longer
   * name is cut there.
   */
  name: string;
  /**
   * Shown as given, in white on themeColor, so an empty text still leaves a small coloured pill
   * because of the padding.
   */
  status: string;
  /**
   * Colours the frame border and the status pill only; the icons, the date, the slot and the link
   * keep the fixed primary blue.
   */
  themeColor: string;
  /** Laid over the card's own style (the carousels add their shadow). */
  style?: StyleProp<ViewStyle>;
  /** Already formatted by the owner. */
  upcomingDate: string;
  /** Already formatted by the owner. */
  slot: string;
}

/** An accepted scheduled consultation of the upcoming carousels. */
export function ConsultantUpcomingAppointmentsCard({
  image,
  name,
  status,
  themeColor,
  upcomingDate,
  slot,
  style,
}: ConsultantUpcomingAppointmentsCardProps) {
  // Both lower rows spread their two halves to opposite edges. The right-to-left arrow is a
  // different picture and also gets arrowLower, which sets it 3 points further down.
  return (
    <ConsultationCardFrame themeColor={themeColor} style={style}>
      <Block row align="center">
        <Avatar source={image} size={60} resizeMode="contain" />
        <TextComponent numberOfLines={1} style={[consultationCardStyles.name, styles.nameBeside]}>
          {name}
        </TextComponent>
      </Block>
      <Block row align="center" justify="space-between" marginTop={10}>
        <Block row align="center" style={[styles.pill, { backgroundColor: getPrimaryBlueWithOpacity(0.05) }]}>
          <VectorGlyph set="Feather" name="calendar" size={20} color={colors.primaryBlue} />
          <TextComponent style={styles.pillText}>{upcomingDate}</TextComponent>
        </Block>
        <Block style={[styles.statusPill, { backgroundColor: themeColor }]}>
          <TextComponent style={styles.statusText}>{status}</TextComponent>
        </Block>
      </Block>
      <Block row align="center" justify="space-between" marginTop={10}>
        <Block row align="center" style={[styles.pill, styles.timePill]}>
          <VectorGlyph set="Feather" name="clock" size={20} color={colors.primaryBlue} />
          <TextComponent style={styles.pillText}>{slot}</TextComponent>
        </Block>
        <Block row align="center">
          <Block style={styles.linkLine}>
            <TextComponent style={styles.link}>
              {isRTL ? 'اذهب إلى المشاورات' : 'Go to Consultations'}
            </TextComponent>
          </Block>
          <Image
            testID="ConsultantUpcomingAppointmentsCard.arrow"
            source={isRTL ? images.arrowShortLeft : images.arrowRight}
            resizeMode="contain"
            style={[styles.arrow, isRTL ? styles.arrowLower : null]}
          />
        </Block>
      </Block>
    </ConsultationCardFrame>
  );
}

/**
 * nameBeside and timePill are meant to be listed after a base style: the first adds flex and a
 * start margin to the shared name style, the second adds the grey tint to pill. The date pill
 * takes its tint inline instead, from getPrimaryBlueWithOpacity. flexShrink on pill lets a long
 * date or slot give way to its neighbour in the row.
 */
const styles = StyleSheet.create({
  nameBeside: { flex: 1, marginStart: 10 },
  pill: { borderRadius: 100, paddingHorizontal: 10, paddingVertical: 5, flexShrink: 1 },
  timePill: { backgroundColor: 'rgba(240, 240, 241, 0.50)' },
  pillText: {
    marginStart: 6,
    fontSize: size.F14,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primaryBlue,
    ...commonStyles.fontWeight700,
  },
  statusPill: { borderRadius: 100, paddingHorizontal: 20, paddingVertical: 5 },
  statusText: {
    fontSize: size.F14,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.white,
    ...commonStyles.fontWeight700,
  },
  linkLine: { borderBottomWidth: 1, borderBottomColor: colors.primaryBlue },
  link: { fontSize: size.F10, fontFamily: fontsFamilies.PrimaryFontRegular, color: colors.primaryBlue },
  arrow: { width: 10, height: 10, marginStart: 4 },
  arrowLower: { marginTop: 3 },
});
