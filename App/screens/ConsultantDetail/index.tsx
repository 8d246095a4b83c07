/*
 * Shows one consultant's profile from the store, with two buttons fixed below the scrolling page
 * that start or schedule a consultation. The first frame draws the header, the figures and the
 * bar; once belowFold turns true the remaining sections appear and the effects reset the booking
 * draft, send the loads ahead and log the view. Taps that need loading go through open, which is
 * given the setter of the same flag that FlagLoader watches. A similar consultant opens in place:
 * the profile in the store changes under the mounted screen, so effects that must follow it depend
 * on detail.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  BackArrow,
  Block,
  ButtonComponent,
  createFlag,
  FlagLoader,
  PrimaryButton,
  TextComponent,
  useAfterFirstFrame,
} from '../../components';
import {
  EducationHistory,
  ProfileImage,
  ResponseCreditsConsultation,
  StatusLegendSheet,
} from '../../components/consultant';
import type { MainStackScreenProps } from '../../types/navigation';
import { logFBEventWithParams } from '../../services/analytics';
import {
  consultationRequestScreen,
  fetchBookingAhead,
  type ConsultationKind,
} from '../../store/flows/bookingGate';
import { openConsultantInPlace } from '../../store/flows/openers';
import { useOpener } from '../useOpener';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setMessage, setSelectedAttachment, setSelectedVoiceNote } from '../../store/slices/consultation';
import { inSentence, layoutOf } from '../../utils/bidi';
import { CONSULTANT, ONLINE } from '../../utils/constants';
import { countText, minutesWord } from '../../translations/plural';
import {
  CategoryTiles,
  Divider,
  GeneralExpertise,
  Heading,
  IntroVideo,
  PageDots,
  Ratings,
  Reviews,
  SimilarConsultants,
  Specialities,
  WelcomeBanner,
} from './components/Sections';
import { detailStyles } from './styles';

type Props = MainStackScreenProps<'ConsultantDetail'>;

// What the tap that opens a profile draws, memoised (the page redraws when its bar is measured and
// when the legend opens). Made here, so their modules run when this screen's chunk loads, ahead of
// the tap, rather than in it (imports otherwise run where they are first used).
const Header = memo(ProfileImage);
/**
 * memo compares props one by one by reference, so it helps just as long as the callers below pass
 * strings, store values and callbacks from useCallback. An inline arrow function or a fresh object
 * as a prop would make the component draw again each time.
 */
const Figures = memo(ResponseCreditsConsultation);
const Banner = memo(WelcomeBanner);
/**
 * Used for both buttons of the bar. Their onPress handlers, startNow and schedule, are kept stable
 * so that measuring the bar does not draw the buttons a second time.
 */
const BarButton = memo(PrimaryButton);
const Legend = memo(StatusLegendSheet);
// Its style sheet too: compiled as the chunk loads.
const styles = detailStyles;

/**
 * Anything but a real array counts as empty, so the lengths and maps below work before the profile
 * has loaded and when the server sends null for a list.
 */
const listOf = <T,>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
/**
 * Unlike a || '' fallback this keeps zero: 0 becomes "0", which matters for figures such as
 * number_of_consultations. Numbers from the profile and CMS texts both pass through it.
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A consultant's full profile and the way into booking them. */
export default function ConsultantDetail({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Null-safe reads are needed throughout, as the screen can be drawn before there is a profile.
  // Opening a similar consultant replaces this object, and the effects below take the new
  // reference as the sign of a new profile.
  const detail = useAppSelector((state) => state.consultant.consultantDetail);
  const similar = useAppSelector((state) => state.consultant.similarConsultantList);
  const reviews = useAppSelector((state) => state.consultant.selectedConsultantRating);
  // The banner needs this flag and also a viewer whose user_type is not CONSULTANT. A guest passes
  // that second test, so the flag alone decides for guests.
  const welcomeApplied = useAppSelector((state) => state.consultation.welcomeCuponApplied);
  const welcomeCoupon = useAppSelector((state) => state.consultation.discountCopunDetailObjectForWelcome);
  const userType = useAppSelector((state) => state.user.user_type);
  const lang = useAppSelector((state) => state.UserPreferences.userLang);
  const texts = useAppSelector((state) => state.content.consultDetailPageContent);
  // Not just failures: the response time takes its minutes word from ErrorMessage32 here, and the
  // banner takes two of its lines from the same content.
  const errors = useAppSelector((state) => state.content.errorMessageContent);

  // The loader's flag lives outside the profile's state: a tap's load does not redraw the profile.
  const [loading] = useState(createFlag);
  const [allReviews, setAllReviews] = useState(false);
  const [legend, setLegend] = useState(false);
  // Stays 0 until the bar has been laid out. It feeds the page's bottom padding: a bar 90 high
  // gives 110, so the last section can scroll clear of the bar with 20 to spare.
  const [barHeight, setBarHeight] = useState(0);
  // Built once through the initialiser and never replaced. It must remain the same object, because
  // the similar row's scroll event writes into it and the dots' colours are derived from it.
  const [offset] = useState(() => new Animated.Value(0));
  const page = useRef<ScrollView>(null);
  // The header, the figures and the start buttons come with the tap; the sections below a frame later.
  const belowFold = useAfterFirstFrame();

  // Any language but 'en' takes the Arabic side. The field names vary: the name has name_en and
  // name_ar, while occupation and about keep the Arabic text in the plain field.
  const en = lang === 'en';
  const name = textOf(en ? detail?.name_en : detail?.name_ar);

  // The mount steps below wait for the profile's first frame (belowFold), so the tap that opens it
  // is answered first; each still runs once per profile shown.

  // The booking draft starts afresh on each profile; coming back from a request screen keeps it.
  useEffect(() => {
    // Nothing is dispatched while belowFold is false. Returning from a request screen does not
    // change either dependency, so the effect does not run again and what the client typed,
    // attached or recorded is kept.
    if (!belowFold) return;
    dispatch(setMessage(''));
    dispatch(setSelectedAttachment(null));
    dispatch(setSelectedVoiceNote(null));
  }, [belowFold, dispatch]);

  // The start buttons' loads go out while the profile is read (a similar one opened in place too).
  useEffect(() => {
    // Needs a profile as well as the first frame, whichever comes last. With detail among the
    // dependencies, a similar consultant opened in place sends its own loads without the screen
    // being mounted again.
    if (belowFold && detail) void dispatch(fetchBookingAhead());
  }, [belowFold, detail, dispatch]);

  useEffect(() => {
    // The event carries the id and name, so it waits for a profile. Leaving en out of the
    // dependencies means that switching language on an open profile does not log a second view;
    // adding it would.
    if (!belowFold || !detail) return;
    void logFBEventWithParams('View content', [
      { 'Content ID': String(detail.id), 'Content Type': en ? detail.name_en : detail.name_ar },
    ]);
    // Once per profile shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [belowFold, detail]);

  // An empty dependency list is enough because a state setter keeps its identity. The memoised
  // header therefore gets the same handler on each render.
  const openLegend = useCallback(() => setLegend(true), []);
  const closeLegend = useCallback(() => setLegend(false), []);
  // Runs on each layout of the bar, so a longer title that wraps or a larger font also corrects
  // the padding. Setting the height it already has causes no further update.
  const measureBar = useCallback(
    (event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height),
    [],
  );
  // The ref is read at the time of the call, not when the callback is made, and is null when the
  // page is not mounted; the optional call then does nothing.
  const scrollToTop = useCallback(() => page.current?.scrollTo({ y: 0, animated: true }), []);

  // The setter belongs to the flag object made once above, so showing or hiding the loader does
  // not pass through this component's state.
  const open = useOpener(loading.set);
  // scrollToTop is handed over rather than called here, leaving its timing to open. The screen
  // stays mounted for the new profile and would otherwise keep its scroll position down at the
  // similar row, where the tap was made.
  const openSimilar = useCallback(
    (id: number, consultantName: string) =>
      void open(openConsultantInPlace({ id, name: consultantName }), { then: scrollToTop }),
    [open, scrollToTop],
  );
  // The two buttons share this path and differ only in the kind they pass. The kind is fixed in
  // startNow and schedule, so neither button needs an inline function, which would undo its memo.
  const start = useCallback((kind: ConsultationKind) => open(consultationRequestScreen(kind)), [open]);
  const startNow = useCallback(() => start('inAppWithoutScheduling'), [start]);
  const schedule = useCallback(() => start('inAppWithScheduling'), [start]);

  // The same list feeds two sections, the tiles near the top and the specialities lower down. When
  // it is empty both go, each together with its heading, so no title stands over an empty row.
  const categories = listOf(detail?.categories);
  // The lists are separate per language and there is no fallback between them. Single entries may
  // be null too, which is why the map below reads year, degree and university with optional
  // chains.
  const education = listOf(en ? detail?.education : detail?.education_ar);
  const expertiseShown = listOf(detail?.general_expertise).length > 0;
  const expertise = listOf(en ? detail?.general_expertise : detail?.general_expertise_ar);
  const startTitle = textOf(texts?.startNewConsultation);
  const scheduleTitle = textOf(texts?.scheduleAppointment);
  // Affects only the look of the start button: the online icon when the status equals ONLINE,
  // plain blue otherwise, and so also before a profile is there. The press handler is the same in
  // both cases.
  const online = detail?.fa_user_status === ONLINE;

  // The bar sits beside the ScrollView, not inside it, so it stays in place while the page moves;
  // that is why the content needs the extra bottom padding. The legend is mounted only while open,
  // so closing it also drops any state it held.
  return (
    <SafeAreaView testID="ConsultantDetail" style={styles.safe} edges={['top', 'bottom']}>
      <ScrollView
        ref={page}
        testID="ConsultantDetail.page"
        style={styles.page}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
      >
        <Block style={[styles.content, { paddingBottom: barHeight + 20 }]}>
          <ButtonComponent
            testID="ConsultantDetail.back"
            accessibilityRole="button"
            accessibilityLabel={en ? 'Back' : 'رجوع'}
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <BackArrow />
          </ButtonComponent>
          <Block style={styles.header}>
            <Header
              image={detail?.photo || null}
              name={name}
              occupation={textOf(en ? detail?.occupation_en : detail?.occupation)}
              enableName
              enableOccupation
              rating={detail?.rating ?? ''}
              consulantLanguages={detail?.languages}
              onlineStatus={detail?.fa_user_status}
              learnStatusMorePressHandler={openLegend}
            />
          </Block>
          <Block marginTop={14.2}>
            <Figures
              responseTime={countText(
                detail?.response_time,
                lang,
                minutesWord(detail?.response_time, lang, textOf(errors?.ErrorMessage32)),
                textOf(detail?.response_time),
              )}
              Consultations={textOf(detail?.number_of_consultations)}
              credits={detail?.min_credits}
            />
          </Block>
          {welcomeApplied && userType !== CONSULTANT ? (
            <Banner coupon={welcomeCoupon} lang={lang} errors={errors} />
          ) : null}
          {belowFold ? (
            <>
              {categories.length > 0 ? (
                <>
                  <Heading text={textOf(texts?.specialitiesAndExpertise)} />
                  <CategoryTiles categories={categories} lang={lang} />
                </>
              ) : null}
              <Heading text={`${textOf(texts?.about)} ${inSentence(name, layoutOf(lang))}`} />
              {detail?.bio_video ? <IntroVideo link={detail.bio_video} /> : null}
              <TextComponent testID="ConsultantDetail.about" style={styles.about}>
                {textOf(en ? detail?.about_en : detail?.about)}
              </TextComponent>
              <Divider />
              <Heading text={textOf(texts?.educationHistory)} />
              {education.map((entry, index) => (
                <EducationHistory
                  key={index}
                  year={entry?.year}
                  degreeName={entry?.degree}
                  university={entry?.university}
                />
              ))}
              {categories.length > 0 ? (
                <>
                  <Divider />
                  <Heading text={textOf(texts?.specialities)} />
                  <Specialities categories={categories} lang={lang} />
                </>
              ) : null}
              {expertiseShown ? (
                <>
                  <Divider />
                  <Heading text={textOf(texts?.generalExperties)} />
                  <GeneralExpertise texts={expertise.map(textOf)} />
                </>
              ) : null}
              <Divider />
              <Heading text={textOf(texts?.reviewsAndRatings)} />
              <Ratings detail={detail} texts={texts} lang={lang} />
              <Reviews
                reviews={listOf(reviews)}
                all={allReviews}
                toggle={() => setAllReviews((all) => !all)}
                texts={texts}
              />
              {similar.length > 0 ? (
                <>
                  <Divider />
                  <Block marginTop={20} marginBottom={12}>
                    <TextComponent accessibilityRole="header" style={styles.similarHeading}>
                      {textOf(texts?.similarConsultants)}
                    </TextComponent>
                  </Block>
                  <SimilarConsultants
                    consultants={similar}
                    lang={lang}
                    offset={offset}
                    onOpen={openSimilar}
                  />
                  <PageDots count={similar.length} offset={offset} />
                </>
              ) : null}
            </>
          ) : null}
        </Block>
      </ScrollView>
      <Block testID="ConsultantDetail.bar" style={styles.bar} onLayout={measureBar}>
        <BarButton
          testID="ConsultantDetail.start"
          accessibilityRole="button"
          accessibilityLabel={startTitle}
          {...(online ? { buttonWithOnlineIcon: true } : { primaryBlue: true })}
          titleText={startTitle}
          onPress={startNow}
        />
        <BarButton
          testID="ConsultantDetail.schedule"
          accessibilityRole="button"
          accessibilityLabel={scheduleTitle}
          primaryOrange
          titleText={scheduleTitle}
          onPress={schedule}
        />
      </Block>
      <FlagLoader flag={loading} />
      {legend ? <Legend visible image={detail?.photo || null} onClose={closeLegend} /> : null}
    </SafeAreaView>
  );
}
