/*
 * Draws one row of a consultation list and hands the whole consultation back when the row is
 * tapped. The visible texts come from separate props, while the chip and kind captions are looked
 * up in page content from the store. The status chip is worked out by statusChip, and the schedule
 * line depends on the mode of the consultation. The row is memoised, so it redraws when a prop or
 * one of the two content slices changes.
 */
import { memo } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import type { ConsultationItem } from '../../types/catalog';
import { layoutOf } from '../../utils/bidi';
import { colors, commonStyles, fontsFamilies, images } from '../../theme';
import {
  convertQATimeToLocalTimeZone,
  dateFormatterFromDateStringToLocalizedDate,
} from '../../translations/dateTime';
import { Avatar } from '../Avatar';
import { Block } from '../Block';
import { ButtonComponent } from '../ButtonComponent';
import { presenceStatusColor } from '../home/presence';
import { OwnText } from '../OwnText';
import { TextComponent } from '../TextComponent';
import { Picture } from './Picture';
import { pageText } from './texts';

export interface InboxChatHeadItemProps {
  /**
   * Used for the testIDs and as the argument of pressHandler; the texts in the row are not read
   * from it.
   */
  userObject: ConsultationItem;
  name: string;
  image?: ImageSourcePropType | string | null;
  /** The presence as the server reports it; "Online" when not given, no dot when empty. */
  onlineStatus?: string;
  /**
   * Shown exactly as given, so the caller formats it.
   */
  timeStamp: string;
  messageStatus: string;
  occupation: string;
  /** Opening a consultation: a returned promise keeps a second tap out until it settles. */
  pressHandler: (consultation: ConsultationItem) => unknown;
  consultationType: string;
  /** "regular" hides the schedule line; not given counts as scheduled. */
  modeOfConsultation?: string;
  /**
   * A raw date string, localised when drawn. A missing one leaves the text beside the calendar
   * icon empty.
   */
  consultationStartDate?: string | null;
  consultationStartTime?: string | null;
  isUpcomingTabSelected?: boolean;
  userLang?: string;
}

/**
 * The source tells which page content the key belongs to, because the upcoming caption lives with
 * the error messages and the others with the inbox texts.
 */
type Chip = { key: string; source: 'inbox' | 'error'; color: string };

/** The status chip: the first condition that holds. */
export function statusChip(messageStatus: string, isUpcomingTabSelected: boolean): Chip {
  // The tab is tested before the status, so on the upcoming tab an "accepted" and a "canceled"
  // consultation get the same blue chip.
  if (isUpcomingTabSelected) return { key: 'ErrorMessage33', source: 'error', color: colors.Blue13 };
  switch (messageStatus) {
    // Both statuses share one caption and colour: "accepted" is shown as an active session too.
    case 'accepted':
    case 'active':
      return { key: 'ActiveSession', source: 'inbox', color: colors.green };
    case 'closed':
      return { key: 'ClosedSession', source: 'inbox', color: colors.SecondryRed };
    case 'canceled':
      return { key: 'Cancelled', source: 'inbox', color: colors.SecondryRed };
    case 'pending':
      return { key: 'Pending', source: 'inbox', color: colors.secondryOrange };
    default:
      // An unknown status has no caption. The empty key makes the row skip the text lookup, and an
      // orange chip without text is drawn.
      return { key: '', source: 'inbox', color: colors.secondryOrange };
  }
}

/**
 * Types listed here get the in-app caption; every other type, even an unknown one, is captioned as
 * a direct call.
 */
const IN_APP = ['in_app_consultation', 'in_app_scheduled'];

/** One consultation of the Inbox lists; the whole row is one touch area. */
export const InboxChatHeadItem = memo(function InboxChatHeadItem({
  userObject,
  name,
  image,
  onlineStatus = 'Online',
  timeStamp,
  messageStatus,
  occupation,
  pressHandler,
  consultationType,
  modeOfConsultation,
  consultationStartDate,
  consultationStartTime,
  isUpcomingTabSelected = false,
  userLang = 'en',
}: InboxChatHeadItemProps) {
  // Both slices are selected on every render because hooks may not be called conditionally,
  // although the chip needs only one of them.
  const inbox = useAppSelector((state) => state.content.inboxPageContent);
  const errors = useAppSelector((state) => state.content.errorMessageContent);
  const chip = statusChip(messageStatus, isUpcomingTabSelected);
  const chipText = chip.key === '' ? '' : pageText(chip.source === 'inbox' ? inbox : errors, chip.key);
  const kind = pageText(inbox, IN_APP.includes(consultationType) ? 'InAppConsultation' : 'directCall');
  // Only the exact value "regular" hides the line. An undefined mode therefore shows it, with both
  // icons, even when date and time are missing.
  const showSchedule = modeOfConsultation !== 'regular';

  // The id in each testID keeps the rows of a list apart. The presence dot lies inside the photo
  // box and is left out only for an empty status, since an undefined one has already become
  // "Online". A missing start time reaches the converter as an empty string.
  return (
    <ButtonComponent
      testID={`InboxChatHeadItem.${userObject.id}`}
      accessibilityRole="button"
      // Named by what it shows, so that what is heard matches what is seen.
      style={styles.row}
      onPress={() => pressHandler(userObject)}
    >
      <Block style={styles.photoBox}>
        <Avatar testID={`InboxChatHeadItem.${userObject.id}.photo`} source={image} size={60} />
        {onlineStatus !== '' ? (
          <Block
            testID={`InboxChatHeadItem.${userObject.id}.presence`}
            style={[styles.dot, { backgroundColor: presenceStatusColor(onlineStatus) }]}
          />
        ) : null}
      </Block>
      <Block flex={1} style={styles.body}>
        <Block row align="center">
          <Block
            testID={`InboxChatHeadItem.${userObject.id}.status`}
            style={[styles.chip, { backgroundColor: chip.color }]}
          >
            <TextComponent style={styles.chipText}>{chipText}</TextComponent>
          </Block>
          <Block style={[styles.chip, styles.kindChip]}>
            <TextComponent style={[styles.chipText, styles.kindText]}>{`• ${kind}`}</TextComponent>
          </Block>
          <Block flex={1} />
          <TextComponent style={styles.time}>{timeStamp}</TextComponent>
        </Block>
        <OwnText numberOfLines={1} text={name} layout={layoutOf(userLang)} style={styles.name} />
        {occupation !== '' ? (
          <TextComponent numberOfLines={1} style={styles.occupation}>
            {occupation}
          </TextComponent>
        ) : null}
        {showSchedule ? (
          <Block row align="center" marginTop={6} testID={`InboxChatHeadItem.${userObject.id}.schedule`}>
            <Picture source={images.CalendarIcon} />
            <TextComponent style={styles.schedule}>
              {consultationStartDate ? dateFormatterFromDateStringToLocalizedDate(consultationStartDate) : ''}
            </TextComponent>
            <Block width={12} />
            <Picture source={images.ClockIconBlueOutline} />
            <TextComponent style={styles.schedule}>
              {convertQATimeToLocalTimeZone(consultationStartTime ?? '', userLang).time}
            </TextComponent>
          </Block>
        ) : null}
      </Block>
    </ButtonComponent>
  );
});

/**
 * The dot overrides the size and position of the shared online icon after spreading it, so the
 * order matters. Its radius of 8.75 is half of 17.5, which makes it a circle. The photo box
 * matches the avatar size of 60, so the dot sits at the photo's lower end corner.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.Grey8,
  },
  photoBox: { width: 60, height: 60 },
  body: { marginStart: 12 },
  dot: {
    ...commonStyles.onlineIcon,
    width: 17.5,
    height: 17.5,
    borderRadius: 8.75,
    bottom: 0,
    end: 0,
  },
  chip: {
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 8,
    justifyContent: 'center',
    marginEnd: 6,
  },
  chipText: {
    fontSize: 10,
    color: colors.white,
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontWeight: '700',
  },
  kindChip: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.SecondryLightGrey },
  kindText: { color: colors.PrimaryDarkGrey },
  time: { fontSize: 12, color: colors.primaryBlue, fontFamily: fontsFamilies.PrimaryFontRegular },
  name: {
    marginTop: 6,
    fontSize: 16,
    color: colors.primaryBlue,
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontWeight: '700',
    ...commonStyles.LTRRTLTextAlign,
  },
  occupation: {
    fontSize: 14,
    color: colors.primaryBlue,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    ...commonStyles.LTRRTLTextAlign,
  },
  schedule: {
    marginStart: 5,
    fontSize: 12,
    color: colors.primaryBlue,
    fontFamily: fontsFamilies.PrimaryFontMedium,
  },
});
