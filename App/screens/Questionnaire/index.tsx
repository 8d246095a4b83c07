/*
 * Shows one question at a time, collects an answer for each, and turns them into a consultant
 * search. A tap stores an entry and slides to the next page; on the last page it starts the end
 * step, which saves the answers for a signed-in user, requests the list, widens the search if
 * nothing matched, and opens the results. Going back drops the latest entry, so page and held
 * answers move together. Refs guard the end step, because taps can arrive before a render shows
 * the new state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AngledGradient } from '../../components/AngledGradient';
import {
  BackArrow,
  Block,
  ButtonComponent,
  Loader,
  TextComponent,
  useGoBackHandler,
  useSingleFlight,
} from '../../components';
import type { MainStackScreenProps } from '../../types/navigation';
import { showLoadFailure } from '../../services/notices';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { QuestionnaireAnswer, QuestionnaireQuestion } from '../../types/content';
import { getConsultantListThunk } from '../../store/thunks/ConsultantThunk';
import { questionnairePictogram } from '../../store/slices/questionnaire';
import { getQnAContentThunk } from '../../store/thunks/ContentThunk';
import {
  postQuestionnaireData,
  type QuestionnaireResponseEntry,
} from '../../store/thunks/QuestionnaireThunk';
import type { ConsultantListRequest } from '../../types/catalog';
import { colors, images, isRTL, ScreenWidth } from '../../theme';
import { styles } from './styles';

type Props = MainStackScreenProps<'Questionnaire'>;

/**
 * Indexed by position minus one, so page 3 uses 14; a position past the end falls back to the
 * first angle.
 */
const ANGLES = [168, 128, 14, 189];

/** The background's angle at a position; Android keeps the first. */
export const angleAt = (position: number) =>
  Platform.OS === 'android' ? ANGLES[0] : (ANGLES[position - 1] ?? ANGLES[0]);

/** One query key per held answer, named by its question; a later answer to a question wins. */
export function buildRequestBody(answers: readonly QuestionnaireResponseEntry[]): ConsultantListRequest {
  // Entries for "categories" with "dream" and "language" with "en" give { categories: 'dream',
  // language: 'en' }; an empty list gives an empty query. Each entry must hold at least one
  // answer, which entryOf ensures.
  const query: ConsultantListRequest = {};
  for (const entry of answers) query[entry.questionId] = entry.answer[0].answerId;
  return query;
}

/**
 * Copies both languages, whichever one is on screen, and wraps the single choice in an array, the
 * shape buildRequestBody reads with answer[0].
 */
function entryOf(question: QuestionnaireQuestion, answer: QuestionnaireAnswer): QuestionnaireResponseEntry {
  return {
    questionId: question.questionId,
    question: question.questionTextEn,
    questionTextAr: question.questionTextAr,
    answer: [
      {
        answerId: answer.answerId,
        answerTextEn: answer.answerTextEn,
        answerTextAr: answer.answerTextAr,
        emoji: answer.emoji,
      },
    ],
  };
}

/** The recommendation questions, one page each; the answers lead to the recommended consultants. */
export default function Questionnaire({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The store itself is kept so that asynchronous steps read the state as it is at that moment,
  // not as it was at the last render.
  const store = useAppStore();
  const questions = useAppSelector((state) => state.content.questionnaireContent);
  // Counted from 1, so the question shown is at index position - 1.
  const [position, setPosition] = useState(1);
  const [loading, setLoading] = useState(false);
  // A ref, not state: a change is visible to the next handler at once and needs no redraw. On the
  // way through, page 3 opens with two entries held.
  const answers = useRef<QuestionnaireResponseEntry[]>([]);
  const [slide] = useState(() => new Animated.Value(0));
  // True while the end step runs; answers and back presses check it, so the held list cannot
  // change under a request.
  const ending = useRef(false);

  // The questions come at start; when that load failed, this screen asks once more.
  useEffect(() => {
    // Reading the store here, instead of depending on the selected questions, keeps a failed load
    // from setting off request after request.
    if (!store.getState().content.questionnaireContent) void dispatch(getQnAContentThunk());
  }, [dispatch, store]);

  const count = questions?.length ?? 0;

  /**
   * Slides the page at `next` in from the side it comes from; settles once it is in place (or when
   * another move takes over).
   */
  const moveTo = useCallback(
    (next: number, forward: boolean) =>
      new Promise<void>((shown) => {
        // On a screen 400 wide, a forward move starts at 140 and a backward one at -140;
        // right-to-left layout swaps the signs.
        const from = (forward ? 1 : -1) * (isRTL ? -1 : 1) * ScreenWidth * 0.35;
        // The offset is set before the page changes, so the new page is not first drawn in its
        // final place. Setting it also stops a running slide, whose callback then settles the
        // earlier promise.
        slide.setValue(from);
        setPosition(next);
        Animated.timing(slide, { toValue: 0, duration: 220, useNativeDriver: Platform.OS !== 'web' }).start(
          () => shown(),
        );
      }),
    [slide],
  );

  const handleNavigation = async () => {
    if (ending.current) return;
    ending.current = true;
    const held = [...answers.current];
    const query = buildRequestBody(held);
    // Guests skip the save. For others it finishes before the list is requested, and its outcome
    // is not examined here.
    if (typeof store.getState().user.authToken === 'string') await dispatch(postQuestionnaireData(held));
    setLoading(true);
    const first = await dispatch(getConsultantListThunk(query));
    // A failed thunk resolves to a rejected action instead of throwing, so failure has to be
    // tested on the action.
    if (!getConsultantListThunk.fulfilled.match(first)) {
      // No result to count: stay on the last question, whose answer can be given again.
      answers.current = held.slice(0, -1);
      setLoading(false);
      ending.current = false;
      showLoadFailure(store.getState().UserPreferences.userLang, first.payload);
      return;
    }
    // A missing consultants array counts as no matches, the same as an empty one.
    const fallBack = (first.payload.consultants?.length ?? 0) === 0;
    // For language "en", gender "male" and category "dream", only "dream" is sent the second time.
    // The results open whatever this request returns.
    if (fallBack) await dispatch(getConsultantListThunk({ categories: query.categories }));
    setLoading(false);
    // Released before navigating, because this screen stays mounted beneath the results and must
    // respond when the user returns.
    ending.current = false;
    navigation.navigate('SearchExploreConsultant', { showRecommendConsultants: true, fall_back: fallBack });
  };

  // One answer per page: a tap is taken only when no earlier one is still moving on, so the second tap
  // of a double tap, which lands on the next page as it slides in, answers nothing.
  const answerTap = useSingleFlight((question: QuestionnaireQuestion, answer: QuestionnaireAnswer) => {
    if (ending.current) return undefined;
    if (answers.current.length < count) answers.current = [...answers.current, entryOf(question, answer)];
    // The returned promise keeps the tap busy until the slide settles or the end step finishes.
    // With four questions, page 3 moves to page 4, and page 4 ends.
    return position < count ? moveTo(position + 1, true) : handleNavigation();
  });

  const handleBackButtonBehavior = useCallback(() => {
    // A press during the end step is swallowed: true reports it as handled though nothing moves.
    if (ending.current) return true;
    if (position <= 1) navigation.goBack();
    else {
      // Leaving page 3 for page 2 removes page 2's answer, so the new choice takes its place
      // instead of adding a second entry.
      answers.current = answers.current.slice(0, -1);
      moveTo(position - 1, false);
    }
    return true;
  }, [position, navigation, moveTo]);
  useGoBackHandler(handleBackButtonBehavior);

  // Undefined until the questions arrive, in which case no page is drawn.
  const question = questions?.[position - 1];
  const Cross = images.CrossIcon;

  return (
    <AngledGradient
      angle={angleAt(position)}
      colors={[colors.skyWithLowOpacity, colors.greenWithLowOpacity]}
      style={styles.screen}
    >
      <SafeAreaView testID="Questionnaire" style={styles.screen}>
        <Block row align="center" style={styles.topRow}>
          <ButtonComponent
            testID="Questionnaire.back"
            accessibilityRole="button"
            accessibilityLabel={position <= 1 ? (isRTL ? 'إغلاق' : 'Close') : isRTL ? 'رجوع' : 'Back'}
            onPress={handleBackButtonBehavior}
            style={styles.back}
          >
            {position <= 1 ? <Cross /> : <BackArrow />}
          </ButtonComponent>
          <Block row flex={1} align="center" justify="space-evenly" style={styles.tiles}>
            {(questions ?? []).map((q, index) => (
              <Block
                key={q.questionId ?? index}
                testID={`Questionnaire.tile${index + 1}`}
                style={[
                  styles.tile,
                  { backgroundColor: index < position ? colors.primaryBlue : colors.Blue6 },
                ]}
              />
            ))}
          </Block>
        </Block>

        {/* While the questions are awaited the loader lies over the pages only, never over the
            close control above them, whatever order the platform draws overlapping views in. */}
        <Block flex={1}>
          {question ? (
            <Animated.View
              testID={`Questionnaire.page${position}`}
              style={[styles.page, { transform: [{ translateX: slide }] }]}
            >
              <TextComponent h2 style={styles.question}>
                {isRTL ? question.questionTextAr : question.questionTextEn}
              </TextComponent>
              <Block marginTop={10}>
                {(question.answer ?? []).map((answer, j) => {
                  // The same text is drawn and given to screen readers. The pictogram beside it is
                  // looked up by question and answer index, both from zero, not taken from the
                  // answer's own emoji.
                  const label = isRTL ? answer.answerTextAr : answer.answerTextEn;
                  return (
                    <ButtonComponent
                      key={answer.answerId ?? j}
                      testID={`Questionnaire.answer.${answer.answerId}`}
                      accessibilityRole="button"
                      accessibilityLabel={label}
                      disabled={answerTap.busy}
                      accessibilityState={{ disabled: answerTap.busy }}
                      onPress={() => answerTap.run(question, answer)}
                      style={styles.answer}
                    >
                      <Block row align="center" style={styles.answerRow}>
                        <Block style={styles.emojiBox}>
                          <TextComponent style={styles.emoji}>
                            {questionnairePictogram(position - 1, j)}
                          </TextComponent>
                        </Block>
                        <TextComponent style={styles.answerText}>{label}</TextComponent>
                      </Block>
                    </ButtonComponent>
                  );
                })}
              </Block>
            </Animated.View>
          ) : null}
          {questions ? null : <Loader />}
        </Block>
        {loading ? <Loader /> : null}
      </SafeAreaView>
    </AngledGradient>
  );
}
