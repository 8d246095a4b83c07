/*
 * Renders a row of two or three tabs whose titles come from the content slice and whose counts
 * come from the host. The tab list is rebuilt at each render from `doubleTab`, the store texts and
 * the counts, then mapped to buttons. A press only passes the tab's key to `switchTab`; the
 * highlight moves when the host sends back a new `selectedTab`.
 */
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { colors, fontsFamilies } from '../../theme';
import { Block } from '../Block';
import { ButtonComponent } from '../ButtonComponent';
import { TextComponent } from '../TextComponent';
import { pageText } from './texts';

/**
 * The keys are identifiers, not titles: `consultations` is shown under the 'Inbox' or the
 * 'Consultations' text, depending on the layout.
 */
export type InboxTabKey = 'consultations' | 'Requests' | 'Upcoming';

export interface TopTabBarSwitchableScreenProps {
  selectedTab: InboxTabKey;
  switchTab: (tab: InboxTabKey) => void;
  /** Two tabs (clients) when true, three (consultants) when false. */
  doubleTab?: boolean;
  /**
   * Drawn on the Requests tab, so it has no effect in the two-tab layout.
   */
  numberOfNotificationsForPending?: number;
  numberOfNotificationsForUpcoming?: number;
}

function notificationBadge(tab: InboxTabKey, color: string, count: number | undefined) {
  // `!(count > 0)` turns away 0, negative numbers and NaN alike. A positive count is shown in
  // full: 150 reads '150'.
  if (count === undefined || !(count > 0)) return null;
  return (
    <Block testID={`TopTabBar.${tab}.badge`} style={[styles.badge, { backgroundColor: color }]}>
      <TextComponent style={styles.badgeText}>{String(count)}</TextComponent>
    </Block>
  );
}

/** The Inbox's own tab bar; it keeps no selection of its own. */
export function TopTabBarSwitchableScreen({
  selectedTab,
  switchTab,
  doubleTab = true,
  numberOfNotificationsForPending,
  numberOfNotificationsForUpcoming,
}: TopTabBarSwitchableScreenProps) {
  const inbox = useAppSelector((state) => state.content.inboxPageContent);
  const errors = useAppSelector((state) => state.content.errorMessageContent);
  // This title lives among the error texts, unlike the other tabs' titles, and both layouts share
  // it.
  const upcoming = pageText(errors, 'ErrorMessage33');
  // Array order is the order on screen. The first tab has no badge in either layout; Upcoming
  // carries one in both when its count is positive.
  const tabs: {
    key: InboxTabKey;
    title: string;
    badge: ReturnType<typeof notificationBadge>;
  }[] = doubleTab
    ? [
        { key: 'consultations', title: pageText(inbox, 'Inbox'), badge: null },
        {
          key: 'Upcoming',
          title: upcoming,
          badge: notificationBadge('Upcoming', colors.green, numberOfNotificationsForUpcoming),
        },
      ]
    : [
        { key: 'consultations', title: pageText(inbox, 'Consultations'), badge: null },
        {
          key: 'Requests',
          title: pageText(inbox, 'Requests'),
          badge: notificationBadge('Requests', colors.SecondryRed, numberOfNotificationsForPending),
        },
        {
          key: 'Upcoming',
          title: upcoming,
          badge: notificationBadge('Upcoming', colors.green, numberOfNotificationsForUpcoming),
        },
      ];

  return (
    <Block
      testID="TopTabBar"
      accessibilityRole="tablist"
      row
      style={doubleTab ? styles.tabBarView : styles.tabBarViewTrippleTab}
    >
      {tabs.map(({ key, title, badge }) => {
        // Compared anew on each render. With `doubleTab` true, a `selectedTab` of 'Requests'
        // matches no tab, so none is highlighted.
        const selected = key === selectedTab;
        return (
          <ButtonComponent
            key={key}
            testID={`TopTabBar.${key}`}
            accessibilityRole="tab"
            // Named by what it shows, the title and the badge's count; by its key before the texts load.
            accessibilityLabel={title ? undefined : key}
            accessibilityState={{ selected }}
            style={[styles.tab, { backgroundColor: selected ? colors.lightblue : colors.white }]}
            onPress={() => switchTab(key)}
          >
            <TextComponent
              numberOfLines={1}
              style={[styles.title, selected ? styles.titleSelected : styles.titleOther]}
            >
              {title}
            </TextComponent>
            {badge}
          </ButtonComponent>
        );
      })}
    </Block>
  );
}

/**
 * `flex: 1` gives the tabs equal widths, and `marginStart` keeps the gap between title and badge
 * in either reading direction. Only the two-tab bar has a bottom border.
 */
const styles = StyleSheet.create({
  tabBarView: { height: 54, borderBottomWidth: 1, borderBottomColor: colors.SecondryLightGrey },
  tabBarViewTrippleTab: { height: 54 },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: colors.blueTitle },
  titleSelected: { fontFamily: fontsFamilies.PrimaryFontBold, fontWeight: '700' },
  titleOther: { fontFamily: fontsFamilies.PrimaryFontMedium, fontWeight: '500' },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginStart: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontSize: 10,
    color: colors.white,
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontWeight: '700',
  },
});
