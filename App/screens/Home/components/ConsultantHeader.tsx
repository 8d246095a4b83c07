/*
 * Draws the top of a consultant's home page: the rating, a pill showing the current presence, a
 * pill leading to the weekly schedule, and statistics for the last 7 and 30 days. Everything
 * displayed is read from the store, and the two pills only call the handlers given as props. Small
 * helpers turn raw values into display text first, so data that has not arrived shows as empty
 * text. Both periods go through the same response-time helper and differ only in heading, colour
 * and source.
 */
import { memo } from 'react';
import { Image } from 'react-native';

import { Block, ButtonComponent, TextComponent } from '../../../components';
import { ConsultationSummary } from '../../../components/home';
import { useAppSelector } from '../../../store/hooks';
import type { StatisticsPeriod } from '../../../types/catalog';
import { colors, isRTL } from '../../../theme';
import { images } from '../../../theme/images';
import { homeStyles } from '../styles';
import { VectorGlyph } from '../../../theme/vectorGlyph';
import type { Language } from '../../../types/language';
import { countText, countWord } from '../../../translations/plural';

/**
 * The view is memoised on these two handlers, so the parent should pass stable functions.
 */
export interface ConsultantHeaderProps {
  openPresenceSheet: () => void;
  openWeeklySchedule: () => void;
}

/** Own presence as stored on the device: "Online", "Offline", anything else reads as away. */
function presenceLook(presence: string): { key: 'online' | 'offline' | 'away'; color: string } {
  // The comparison is exact and case-sensitive: "Online" gives the green look, while "online"
  // falls through to away.
  if (presence === 'Online') return { key: 'online', color: colors.green };
  if (presence === 'Offline') return { key: 'offline', color: colors.PrimaryDarkGrey };
  // The key doubles as the name of the text to look up in availibilityModalContent, so the three
  // keys must match the fields there.
  return { key: 'away', color: colors.secondryOrange };
}

/**
 * Only null and undefined become empty. A zero is a real value and stays visible: 0 gives "0",
 * which a plain truthiness test would drop.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * A narrow view of dateFormatterContent holding just the two words needed here. Both are optional
 * because the page texts may be absent or lack one of them.
 */
interface HourWords {
  hour?: string;
  hours?: string;
}

/**
 * Response time with its unit, singular or plural by the language's plural rules ("1 hour",
 * "2 hours"); each missing part counts as empty, and a page without the singular uses the plural.
 */
const responseTimeOf = (
  period: StatisticsPeriod | undefined,
  words: HourWords | undefined,
  lang: Language,
) => {
  // Undefined when the summary has not loaded; text() then supplies an empty string in place of a
  // number.
  const count = period?.total_response_time;
  // Resolved first because it is also the fallback for the singular. With only hours: "hours"
  // present, both forms are "hours"; with neither, both are empty.
  const plural = words?.hours ?? '';
  // countWord picks the unit for the count and language, and countText receives that word together
  // with the count already made into text. For a count of 2 with the words "hour" and "hours", the
  // arguments are 2, the language, the chosen word and "2".
  return countText(count, lang, countWord(count, lang, words?.hour ?? plural, plural, 'hour'), text(count));
};

/** The consultant's rating, presence and schedule pills, and the statistics of two periods. */
function ConsultantHeaderView({ openPresenceSheet, openWeeklySchedule }: ConsultantHeaderProps) {
  const english = useAppSelector((state) => state.UserPreferences.userLang) === 'en';
  // The stored value itself is not shown; it is mapped by presenceLook to a colour and a text key.
  const presence = useAppSelector((state) => state.UserPreferences.userAvailibility);
  const summary = useAppSelector((state) => state.consultation.consultationSummary);
  const home = useAppSelector((state) => state.content.homePageContent);
  // Holds the translated presence words, so the pill shows the wording for look.key and stays
  // blank, with its dot still coloured, until they are loaded.
  const presenceTexts = useAppSelector((state) => state.content.availibilityModalContent);
  const lang = useAppSelector((state) => state.UserPreferences.userLang);
  // The cast narrows the stored type to the two words used; undefined remains possible and
  // responseTimeOf handles it.
  const hourWords = useAppSelector((state) => state.content.dateFormatterContent) as HourWords | undefined;
  const look = presenceLook(presence);
  const CalendarIcon = images.CalendarIcon;
  // Either period may be undefined. The counts are then passed on as undefined, whereas the
  // response time is always built into text here.
  const week = summary?.last_7_days_statistics;
  const month = summary?.last_30_days_statistics;
  return (
    <Block testID="Home.consultantHeader">
      <Block style={homeStyles.ratingRow}>
        <TextComponent style={homeStyles.ratingLabel}>{english ? 'Your Rating' : 'تقييمك'}</TextComponent>
        <Image source={images.star} style={{ width: 16, height: 16 }} resizeMode="contain" />
        <TextComponent testID="Home.rating" style={homeStyles.ratingValue}>
          {text(summary?.rating)}
        </TextComponent>
      </Block>
      <Block style={homeStyles.pillRow}>
        <ButtonComponent
          testID="Home.presencePill"
          accessibilityRole="button"
          onPress={openPresenceSheet}
          style={[homeStyles.pill, homeStyles.faintBlue, { flex: 1 }]}
        >
          <Block
            testID="Home.presenceDot"
            style={[homeStyles.presenceDot, { backgroundColor: look.color }]}
          />
          <TextComponent numberOfLines={1} style={homeStyles.pillText}>
            {presenceTexts?.[look.key] ?? ''}
          </TextComponent>
          <VectorGlyph set="Feather" name="chevron-down" size={16} color={colors.primaryBlue} />
        </ButtonComponent>
        <ButtonComponent
          testID="Home.weeklySchedulePill"
          accessibilityRole="button"
          onPress={openWeeklySchedule}
          style={[homeStyles.pill, homeStyles.faintBlue, { flex: 2 }]}
        >
          <CalendarIcon />
          <TextComponent numberOfLines={1} style={homeStyles.pillText}>
            {home?.manageWeeklySchedule ?? ''}
          </TextComponent>
          <VectorGlyph
            set="Feather"
            name={isRTL ? 'chevron-left' : 'chevron-right'}
            size={16}
            color={colors.primaryBlue}
          />
        </ButtonComponent>
      </Block>
      <Block testID="Home.statistics" style={[homeStyles.statisticsPanel, homeStyles.faintBlue]}>
        <ConsultationSummary
          heading={home?.last7Days ?? ''}
          headingColor={colors.Purple2}
          consultationCount={week?.total_appointments}
          earningCount={week?.total_earning}
          responseTime={responseTimeOf(week, hourWords, lang)}
        />
        <ConsultationSummary
          heading={home?.last30Days ?? ''}
          headingColor={colors.green}
          consultationCount={month?.total_appointments}
          earningCount={month?.total_earning}
          responseTime={responseTimeOf(month, hourWords, lang)}
        />
      </Block>
    </Block>
  );
}

/** Drawn again only when its own props change. */
export const ConsultantHeader = memo(ConsultantHeaderView);
