/*
 * Renders four places that show a name or a server text with the layout direction mocked to
 * right-to-left, and checks what the text node finally holds. Each builder takes the text and
 * returns a function that renders the place and hands back its text node. The table then compares
 * that node's children and writing direction. A Latin text must come out wrapped in U+2068 and
 * U+2069 and written "ltr"; an Arabic one must come out untouched.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { bookingState } from '../test/booking';
import { ConsultationHeader } from '../components/sessions/ConsultationHeader';
import { ToastHost } from '../components/ToastHost';
import ConsultationRequestSent from '../screens/ConsultationRequestSent';
import NotificationListing from '../screens/NotificationListing';
import { showFailureToast } from '../services/toast';
import { makeStore } from '../store/store';
import { renderWithProviders } from '../test/render';

// The places where a name or a server text of the other direction meets an Arabic line.
jest.mock('../device/layoutDirection', () => ({
  layoutDirection: { isRTL: () => true, forceRTL: jest.fn(), allowRTL: jest.fn() },
}));

const LATIN = 'Sara Haddad-Tourani';
const ISOLATED = `\u2068${LATIN}\u2069`;

/**
 * Puts the name under test only into `name_ar`, next to the Arabic preference, so the screen must
 * pick the Arabic field to show it. The two short titles are set here because the last test
 * matches its sentences word for word.
 */
function arabicBooking(name: string) {
  const state = bookingState();
  return {
    ...state,
    UserPreferences: {
      userLang: 'ar' as const,
      userAvailibility: 'Online' as const,
      isApplicationLaunchedFirstTime: false,
    },
    consultant: {
      ...state.consultant!,
      consultantDetail: { ...state.consultant!.consultantDetail!, name_ar: name },
    },
    content: {
      ...state.content!,
      requestSuccessPageContent: {
        directCallScreenTitle: 'تم إرسال طلبك إلى',
        directCallSubTitle: 'اتصل بـ',
      },
    },
  };
}

/**
 * A delayed render: the rows of `it.each` are built while the tests are still being collected, so
 * each row carries a function that draws only once its own test runs.
 */
type Shown = () => Promise<ReactTestInstance>;

const chatHeader =
  (name: string): Shown =>
  async () => {
    renderWithProviders(
      <ConsultationHeader height={60} onBack={() => undefined} backLabel="رجوع" photo={null} name={name} />,
    );
    const shown = screen.getByTestId('ConsultationHeader.name');
    // Cut, when it must be, at its own end: one line, written its own way.
    expect(shown.props.numberOfLines).toBe(1);
    return shown;
  };

const confirmation =
  (name: string): Shown =>
  async () => {
    // The screen's own props are undefined, so reading a member of either would throw; the route
    // setup goes through the render helper's options instead.
    renderWithProviders(
      <ConsultationRequestSent navigation={undefined as never} route={undefined as never} />,
      {
        preloadedState: arabicBooking(name),
        navigation: { name: 'ConsultationRequestSent', routes: ['TabNavigation'] },
      },
    );
    return screen.getByTestId('ConsultationRequestSent.name');
  };

const toast =
  (message: string): Shown =>
  async () => {
    renderWithProviders(<ToastHost />);
    // The host is mounted first and the toast raised inside `act`, so that the resulting update is
    // rendered before the lookup on the next line.
    act(() => showFailureToast(message, ''));
    return screen.getByTestId('toast.text1');
  };

const notification =
  (title: string): Shown =>
  async () => {
    // The default state is spread under the two changed slices so that their other members keep
    // their initial values.
    const base = makeStore().getState();
    renderWithProviders(<NotificationListing navigation={undefined as never} route={undefined as never} />, {
      store: makeStore({
        UserPreferences: { ...base.UserPreferences, userLang: 'ar' },
        user: {
          ...base.user,
          notificationList: [{ title, message: 'تمت إضافة ٢٥٠ رصيد', created_at: '2026-12-30' }],
        } as never,
      }),
      navigation: { name: 'NotificationListing', routes: ['TabNavigation'] },
    });
    // `findBy` retries until the row appears, so the list may fill after the first render.
    return screen.findByTestId('NotificationListing.0.title');
  };

describe('a text of the other direction in an Arabic line', () => {
  it.each([
    // [where, how it stands, its writing direction, how it is drawn]
    ['a chat header', ISOLATED, 'ltr', chatHeader(LATIN)],
    ['a chat header', 'سارة حداد', undefined, chatHeader('سارة حداد')],
    ['the booking confirmation', ISOLATED, 'ltr', confirmation(LATIN)],
    ['the booking confirmation', 'عمر خليل', undefined, confirmation('عمر خليل')],
    ['a toast with the server message', '\u2068Could not book.\u2069', 'ltr', toast('Could not book.')],
    ['a notification', '\u2068Credits added.\u2069', 'ltr', notification('Credits added.')],
    ['a notification', 'تمت إضافة الرصيد.', undefined, notification('تمت إضافة الرصيد.')],
  ] as const)('%s shows %j whole, written %s', async (_where, shown, written, draw) => {
    const text = await draw();
    // `toBe` on the children also demands one single string: text and marks rendered as separate
    // children would arrive as an array and fail.
    expect(text.props.children).toBe(shown);
    // Flattening merges a style array with later entries winning; undefined means that no entry
    // sets a direction.
    expect(StyleSheet.flatten(text.props.style).writingDirection).toBe(written);
  });

  it("the booking confirmation's sentences hold the name isolated", async () => {
    await confirmation(LATIN)();
    // A string query matches the whole text by default, so title, blank and isolated name must
    // form one text.
    expect(screen.getByText(`تم إرسال طلبك إلى ${ISOLATED}`)).toBeOnTheScreen();
    expect(screen.getByText(`اتصل بـ ${ISOLATED}`)).toBeOnTheScreen();
  });
});
