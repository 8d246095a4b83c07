/*
 * Shows a signed-in user's consultations in tabs and loads their lists page by page. Handlers
 * never fetch directly: they mark a tab as loading with a page number, and an effect notices the
 * change and runs one pass over the marked tabs. The thunks of that pass put the lists and their
 * page data in the store, from which the rows, badges and empty states are drawn. When the pass
 * ends, all tabs are unmarked in one update. A guest gets the sign-in instead, with the tabs left
 * marked so that signing in starts the first pass.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, FlatList, Image, RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Block, ButtonComponent, Loader, TextComponent } from '../../components';
import { InboxChatHeadItem } from '../../components/sessions/InboxChatHeadItem';
import { plainScreenStyles } from '../../components/sessions/plainScreenStyles';
import { pageText, useDateAgoTexts } from '../../components/sessions/texts';
import {
  TopTabBarSwitchableScreen,
  type InboxTabKey,
} from '../../components/sessions/TopTabBarSwitchableScreen';
import type { TabScreenProps } from '../../types/navigation';
import { LazyLogin } from '../Login/lazy';
import { handlerForChatHEaderClick, opensUnderLoader } from '../../store/flows/openers';
import { useOpener } from '../useOpener';
import { useAppSelector, useAppStore } from '../../store/hooks';
import {
  getConsultationsListThunk,
  getConsultationsListWithActiveSchedulingThunk,
  getConsultationsListWithPendingStatusThunk,
} from '../../store/thunks/ConsultationThunk';
import type { StoreState } from '../../types/state';
import type { AppStore } from '../../store/store';
import type { ConsultationItem, PageMeta } from '../../types/catalog';
import { colors, fontsFamilies, images } from '../../theme';
import { CONSULTANT } from '../../utils/constants';
import { formatDateAgo } from '../../translations/dateTime';

type Props = TabScreenProps<'Inbox'>;

/**
 * `loading` asks for a fetch and shows the footer; `refreshing` only drives the pull indicator.
 * `pageNumber` is the page to request while `loading` is set, and afterwards the page last
 * requested.
 */
interface TabLoadState {
  refreshing: boolean;
  loading: boolean;
  pageNumber: number;
}

type TabStates = Record<InboxTabKey, TabLoadState>;

const TAB_KEYS: InboxTabKey[] = ['consultations', 'Requests', 'Upcoming'];
/**
 * A function, so every mounted screen gets objects of its own. All tabs start marked, including
 * Requests for a client, whose list the pass skips.
 */
const firstShowing = (): TabStates => ({
  consultations: { refreshing: false, loading: true, pageNumber: 1 },
  Requests: { refreshing: false, loading: true, pageNumber: 1 },
  Upcoming: { refreshing: false, loading: true, pageNumber: 1 },
});

/**
 * Ties each tab to its list and page data in the consultation slice. `as const` keeps the key
 * names as literal types, so looking up the slice with them stays typed.
 */
const LISTS = {
  consultations: { list: 'consultationsList', meta: 'paginationMeta' },
  Requests: { list: 'consultationsRequestList', meta: 'requestPaginationMeta' },
  Upcoming: { list: 'consultationsUpcomingAcceptedList', meta: 'UpcomingPaginationMeta' },
} as const;

/**
 * The first entry picks the content group, the second the text in it: an empty Requests tab shows
 * `ErrorMessage47` from the error texts.
 */
const EMPTY_TEXT: Record<InboxTabKey, ['inbox' | 'error', string]> = {
  consultations: ['inbox', 'noMessagesFound'],
  Requests: ['error', 'ErrorMessage47'],
  Upcoming: ['error', 'ErrorMessage48'],
};

/**
 * One loading pass: every tab that is loading, one request after another, in the role's order. A
 * failed list keeps what the store held; the pass goes on.
 */
export async function fetchScreenData(
  store: Pick<AppStore, 'dispatch' | 'getState'>,
  tabs: TabStates,
): Promise<void> {
  // Read once, so the token check and the role hold for the whole pass even if the user changes
  // while it runs.
  const { user } = store.getState();
  if (!TAB_KEYS.some((key) => tabs[key].loading)) return;
  if (typeof user.authToken !== 'string') return;
  const consultant = user.user_type === CONSULTANT;
  // Each dispatch is awaited before the next begins, so the lists are never requested side by
  // side.
  if (tabs.consultations.loading) {
    await store.dispatch(
      getConsultationsListThunk({ status: undefined, page: tabs.consultations.pageNumber }),
    );
  }
  // The role decides as well as the mark: for a client the tab may be marked, yet nothing is sent.
  if (consultant && tabs.Requests.loading) {
    await store.dispatch(getConsultationsListWithPendingStatusThunk({ page: tabs.Requests.pageNumber }));
  }
  if (tabs.Upcoming.loading) {
    await store.dispatch(getConsultationsListWithActiveSchedulingThunk({ page: tabs.Upcoming.pageNumber }));
  }
}

const selectInbox = (state: StoreState) => state.consultation;

/** The third tab: the signed-in user's consultations in tabs of their own, or the sign-in for a guest. */
export default function Inbox({ navigation, route }: Props) {
  const store = useAppStore();
  const authToken = useAppSelector((state) => state.user.authToken);
  const userType = useAppSelector((state) => state.user.user_type);
  const userLang = useAppSelector((state) => state.UserPreferences.userLang);
  const inboxTexts = useAppSelector((state) => state.content.inboxPageContent);
  const errorTexts = useAppSelector((state) => state.content.errorMessageContent);
  const consultation = useAppSelector(selectInbox);
  const agoTexts = useDateAgoTexts();

  const [selectedTab, setSelectedTab] = useState<InboxTabKey>('consultations');
  // The full-screen loader used while a consultation opens; separate from the `loading` mark
  // inside each tab.
  const [loading, setLoading] = useState(false);
  const [tabs, setTabs] = useState<TabStates>(firstShowing);
  const signedIn = typeof authToken === 'string';
  const consultant = userType === CONSULTANT;

  // Lets the effect and the handlers read the newest tabs without depending on the object, which
  // changes on every update. Layout effects run before ordinary effects, so the loading effect
  // below finds the value of the same render.
  const tabsRef = useRef(tabs);
  useLayoutEffect(() => {
    tabsRef.current = tabs;
  });
  // Reduces the state to what should start a pass. At first showing after sign-in it is
  // `true|true:1|true:1|true:1`. `refreshing` is left out, as a change of the indicator alone must
  // not fetch.
  const passKey = [
    String(signedIn),
    ...TAB_KEYS.map((key) => `${tabs[key].loading}:${tabs[key].pageNumber}`),
  ].join('|');

  // Runs whenever the key changes, also when a pass has just unmarked the tabs; that run ends at
  // the first check. A key that changes during a pass starts a new one, and the cleanup keeps the
  // older pass from unmarking tabs the newer one is still loading.
  useEffect(() => {
    const current = tabsRef.current;
    if (!TAB_KEYS.some((key) => current[key].loading)) return;
    // A guest's tabs stay loading, so the first pass after a sign-in loads every list.
    if (!signedIn) return;
    let mounted = true;
    void fetchScreenData(store, current).then(() => {
      if (!mounted) return;
      // Builds on the latest state and keeps each page number. All tabs are unmarked, also one the
      // role skipped; left marked, it would show its footer without end and be loaded again with
      // every later pass.
      setTabs((all) => {
        const next = { ...all };
        TAB_KEYS.forEach((key) => (next[key] = { ...all[key], loading: false, refreshing: false }));
        return next;
      });
      setLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, [passKey, signedIn, store]);

  // Used by both the pull and the button of the empty state. Reloading page 1 works even when page
  // 1 was the last one asked for, because the mark going from false to true changes the key.
  const reloadTab = useCallback((key: InboxTabKey) => {
    setTabs((all) => ({ ...all, [key]: { refreshing: true, loading: true, pageNumber: 1 } }));
  }, []);

  const nextPage = useCallback(
    (key: InboxTabKey) => {
      // Read from the store at the moment of the call, not from the last render. With current page
      // 1 of 3 the next is 2; at 3 of 3 it stops. Missing page data becomes `NaN`, for which the
      // comparison is false, so nothing is requested.
      const meta = store.getState().consultation[LISTS[key].meta] as PageMeta;
      if (!(Number(meta?.current_page) < Number(meta?.last_page))) return;
      // A list can report its end several times while a page is on its way; only the first report
      // may move the page on.
      if (tabsRef.current[key].loading) return;
      setTabs((all) => ({
        ...all,
        [key]: { ...all[key], loading: true, pageNumber: Number(meta.current_page) + 1 },
      }));
    },
    [store],
  );
  const onEndReached = useCallback(() => nextPage('consultations'), [nextPage]);
  const onReachEndRequestsTab = useCallback(() => nextPage('Requests'), [nextPage]);
  const onReachEndUpcomingTab = useCallback(() => nextPage('Upcoming'), [nextPage]);
  const endHandlers = {
    consultations: onEndReached,
    Requests: onReachEndRequestsTab,
    Upcoming: onReachEndUpcomingTab,
  };

  const open = useOpener(setLoading);
  const pressHandler = useCallback(
    (item: ConsultationItem) => open(handlerForChatHEaderClick(item), { overlay: opensUnderLoader(item) }),
    [open],
  );

  // Stays below all the hooks: signing in or out switches this branch on a mounted screen, and
  // React needs the same hooks in every render.
  if (!signedIn) {
    const Login = LazyLogin as unknown as ComponentType<Props>;
    return (
      <Block testID="Inbox" flex={1}>
        <Login navigation={navigation} route={route} />
      </Block>
    );
  }

  // The Requests tab exists only for a consultant. If the role changes while it is selected, the
  // first tab is shown instead and the selection itself is left as it was.
  const shownTab: InboxTabKey = !consultant && selectedTab === 'Requests' ? 'consultations' : selectedTab;
  const items = consultation[LISTS[shownTab].list];
  const tabState = tabs[shownTab];
  const [emptySource, emptyKey] = EMPTY_TEXT[shownTab];

  const renderItem = ({ item }: { item: ConsultationItem }) => {
    // The row shows the other side of the consultation: the client to a consultant, the consultant
    // to a client. While the role is still empty there is no party, and the row gets a blank name
    // and the placeholder picture.
    const party = userType === '' ? null : consultant ? item.user : item.consultant;
    // English takes the `_en` name and any other language the `_ar` one; a missing name becomes an
    // empty string.
    const name = userType === '' ? '' : ((userLang === 'en' ? party?.name_en : party?.name_ar) ?? '');
    const image = userType === '' ? images.profilePlaceHolderIcon : party?.photo ? party.photo : null;
    // Only a client sees an occupation, since only the consultant has one to show.
    const occupation =
      consultant || userType === ''
        ? ''
        : ((userLang === 'en' ? item.consultant?.occupation_en : item.consultant?.occupation_ar) ?? '');
    return (
      <InboxChatHeadItem
        userObject={item}
        name={name}
        image={image}
        onlineStatus={userType === '' ? 'Offline' : party ? (party.fa_user_status ?? undefined) : ''}
        occupation={occupation}
        modeOfConsultation={item.type}
        consultationStartDate={item.scheduled_date}
        consultationStartTime={item.start}
        messageStatus={item.status}
        consultationType={item.consultation_type}
        timeStamp={formatDateAgo(item.updated_at, agoTexts)}
        userLang={userLang}
        isUpcomingTabSelected={shownTab === 'Upcoming'}
        pressHandler={pressHandler}
      />
    );
  };

  // The list is rendered even when it has no items, below the empty state, so pulling to refresh
  // still works there. Its `key` is the tab, so switching mounts a new list that starts at the top
  // and does not inherit the scroll position of the previous tab.
  return (
    <SafeAreaView testID="Inbox" edges={['top']} style={plainScreenStyles.container}>
      <TopTabBarSwitchableScreen
        selectedTab={shownTab}
        switchTab={setSelectedTab}
        doubleTab={!consultant}
        numberOfNotificationsForPending={consultant ? consultation.requestPaginationMeta?.total : 0}
        numberOfNotificationsForUpcoming={consultation.UpcomingPaginationMeta?.total}
      />
      {items.length === 0 ? (
        <Block testID={`Inbox.${shownTab}.empty`} align="center" marginTop={40}>
          <Image source={images.ConsultantnotFoundPlaceholder} style={styles.emptyPicture} />
          <TextComponent style={styles.emptyText}>
            {pageText(emptySource === 'inbox' ? inboxTexts : errorTexts, emptyKey)}
          </TextComponent>
          <ButtonComponent
            testID={`Inbox.${shownTab}.refresh`}
            accessibilityRole="button"
            accessibilityLabel={userLang === 'en' ? 'Refresh' : 'تحديث'}
            style={styles.refreshButton}
            onPress={() => reloadTab(shownTab)}
          >
            {images.RefreshIcon ? <images.RefreshIcon /> : null}
          </ButtonComponent>
        </Block>
      ) : null}
      <FlatList
        key={shownTab}
        testID={`Inbox.${shownTab}.list`}
        style={styles.list}
        data={items}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        onEndReachedThreshold={0.3}
        onEndReached={endHandlers[shownTab]}
        ListFooterComponent={tabState.loading ? renderLoader : null}
        refreshControl={
          <RefreshControl
            refreshing={tabState.refreshing}
            onRefresh={() => reloadTab(shownTab)}
            tintColor={colors.primaryBlue}
          />
        }
      />
      {loading ? <Loader /> : null}
    </SafeAreaView>
  );
}

/**
 * Defined outside the component so that the list gets the same function on every render and does
 * not mount the footer anew.
 */
function renderLoader() {
  return (
    <Block testID="Inbox.footerLoader" paddingVertical={12}>
      <ActivityIndicator size="small" color={colors.primaryBlue} />
    </Block>
  );
}

/**
 * The refresh button's radius is half its width and height, 24 of 48, which makes it a circle.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  emptyPicture: { width: 202, height: 202 },
  emptyText: {
    marginTop: 10,
    marginHorizontal: 30,
    textAlign: 'center',
    fontSize: 16,
    color: colors.primaryBlue,
    fontFamily: fontsFamilies.PrimaryFontMedium,
  },
  refreshButton: {
    marginTop: 14,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.lightblue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
