import NetInfo from '@react-native-community/netinfo';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ImageBackground } from 'react-native';
import { useStore } from 'react-redux';

// The primitives one by one: the kit's index would bring every component onto the start path.
import { Block } from '../../components/Block';
import { TextComponent } from '../../components/TextComponent';
import { NoInternetModal } from '../../components/NoInternetModal';
import { preloadTabs } from '../../navigation/lazyTabs';
import { LazyConsultantHome } from '../Home/lazyParts';
import { preloadScreen } from '../../navigation/prefetch';
import { routeNames } from '../../navigation/routeNames';
import type { SplashScreenProps } from '../../types/navigation';
import { layoutDirection } from '../../device/layoutDirection';
import { afterFirstPaint } from '../../platform/loading';
import { useAppDispatch } from '../../store/hooks';
import { setApplicationOpenedFirstTime, setPreferredLanguage } from '../../store/slices/UserPreferences';
import type { RootState } from '../../types/state';
import {
  getAvailibilityModalContentThunk,
  getErrorMessagetContentThunk,
  getExplorePageContentThunk,
  getForgotPasswordPageContentThunk,
  getHomePageContentThunk,
  getInboxPageContentThunk,
  getLanguageSelectorPageContentThunk,
  getOnboardingPageContentContentThunk,
  getProfilePageContentThunk,
  getQnAContentThunk,
  getValidationMessagetContentThunk,
} from '../../store/thunks/ContentThunk';
import { changUserLocaleOnServerThunk, hardSoftUpdateThunk } from '../../store/thunks/UserThunk';
import { colors } from '../../theme';
import { images } from '../../theme/images';
import { initiateLtrRtl } from '../../store/flows/initiateLtrRtl';
import { loadHomeFaces } from '../../theme/fonts';
import { CONSULTANT, delay, SUPPORTED_LANGS } from '../../utils/constants';
import { styles } from './styles';

/** The page texts the first screens need, loaded one after another. */
const SEQUENTIAL_PAGES = [
  getHomePageContentThunk,
  getExplorePageContentThunk,
  getOnboardingPageContentContentThunk,
  getInboxPageContentThunk,
  getProfilePageContentThunk,
  getValidationMessagetContentThunk,
  getErrorMessagetContentThunk,
  getLanguageSelectorPageContentThunk,
  getForgotPasswordPageContentThunk,
];

export const FIRST_LAUNCH_DELAY_MS = 3000;

export default function Splash({ navigation }: SplashScreenProps) {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [noInternetVisible, setNoInternetVisible] = useState(false);
  const noInternetOpen = useRef(false);
  const mounted = useRef(true);
  const started = useRef(false);

  const showNoInternet = useCallback((visible: boolean) => {
    noInternetOpen.current = visible;
    setNoInternetVisible(visible);
  }, []);

  /** The loading procedure, from its requests on; the views are already set to loading. */
  const loadPageTexts = useCallback(async () => {
    // The tabs and their search kit arrive while the texts load, once Splash itself is drawn (with
    // a consultant's dashboard for a consultant), and onboarding too on a first start (later
    // starts never show it).
    afterFirstPaint(() => {
      preloadTabs();
      if (store.getState().user.user_type === CONSULTANT) LazyConsultantHome.preload();
    });
    if (!store.getState().intro.introShown) afterFirstPaint(() => preloadScreen('Onboarding'));
    afterFirstPaint(() => loadHomeFaces(store.getState().UserPreferences.userLang));

    void dispatch(changUserLocaleOnServerThunk({ locale: store.getState().UserPreferences.userLang }));
    void dispatch(getQnAContentThunk());
    void dispatch(getAvailibilityModalContentThunk());

    let allLoaded = true;
    for (const load of SEQUENTIAL_PAGES) {
      const outcome = await dispatch(load());
      if (outcome.meta.requestStatus !== 'fulfilled') allLoaded = false;
    }
    if (!mounted.current) return;

    if (allLoaded) {
      // While the no-internet card is up, its own retry decides what comes next.
      if (!noInternetOpen.current) {
        const introShown = store.getState().intro.introShown;
        // Home's version check, the first request of its start-up, leaves now rather than once
        // the tabs are drawn; Home's start-up takes this reply.
        if (introShown) hardSoftUpdateThunk.fetchAhead(undefined, store.getState());
        navigation.replace(introShown ? routeNames.TabNavigation : routeNames.Onboarding);
      }
      setLoading(false);
      return;
    }
    setLoading(false);
    setFailed(true);
    const network = await NetInfo.fetch();
    if (mounted.current && network.isConnected === false) showNoInternet(true);
  }, [dispatch, navigation, showNoInternet, store]);

  const fetchData = useCallback(() => {
    setLoading(true);
    setFailed(false);
    void loadPageTexts();
  }, [loadPageTexts]);

  const initiateDefaultAppArabicLanguage = useCallback(async () => {
    dispatch(setApplicationOpenedFirstTime(false));
    dispatch(setPreferredLanguage(SUPPORTED_LANGS.AR));
    await delay(FIRST_LAUNCH_DELAY_MS);
    await initiateLtrRtl(SUPPORTED_LANGS.AR);
  }, [dispatch]);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      if (layoutDirection.isRTL()) dispatch(setPreferredLanguage(SUPPORTED_LANGS.AR));
      if (store.getState().UserPreferences.isApplicationLaunchedFirstTime)
        void initiateDefaultAppArabicLanguage();
      // The views start as loading, so the first run goes straight to the requests; the
      // procedure changes state only after its first request has completed.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      else void loadPageTexts();
    }
    return () => {
      mounted.current = false;
    };
  }, [dispatch, loadPageTexts, initiateDefaultAppArabicLanguage, store]);

  const retryFromCard = useCallback(async () => {
    const network = await NetInfo.fetch();
    if (network.isConnected === false) return;
    showNoInternet(false);
    fetchData();
  }, [fetchData, showNoInternet]);

  return (
    <Block testID="Splash" style={styles.root}>
      <ImageBackground source={images.Splash} resizeMode="cover" style={styles.background} />
      {loading ? (
        <Block testID="Splash.loading" style={styles.row}>
          <TextComponent style={styles.loadingText}>{t('Getting your app ready')}</TextComponent>
          <ActivityIndicator
            size="small"
            color={colors.white}
            accessibilityLabel={t('Getting your app ready')}
          />
        </Block>
      ) : null}
      {failed ? (
        <Block testID="Splash.failure" style={styles.row}>
          <TextComponent style={styles.failureText}>{t('Something went wrong')}</TextComponent>
          <TextComponent
            testID="Splash.retry"
            accessibilityRole="button"
            style={styles.retryText}
            onPress={fetchData}
          >
            {t('tap to retry')}
          </TextComponent>
        </Block>
      ) : null}
      <NoInternetModal visible={noInternetVisible} retry={() => void retryFromCard()} />
    </Block>
  );
}
