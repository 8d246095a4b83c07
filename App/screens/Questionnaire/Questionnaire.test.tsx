import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { catalogOf } from '../../../standin/routes/catalog';
import { getQnAContentThunk } from '../../store/thunks/ContentThunk';
import { makeStore } from '../../store/store';
import { renderWithProviders } from '../../test/render';
import { signedInUser, useStandin } from '../../test/standin';
import { colors } from '../../theme';
import Questionnaire from '.';

const standin = useStandin();
const Stack = createNativeStackNavigator();

/**
 * Writes the route params as JSON into a host prop, so a test can read back exactly what the
 * questionnaire passed on; absent params become the text "null".
 */
function Results({ route }: { route: { params?: object } }) {
  return <View testID="SearchExploreConsultant" accessibilityHint={JSON.stringify(route.params ?? null)} />;
}
const Home = () => <View testID="Home" />;

/** The questionnaire opened from Home, with the content service's questions already loaded. */
async function open(signedIn: boolean, { loaded = true } = {}) {
  // Signed-in state is put in before rendering, since the screen reads the token from this same
  // store when it decides whether to save.
  const store = makeStore(signedIn ? { user: signedInUser(standin(), 101) } : undefined);
  // Loading before the render means the screen's own effect finds the questions and does not ask
  // again. With loaded false, the request is left to that effect.
  if (loaded) await store.dispatch(getQnAContentThunk());
  const rendered = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Questionnaire" component={Questionnaire as never} />
      <Stack.Screen name="SearchExploreConsultant" component={Results as never} />
    </Stack.Navigator>,
    { store, navigation: true },
  );
  // Navigating from Home, rather than starting on the questionnaire, gives its close control a
  // screen to return to.
  act(() => rendered.navigationRef.current?.navigate('Questionnaire'));
  // Without questions no page is drawn, so only the outer container can be waited for.
  await screen.findByTestId(loaded ? 'Questionnaire.page1' : 'Questionnaire');
  return rendered;
}

/** Answers once the page is in place: while it slides in, its answers take no taps. */
const answer = async (page: number, id: string) => {
  await screen.findByTestId(`Questionnaire.page${page}`);
  const button = screen.getByTestId(`Questionnaire.answer.${id}`);
  // A press on a disabled button is dropped silently, which would leave the test waiting for a
  // page that never comes.
  await waitFor(() => expect(button).toBeEnabled());
  fireEvent.press(button);
};
/**
 * One flag per tile, true where it is lit: page 2 gives true, true, false, false.
 */
const blueTiles = () =>
  [1, 2, 3, 4].map(
    (n) =>
      StyleSheet.flatten(screen.getByTestId(`Questionnaire.tile${n}`).props.style).backgroundColor ===
      colors.primaryBlue,
  );
const requests = () => catalogOf(standin().ctx)().listRequests;
/**
 * Resolves only once the probe screen is mounted, so checks placed after it see the finished end
 * step.
 */
const opened = async () =>
  JSON.parse((await screen.findByTestId('SearchExploreConsultant')).props.accessibilityHint) as object;

describe('the questionnaire', () => {
  it('a guest: no save, one recommendation request from the answers, and the list of matches', async () => {
    const { store } = await open(false);
    expect(blueTiles()).toEqual([true, false, false, false]);
    expect(StyleSheet.flatten(screen.getByTestId('Questionnaire.tile2').props.style).backgroundColor).toBe(
      colors.Blue6,
    );
    await answer(1, 'stressed');
    await answer(2, 'mentalHealth');
    await answer(3, 'en');
    // answer() returns right after its press, so page 4 must be awaited before the tiles are read.
    await screen.findByTestId('Questionnaire.page4');
    expect(blueTiles()).toEqual([true, true, true, true]);
    await answer(4, 'female');
    expect(await opened()).toEqual({ showRecommendConsultants: true, fall_back: false });
    // The mood answer "stressed" is held like the others but does not show up in the list request.
    expect(requests()).toEqual(['/api-v2/recommendations?language=en&gender=female&categories=mentalHealth']);
    expect(catalogOf(standin().ctx)().recommendations.size).toBe(0);
    // Mental Health's women who speak English.
    expect(
      store
        .getState()
        .consultant.consultantList.map((c) => c.id)
        .sort((a, b) => a - b),
    ).toEqual([2, 15, 27, 31]);
  });

  it('a client: the answers saved in order, the answer given again after going back replacing the first', async () => {
    await open(true);
    await answer(1, 'crossroads');
    await answer(2, 'relationship');
    await answer(3, 'ar');
    await screen.findByTestId('Questionnaire.page4');
    // Page 4 is reached with three answers held. The first back press drops "ar" and the second
    // drops "relationship", leaving "crossroads" when page 2 is answered again.
    fireEvent.press(screen.getByTestId('Questionnaire.back'));
    fireEvent.press(await screen.findByTestId('Questionnaire.back'));
    await answer(2, 'dream');
    await answer(3, 'ar');
    await answer(4, 'both');
    await opened();

    const saved = [...catalogOf(standin().ctx)().recommendations.values()];
    expect(saved).toHaveLength(1);
    const body = saved[0].answers as {
      questionId: string;
      question: string;
      answer: { answerId: string; emoji: string }[];
    }[];
    // Four pairs in page order show that the abandoned answers left no extra entries behind.
    expect(body.map((e) => [e.questionId, e.answer.map((a) => a.answerId)])).toEqual([
      ['moodAnalyzer', ['crossroads']],
      ['categories', ['dream']],
      ['language', ['ar']],
      ['gender', ['both']],
    ]);
    expect(body[0].question).toBe('How have you been feeling lately?');
    expect(body[1].answer[0].emoji).toBeTruthy();
    expect(requests()).toEqual(['/api-v2/recommendations?language=ar&gender=both&categories=dream']);
  });

  it('nothing matching: asks again by the categories alone and opens the fallback list', async () => {
    const { store } = await open(false);
    await answer(1, 'wellBeing');
    await answer(2, 'dream');
    await answer(3, 'en');
    await answer(4, 'male');
    expect(await opened()).toEqual({ showRecommendConsultants: true, fall_back: true });
    // The order matters: the narrow request goes first, and the second keeps the category but
    // drops language and gender.
    expect(requests()).toEqual([
      '/api-v2/recommendations?language=en&gender=male&categories=dream',
      '/api-v2/recommendations?categories=dream',
    ]);
    expect(
      store
        .getState()
        .consultant.consultantList.map((c) => c.id)
        .sort((a, b) => a - b),
    ).toEqual([8, 22]);
  });

  it('a double tap answers its own page only; the next page takes answers once it is in place', async () => {
    await open(true);
    const first = screen.getByTestId('Questionnaire.answer.stressed');
    fireEvent.press(first);
    fireEvent.press(first);
    // The second tap of a quick double tap lands on the next page while it slides in.
    fireEvent.press(screen.getByTestId('Questionnaire.answer.mentalHealth'));
    // Once page 2 has settled, two lit tiles prove the extra presses did nothing; had the early
    // "mentalHealth" press counted, a third would be lit.
    await waitFor(() => expect(screen.getByTestId('Questionnaire.answer.mentalHealth')).toBeEnabled());
    expect(blueTiles()).toEqual([true, true, false, false]);

    await answer(2, 'relationship');
    await answer(3, 'en');
    await screen.findByTestId('Questionnaire.page4');
    const last = screen.getByTestId('Questionnaire.answer.female');
    await waitFor(() => expect(last).toBeEnabled());
    // Two presses on the last answer must run the end step once, which the single save and single
    // request below confirm.
    fireEvent.press(last);
    fireEvent.press(last);
    await opened();

    const saved = [...catalogOf(standin().ctx)().recommendations.values()];
    expect(saved).toHaveLength(1);
    const body = saved[0].answers as { questionId: string; answer: { answerId: string }[] }[];
    expect(body.map((e) => [e.questionId, e.answer[0].answerId])).toEqual([
      ['moodAnalyzer', 'stressed'],
      ['categories', 'relationship'],
      ['language', 'en'],
      ['gender', 'female'],
    ]);
    expect(requests()).toEqual(['/api-v2/recommendations?language=en&gender=female&categories=relationship']);
  });

  it('questions that never come: the loader waits under the close control, which still leaves', async () => {
    // The fault has to be armed before the screen mounts, because mounting is what sends the
    // request for the questions.
    standin().ctx.faults.arm('cms:/api/questionairs-v2');
    await open(false, { loaded: false });
    expect(screen.getByTestId('Loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('Questionnaire.page1')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByTestId('Home')).toBeOnTheScreen();
    expect(requests()).toEqual([]);
  });

  it('back on the first question closes the screen without a request', async () => {
    await open(true);
    fireEvent.press(screen.getByTestId('Questionnaire.back'));
    expect(await screen.findByTestId('Home')).toBeOnTheScreen();
    // Waits until the questionnaire has left the tree, so the checks for no request and no save
    // run after it has closed.
    await waitFor(() => expect(screen.queryByTestId('Questionnaire')).toBeNull());
    expect(requests()).toEqual([]);
    expect(catalogOf(standin().ctx)().recommendations.size).toBe(0);
  });
});
