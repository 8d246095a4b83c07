/*
 * Shows a three-page introduction with a language chip, and ends it by setting two store flags
 * instead of navigating itself. The page number is local state that picks the picture, texts,
 * progress image and button labels, while the texts and the chosen language come from the store.
 * Buttons and swipes share the same forward and back handlers, so both obey the same limits. Two
 * different notions of direction are in play: the progress image follows the chosen language, the
 * swipes follow the layout direction.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Block, ButtonComponent, Loader, PrimaryButton, TextComponent } from '../../components';
import { LanguageSheet } from '../../components/connected/LanguagePopupModal';
import { SwipeRecognizer } from '../../components/SwipeRecognizer';
import { analyticsEvents, logKeyValueEvent } from '../../services/analytics';
import { useLanguageSwitch } from '../useLanguageSwitch';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setInitialScreenFlag } from '../../store/slices/initialScreen';
import { setIntroShownFlag } from '../../store/slices/intro';
import {
  getLanguageModalContentThunk,
  getLoginPageContentContentThunk,
} from '../../store/thunks/ContentThunk';
import { colors, commonStyles, fontsFamilies, isRTL } from '../../theme';
import { images } from '../../theme/images';
import type { Language } from '../../types/language';
import { SUPPORTED_LANGS } from '../../utils/constants';

/**
 * The narrow type lets the page number index the pictures and build text keys such as page2Title.
 * Arithmetic widens it to number, hence the casts where the page changes, each behind a bounds
 * check.
 */
type Page = 1 | 2 | 3;

// Page 1 shows the third picture: the pictures run against their file names.
const PICTURES = {
  1: require('../../Assets/Onb3.png') as number,
  2: require('../../Assets/Onb2.png') as number,
  3: require('../../Assets/Onb1.png') as number,
};

/** The progress picture follows the chosen language, not the layout direction. */
function ProgressImage({ page, english }: { page: Page; english: boolean }) {
  // Mirrors the step for a language other than English: page 1 gives 3, page 2 stays 2 and page 3
  // gives 1.
  const step = english ? page : 4 - page;
  if (step === 1) return <images.Progress1 />;
  return step === 2 ? <images.Progress2 /> : <images.Progress3 />;
}

/** The three introduction pages; finishing hands over to the main stack, which opens at sign-in. */
export default function OnboardingScreen() {
  const dispatch = useAppDispatch();
  const userLang = useAppSelector((state) => state.UserPreferences.userLang);
  // May be absent until the content has loaded, so each use below falls back to an empty string
  // and the screen still draws.
  const texts = useAppSelector((state) => state.content.onboardingPageContent);
  const languageTexts = useAppSelector((state) => state.content.LanguageSelectorPageContent);
  const [page, setPage] = useState<Page>(1);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  // The hook receives the setter, so the switch itself decides when the loader at the bottom of
  // the tree appears.
  const switchLanguage = useLanguageSwitch(setLoading);
  const english = userLang === SUPPORTED_LANGS.EN;

  // Runs once on mount, as dispatch keeps its identity for a given store. Nothing here is awaited,
  // so the first page is drawn without waiting for the event or the two loads.
  useEffect(() => {
    const { name, Event } = analyticsEvents.tutorialBegin;
    void logKeyValueEvent(name, Event, '');
    // Sign-in opens right after this screen, without passing through the start-up loads.
    void dispatch(getLoginPageContentContentThunk());
    // Fetched ahead for the language sheet, which the user can open from the first page on.
    void dispatch(getLanguageModalContentThunk());
  }, [dispatch]);

  // Shared ending for skip and completion; the event passed in is the sole difference between
  // them.
  const setHomeScreenAsRoot = useCallback(
    (event: typeof analyticsEvents.tutorialComplete | typeof analyticsEvents.tutorialSkipped) => {
      // Both flags in one handler: the navigator swaps the stacks once, straight to sign-in.
      dispatch(setIntroShownFlag(true));
      // Follows the first flag synchronously. An await between the two would let the navigator
      // draw a state in which one flag is set and the other is not.
      dispatch(setInitialScreenFlag(true));
      // Sent after the flags and not awaited, so slow analytics cannot hold the user on this
      // screen.
      void logKeyValueEvent(event.name, event.Event, '');
    },
    [dispatch],
  );

  // Serves the main button and the forward swipe alike. From page 1 it goes to 2, then 3; on page
  // 3 it finishes instead, so the page number cannot reach 4.
  const proceed = () => {
    if (page === 3) setHomeScreenAsRoot(analyticsEvents.tutorialComplete);
    else setPage((page + 1) as Page);
  };
  // Does nothing on page 1. The back label is already inert there, but the swipe still calls this
  // handler, so the check is what keeps the page from becoming 0.
  const decrease = () => {
    if (page > 1) setPage((page - 1) as Page);
  };
  const skip = () => setHomeScreenAsRoot(analyticsEvents.tutorialSkipped);

  // Closing the sheet is left to the sheet's own callback; this one merely starts the switch and
  // names the screen it came from.
  const languageSelected = (language: Language) => void switchLanguage(language, 'onboarding');

  const Globe = images.GlobeIconBlueSmall;
  const Dots = images.DotsIcon;
  // The label doubles as a switch: when it is empty, the text below gets neither a button role nor
  // a press handler. That covers page 1 and also the time before the texts arrive. The skip label
  // works the same way, with page 3 as its empty page.
  const backLabel = page === 1 ? '' : (texts?.backButtonTitle ?? '');
  const skipLabel = page === 3 ? '' : (texts?.skipButtonTitle ?? '');
  // The main button keeps its handler on each page, and only its wording changes on the last one.
  const mainTitle = page === 3 ? texts?.gotItButtonTitle : texts?.nextButtonTitle;

  // In a right-to-left layout the swipe handlers trade places, so a right swipe moves forward
  // there. The direction comes from the layout, not from the selected language: with Arabic chosen
  // in a layout still running left to right, a left swipe moves forward. The test IDs of the
  // picture and the progress block contain the page number, so they change as the user pages.
  return (
    <SafeAreaView testID="Onboarding" style={styles.root}>
      <SwipeRecognizer
        testID="Onboarding.swipe"
        onSwipeLeft={isRTL ? decrease : proceed}
        onSwipeRight={isRTL ? proceed : decrease}
      >
        <Block flex={1} align="center">
          <Image
            source={images.torimelIcon}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <ButtonComponent
            testID="Onboarding.language"
            accessibilityRole="button"
            accessibilityLabel={(english ? languageTexts?.English : languageTexts?.Arabic) ?? ''}
            onPress={() => setSheetVisible(true)}
            style={styles.chip}
          >
            <Globe />
            <TextComponent style={styles.chipLabel}>
              {(english ? languageTexts?.English : languageTexts?.Arabic) ?? ''}
            </TextComponent>
            <Dots />
          </ButtonComponent>
          <Image
            testID={`Onboarding.picture${page}`}
            source={PICTURES[page]}
            style={styles.picture}
            resizeMode="contain"
          />
          <Block testID={`Onboarding.progress${page}`} marginTop={16}>
            <ProgressImage page={page} english={english} />
          </Block>
          <TextComponent testID="Onboarding.title" style={styles.title}>
            {texts?.[`page${page}Title`] ?? ''}
          </TextComponent>
          <TextComponent style={styles.description}>
            {texts?.[`page${page}DescriptionText`] ?? ''}
          </TextComponent>
          <Block row style={styles.controls}>
            <Block flex={1} align="flex-start">
              <TextComponent
                testID="Onboarding.back"
                // The first page has no way back: its place stays empty and out of reach.
                accessibilityRole={backLabel ? 'button' : undefined}
                style={styles.label}
                onPress={backLabel ? decrease : undefined}
              >
                {backLabel}
              </TextComponent>
            </Block>
            <Block flex={1.4} height={48}>
              <PrimaryButton
                testID="Onboarding.next"
                accessibilityRole="button"
                accessibilityLabel={mainTitle ?? ''}
                primaryBlue
                titleText={mainTitle ?? ''}
                onPress={proceed}
              />
            </Block>
            <Block flex={1} align="flex-end">
              <TextComponent
                testID="Onboarding.skip"
                accessibilityRole={skipLabel ? 'button' : undefined}
                style={styles.label}
                onPress={skipLabel ? skip : undefined}
              >
                {skipLabel}
              </TextComponent>
            </Block>
          </Block>
        </Block>
      </SwipeRecognizer>
      {loading ? <Loader /> : null}
      <LanguageSheet
        visible={sheetVisible}
        closeChangeLanguageModal={() => setSheetVisible(false)}
        onLanguage={languageSelected}
      />
    </SafeAreaView>
  );
}

/**
 * The picture takes the height left over by the fixed parts, so on a short display it shrinks
 * before the texts and buttons do. The chip's radius of 17 is half its height of 34, which gives
 * it fully round ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  logo: { marginTop: 20, width: 120, height: 40 },
  chip: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.Grey3,
  },
  chipLabel: {
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primaryBlue,
    ...commonStyles.fontWeight700,
  },
  picture: { marginTop: 20, width: '85%', flex: 1 },
  title: {
    marginTop: 20,
    marginHorizontal: 24,
    fontSize: 22,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primaryBlue,
    textAlign: 'center',
    ...commonStyles.fontWeight700,
  },
  description: {
    marginTop: 10,
    marginHorizontal: 30,
    fontSize: 14,
    lineHeight: 21,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    color: colors.PrimaryDarkGrey,
    textAlign: 'center',
    ...commonStyles.fontWeight400,
  },
  controls: {
    width: '100%',
    alignItems: 'center',
    paddingHorizontal: 24,
    marginTop: 24,
    marginBottom: 30,
    gap: 10,
  },
  label: {
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primaryBlue,
    paddingVertical: 10,
    ...commonStyles.fontWeight700,
  },
});
