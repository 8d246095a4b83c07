/*
 * Turns a consultation record into one screen-wide, pressable carousel page. The outer view drops
 * pages beyond the limit and returns the whole record on a press, while Card maps the record's
 * fields to one of two card components according to kind. Consultant kinds show the client of the
 * consultation; the client kind shows the consultant. The export is memoised with a shallow
 * comparison, so a parent benefits only if it keeps item, texts and onPress the same references
 * between renders, and a record mutated in place is not redrawn.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { CmsPageContent } from '../../types/content';
import type { Language } from '../../types/language';
import type { ConsultationItem } from '../../types/catalog';
import { colors, commonStyles, isRTL, ScreenWidth } from '../../theme';
import { images } from '../../theme/images';
import {
  dateFormatterFromDateStringToLocalizedDate,
  convertQATimeToLocalTimeZone,
} from '../../translations/dateTime';
import { ButtonComponent } from '../ButtonComponent';
import { ConsultantHomeScreenCard } from './ConsultantHomeScreenCard';
import { ConsultantUpcomingAppointmentsCard } from './ConsultantUpcomingAppointmentsCard';
import { CAROUSEL_LIMIT } from './homeListItems';

const orEmpty = (text: string | null | undefined) => text ?? '';

/**
 * Card tests the first three kinds and treats whatever remains as 'upcomingClient', so a new kind
 * needs its own branch there or it is drawn as a client's card.
 */
export type CarouselKind = 'pending' | 'active' | 'upcomingConsultant' | 'upcomingClient';

export interface CarouselTexts {
  /**
   * Supplies the sub-status of pending and active cards; null gives an empty one.
   */
  inboxPageContent: CmsPageContent | null;
  /**
   * Read only for the status of the 'upcomingConsultant' card.
   */
  errorMessageContent: CmsPageContent | null;
}

export interface ConsultationCarouselItemProps {
  kind: CarouselKind;
  item: ConsultationItem;
  /**
   * Zero-based; it also ends the test id, as in "pending.0".
   */
  index: number;
  lang: Language;
  /** The signed-in user's type; empty while unknown. */
  userType: string;
  texts: CarouselTexts;
  onPress: (consultation: ConsultationItem) => void;
}

function subStatusOf(item: ConsultationItem, inbox: CmsPageContent | null): string {
  // Both in-app types share one text; every other type, a missing one included, gets the direct
  // call text.
  const inApp =
    item.consultation_type === 'in_app_consultation' || item.consultation_type === 'in_app_scheduled';
  return orEmpty(inApp ? inbox?.InAppConsultation : inbox?.directCall);
}

/** "02:30 PM - 03:00 PM" */
export function slotOf(item: Pick<ConsultationItem, 'start' | 'end'>): string {
  // Each end is converted separately and a missing one goes in as an empty text, so the dash is
  // there in every case.
  return `${convertQATimeToLocalTimeZone(item.start ?? '').time} - ${convertQATimeToLocalTimeZone(item.end ?? '').time}`;
}

function upcomingDateOf(item: ConsultationItem): string {
  // The formatter is never called without a date; the pill then shows its icon alone.
  return item.scheduled_date ? dateFormatterFromDateStringToLocalizedDate(item.scheduled_date) : '';
}

function Card({
  kind,
  item,
  lang,
  userType,
  texts,
}: Omit<ConsultationCarouselItemProps, 'index' | 'onPress'>) {
  const client = item.user;
  if (kind === 'pending' || kind === 'active') {
    // The || turns an empty photo text into null as well, which ?? would let through.
    return (
      <ConsultantHomeScreenCard
        image={client?.photo || null}
        name={orEmpty(isRTL ? client?.name_ar : client?.name_en)}
        status={kind === 'pending' ? (isRTL ? 'قيد الانتظار' : 'Pending') : isRTL ? 'نشيط' : 'Active'}
        subStatus={subStatusOf(item, texts.inboxPageContent)}
        themeColor={kind === 'pending' ? colors.secondryOrange : colors.green}
        style={commonStyles.shadow}
        modeOfConsultation={item.type}
        consultationStartDate={item.scheduled_date}
        consultationStartTime={item.start}
      />
    );
  }
  if (kind === 'upcomingConsultant') {
    return (
      <ConsultantUpcomingAppointmentsCard
        image={client?.photo || null}
        name={orEmpty(lang === 'ar' ? client?.name_ar : client?.name_en)}
        status={orEmpty(texts.errorMessageContent?.ErrorMessage33)}
        themeColor={colors.primaryLightBlue}
        upcomingDate={upcomingDateOf(item)}
        slot={slotOf(item)}
        style={commonStyles.shadow}
      />
    );
  }
  const consultant = item.consultant;
  // While the user type is still unknown, the placeholder picture and an empty name are drawn
  // instead of the consultant's; the date and slot appear regardless.
  const known = userType !== '';
  return (
    <ConsultantUpcomingAppointmentsCard
      image={known ? consultant?.photo || null : (images.profilePlaceHolderIcon as number)}
      name={known ? orEmpty(lang === 'en' ? consultant?.name_en : consultant?.name_ar) : ''}
      status={isRTL ? 'القادمة' : 'Upcoming'}
      themeColor={colors.primaryLightBlue}
      upcomingDate={upcomingDateOf(item)}
      slot={slotOf(item)}
      style={commonStyles.shadow}
    />
  );
}

/** One page of a consultation carousel; only the first ten entries get one. */
function ConsultationCarouselItemView({ index, onPress, ...card }: ConsultationCarouselItemProps) {
  // With a limit of ten, index 9 is drawn and index 10 is not.
  if (index >= CAROUSEL_LIMIT) return null;
  return (
    <ButtonComponent
      testID={`${card.kind}.${index}`}
      accessibilityRole="button"
      onPress={() => onPress(card.item)}
      style={styles.page}
    >
      <Card {...card} />
    </ButtonComponent>
  );
}

/**
 * The page is exactly one screen wide with the padding inside it, so on a 390-point screen the
 * card gets 390 - 2 × 22 = 346 points.
 */
const styles = StyleSheet.create({
  page: {
    width: ScreenWidth,
    paddingHorizontal: 22,
    paddingBottom: 10,
  },
});

/** Drawn again only when its own props change. */
export const ConsultationCarouselItem = memo(ConsultationCarouselItemView);
