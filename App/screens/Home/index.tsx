import { useIsFocused } from '@react-navigation/native';
import { Suspense, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Animated, ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Block,
  createFlag,
  FlagLoader,
  useAfterFirstFrame,
  useFlag,
  NoInternetModal,
  type Flag,
} from '../../components';
import { LazyPresenceSheet, LazySearchDropDown, preloadHomeWidgets } from '../../components/home/lazyWidgets';
import { LazyConsultantHome, LazyUpcomingCarousel } from './lazyParts';
import { prefetchReachable } from '../../navigation/prefetch';
import { routeNames } from '../../navigation/routeNames';
import type { TabScreenProps } from '../../types/navigation';
import { callScreen } from '../../platform/callScreen';
import { afterFirstPaint } from '../../platform/loading';
import { getUpdatedCurrencyArray } from '../../services/currency';
import {
  fetchConsultantListFromCategory as openCategory,
  handlerForChatHEaderClick as openConsultation,
  openConsultantDetailScreen as openConsultant,
  opensUnderLoader,
} from '../../store/flows/openers';
import { useOpener } from '../useOpener';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setActiveCallBottomSheet } from '../../store/slices/Chat';
import { setAvailibility } from '../../store/slices/UserPreferences';
import { updateIosDeviceIdThunk } from '../../store/thunks/ChatThunk';
import type { ConsultationItem } from '../../types/catalog';
import { loadLaterFaces } from '../../theme/fonts';
import { CONSULTANT } from '../../utils/constants';
import type { PresenceChoice } from '../../types/schedule';
import { ClientHome } from './components/ClientHome';
import { GreetingRow } from './components/GreetingRow';
import { UpdatePopup } from './components/UpdatePopup';
import { WelcomeDiscountPopup } from './components/WelcomeDiscountPopup';
import { useHomeStartup } from './useHomeStartup';
import { homeStyles } from './styles';
import { startVoipCalls, voipCallsSupported } from './voipCalls';
import { openAnsweredCall } from '../../store/flows/voipCall';

type Props = TabScreenProps<'Home'>;

// Whether the search drop-down shows and whether the loader covers Home are kept outside Home's
// state: a keystroke or a scroll that opens or closes the drop-down, or an opener's load (a tap
// that opens a profile), redraws that one part alone, not Home.
function HomeSearchDropDown({
  flag,
  ...handlers
}: {
  flag: Flag;
  openConsultantDetailScreen: (id: number, name: string) => void;
  fetchConsultantListFromCategory: (categoryId: number, name: string) => void;
}) {
  return useFlag(flag) ? <LazySearchDropDown {...handlers} /> : null;
}

/** The first tab: the client's home or the consultant's dashboard, and the second wave of start-up. */
export default function Home({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const authToken = useAppSelector((state) => state.user.authToken);
  const userType = useAppSelector((state) => state.user.user_type);
  const homeConsultants = useAppSelector((state) => state.consultant.homeScreenConsultantList);

  const [updatePopup, setUpdatePopup] = useState(false);
  const [welcomePopup, setWelcomePopup] = useState(false);
  // Home can start under another screen (the booking confirmation): its offer waits until it shows.
  const focused = useIsFocused();
  // Started under the booking confirmation, Home draws its rows a frame after the confirmation
  // shows, not in the same commit; a Home that starts on screen draws them at once.
  const rowsDrawn = useAfterFirstFrame(!focused);
  const [noInternet, setNoInternet] = useState(false);
  const [presenceSheet, setPresenceSheet] = useState(false);
  const [searchOpen] = useState(createFlag);
  const [loading] = useState(createFlag);
  const setLoading = loading.set;
  const [priceTexts, setPriceTexts] = useState<string[]>([]);
  // The three carousels' horizontal positions (pending, active, upcoming).
  const [scrollPositions] = useState<[Animated.Value, Animated.Value, Animated.Value]>(() => [
    new Animated.Value(0),
    new Animated.Value(0),
    new Animated.Value(0),
  ]);

  const signedIn = typeof authToken === 'string';
  const consultant = userType === CONSULTANT;

  const open = useOpener(setLoading);
  const startup = useHomeStartup({
    setLoading,
    showUpdatePopup: () => setUpdatePopup(true),
    setWelcomePopup,
    setNoInternet,
  });
  const openConsultantDetailScreen = useCallback(
    (id: number, name: string) => void open(openConsultant({ id, name })),
    [open],
  );
  const fetchConsultantListFromCategory = useCallback(
    (categoryId: number, name: string) => void open(openCategory({ id: categoryId, name })),
    [open],
  );
  const handlerForChatHEaderClick = useCallback(
    (consultation: ConsultationItem) =>
      void open(openConsultation(consultation), { overlay: opensUnderLoader(consultation) }),
    [open],
  );

  // When first shown: the version gate (and the wave behind it), then on iOS the VoIP calls. The
  // gate goes out as Home is put on screen, not after its first paint: the lists wait for its reply.
  useLayoutEffect(() => {
    void startup.start();
    // Once per Home: a regained focus runs nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (!voipCallsSupported) return undefined;
    return startVoipCalls({
      registered: (token) => void dispatch(updateIosDeviceIdThunk({ device_id: token })),
      pushed: () => dispatch(setActiveCallBottomSheet(true)),
      answered: (payload) =>
        void open(openAnsweredCall(payload), { then: () => callScreen.backToForeground() }),
    });
    // Once per Home: a regained focus runs nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What Home does not draw itself, the faces and the screens one tap away, comes once its first
  // screen is in (the dashboard, or the cards), so none of it competes with the cards; a few
  // seconds after Home showed when no card comes.
  const drawn = consultant || (homeConsultants?.length ?? 0) > 0;
  useEffect(() => {
    const afterHome = () => {
      loadLaterFaces();
      prefetchReachable(routeNames.Home);
      preloadHomeWidgets();
      LazyUpcomingCarousel.preload();
    };
    if (drawn) {
      afterFirstPaint(afterHome);
      return undefined;
    }
    const fallback = setTimeout(() => afterFirstPaint(afterHome), 3000);
    return () => clearTimeout(fallback);
  }, [drawn]);

  // The price texts follow the home consultant list; a later list replaces an earlier result.
  useEffect(() => {
    let current = true;
    getUpdatedCurrencyArray(homeConsultants ?? []).then(
      (texts) => current && setPriceTexts(texts),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [homeConsultants]);

  const searchHandler = useCallback((text: string) => searchOpen.set(text.trim() !== ''), [searchOpen]);
  const closeSearch = useCallback(() => searchOpen.set(false), [searchOpen]);
  const openWallet = useCallback(() => navigation.navigate('Credits'), [navigation]);
  const openNotifications = useCallback(() => navigation.navigate('NotificationListing'), [navigation]);
  const openPresenceSheet = useCallback(() => setPresenceSheet(true), []);
  const openWeeklySchedule = useCallback(() => navigation.navigate('WeeklyScheduling'), [navigation]);
  const openQuestionnaire = useCallback(() => navigation.navigate('Questionnaire'), [navigation]);
  const openExplore = useCallback(() => navigation.navigate('Explore'), [navigation]);
  const closeWelcome = useCallback(() => setWelcomePopup(false), []);
  const changeAvailibilityModalHandler = useCallback(
    (status: PresenceChoice) => {
      dispatch(setAvailibility(status));
      setPresenceSheet(false);
    },
    [dispatch],
  );
  const closeAvailibilityModal = useCallback(() => setPresenceSheet(false), []);

  return (
    <SafeAreaView testID="Home" edges={['top']} style={homeStyles.container}>
      <ScrollView
        testID="Home.scroll"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={closeSearch}
      >
        <GreetingRow signedIn={signedIn} openWallet={openWallet} openNotifications={openNotifications} />
        {!rowsDrawn ? null : consultant ? (
          <>
            <Suspense fallback={null}>
              <LazyConsultantHome
                openPresenceSheet={openPresenceSheet}
                openWeeklySchedule={openWeeklySchedule}
                scrollPositions={scrollPositions}
                openConsultation={handlerForChatHEaderClick}
              />
            </Suspense>
            <Block height={50} />
          </>
        ) : (
          <ClientHome
            signedIn={signedIn}
            priceTexts={priceTexts}
            upcomingScrollX={scrollPositions[2]}
            searchHandler={searchHandler}
            openConsultation={handlerForChatHEaderClick}
            openConsultantDetailScreen={openConsultantDetailScreen}
            fetchConsultantListFromCategory={fetchConsultantListFromCategory}
            handleQuestionnaireNavigation={openQuestionnaire}
            openExplore={openExplore}
          />
        )}
      </ScrollView>

      {!consultant ? (
        <HomeSearchDropDown
          flag={searchOpen}
          openConsultantDetailScreen={openConsultantDetailScreen}
          fetchConsultantListFromCategory={fetchConsultantListFromCategory}
        />
      ) : null}
      {/* One popup at a time: the update notice before the no-internet card before the welcome offer. */}
      {!consultant ? (
        <WelcomeDiscountPopup
          visible={welcomePopup && focused && !noInternet && !updatePopup}
          close={closeWelcome}
        />
      ) : null}
      {/* Only a consultant opens it; a client's Home never fetches it. */}
      {consultant ? (
        <LazyPresenceSheet
          visible={presenceSheet}
          closeModal={closeAvailibilityModal}
          changeAvailibility={changeAvailibilityModalHandler}
        />
      ) : null}
      <NoInternetModal visible={noInternet && !updatePopup} retry={() => void startup.checkInternet()} />
      <UpdatePopup visible={updatePopup} />
      <FlagLoader flag={loading} />
    </SafeAreaView>
  );
}
