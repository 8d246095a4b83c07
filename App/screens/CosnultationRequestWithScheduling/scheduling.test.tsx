/*
 * Drives the screen by presses, with a local server answering its requests, and checks both what
 * is shown and what reaches the store. Each test renders the screen with a prepared store and
 * waits for the first load to finish before it acts. The server asks the shared reply function for
 * its answer at each request, so a test that wants another answer must set it before the action
 * that causes the load. The list of seen requests is emptied before each test, which lets a test
 * count its own requests exactly.
 */
import { act, fireEvent, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react-native';

import { bookingState, pkg } from '../../test/booking';
import { configureForTests } from '../../config';
import type { ConsultationState } from '../../types/state';
import type { SlotDay } from '../../types/catalog';
import { recordingServer } from '../../test/recordingServer';
import { renderWithProviders } from '../../test/render';
import { userTimeZoneOffset } from '../../utils/timezone';
import CosnultationRequestWithScheduling from '.';
import { waitUntilGone } from '../../test/absence';

const slot = (slot_start_time: string, slot_end_time: string) => ({ slot_start_time, slot_end_time });
/**
 * Each day covers a case: the first has entries for two packages and two start times that cannot
 * be read, the second is inactive, and the third has an entry for the first package only. The
 * server returns these same days whichever month is asked for.
 */
const DAYS: SlotDay[] = [
  {
    date: '2027-01-05',
    day: 'TUESDAY',
    active: true,
    packagesAndSlots: [
      {
        slots: [
          slot('14:30', '15:00'),
          slot('24:00', '24:30'),
          slot('x9:00', '09:30'),
          slot('09:15', '09:45'),
        ],
      },
      { slots: [slot('10:00', '11:00')] },
    ],
  },
  { date: '2027-01-06', day: 'WEDNESDAY', active: false, packagesAndSlots: [{ slots: [] }, { slots: [] }] },
  {
    date: '2027-01-07',
    day: 'THURSDAY',
    active: true,
    packagesAndSlots: [{ slots: [slot('13:05', '13:35')] }],
  },
];
/**
 * Order matters here: package 31 reads entry 0 of each day and package 32 reads entry 1. The third
 * is there to be refused.
 */
const PACKAGES = [pkg(31, 30, 80), pkg(32, 60, 150), pkg(33, 90, 200, { is_enabled: 0 })];

let server: Awaited<ReturnType<typeof recordingServer>>;
/**
 * A function and not a fixed value, so that a test can swap the answer between two requests of the
 * same screen.
 */
let reply: () => { status: number; body: unknown } = () => ({
  status: 200,
  body: { status: true, data: DAYS },
});
beforeAll(async () => {
  server = await recordingServer((_seen, res) => {
    const { status, body } = reply();
    res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
  });
  // The origin is known only once the server is listening, so the configuration has to follow the
  // await.
  configureForTests(server.origin);
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the server goes on recording into the same array.
  server.seen.length = 0;
  // Undoes the failing answer a previous test may have set.
  reply = () => ({ status: 200, body: { status: true, data: DAYS } });
});

/**
 * The origin serves as the base for URLs recorded as bare paths. Query values are text, so months
 * are compared as '0' and not 0.
 */
const slotQueries = () =>
  server.seen
    .filter((s) => s.url.includes('/schedules/get-slots'))
    .map((s) => Object.fromEntries(new URL(s.url, server.origin).searchParams));

/**
 * The default state holds day 2 and time 1 on purpose, as if left by an earlier visit, so the
 * tests can see that opening clears them. A test's own values are spread last and win.
 */
async function open(consultation: Partial<ConsultationState> = {}, presence = 'Online') {
  const view = renderWithProviders(<CosnultationRequestWithScheduling />, {
    preloadedState: bookingState({
      presence,
      consultation: {
        inAppSchedulingConsultationPrice: PACKAGES,
        selectedIndexForDate: 2,
        selectedIndexForTime: 1,
        ...consultation,
      },
    }),
    navigation: { name: 'CosnultationRequestWithScheduling', routes: ['PaymentReview'] },
  });
  // This helper throws if the element is missing at the start, so it relies on the loader being
  // there from the first render.
  await waitForElementToBeRemoved(() => screen.queryByTestId('Loader'));
  return view;
}

/**
 * The async act lets promises and state updates started by the press settle before the next step.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const nextIsActive = () => !screen.getByTestId('Request.next').props.accessibilityState?.disabled;

describe('month tabs', () => {
  // These are the functions left real, despite the name: they go to doNotFake, so that Date is
  // faked while the server, the promises and the waiting helpers keep running.
  const onlyDate = [
    'hrtime',
    'nextTick',
    'performance',
    'queueMicrotask',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'cancelIdleCallback',
    'setImmediate',
    'clearImmediate',
    'setInterval',
    'clearInterval',
    'setTimeout',
    'clearTimeout',
  ] as const;
  afterEach(() => jest.useRealTimers());

  // The first case is the boundary: January, February and March 2027 have 31 + 28 + 31 = 90 days,
  // so the window ends on 31 March and April gets no tab. Starting on 15 January it reaches into
  // April, and the November case crosses the year's end.
  it.each([
    ['1 January', new Date(2027, 0, 1, 9), [0, 1, 2], ['January', 'February', 'March']],
    ['15 January', new Date(2027, 0, 15, 9), [0, 1, 2, 3], ['January', 'February', 'March', 'April']],
    [
      '15 November',
      new Date(2026, 10, 15, 9),
      [10, 11, 0, 1],
      ['November', 'December', 'January', 'February'],
    ],
  ])('opened on %s', async (_case, now, numbers, names) => {
    // The clock must be set before the screen opens, because the months are worked out on its
    // first render.
    jest.useFakeTimers({ now, doNotFake: [...onlyDate] });
    const { store } = await open();
    await press('ConsultationPricingCards.31');
    expect(numbers.map((n) => screen.getByTestId(`Scheduling.month.${n}`).props.accessibilityLabel)).toEqual(
      names,
    );
    // The month after the last tab must be absent; the remainder by 12 turns a step past December,
    // 11 + 1, into 0.
    expect(screen.queryByTestId(`Scheduling.month.${(numbers.at(-1)! + 1) % 12}`)).toBeNull();
    expect(store.getState().consultation.selectedMonthName).toBe(names[0]);

    // The first month loads on opening; a tab loads its own month, January being 0.
    await press(`Scheduling.month.${numbers[2]}`);
    // Exactly two requests also shows that choosing a package loads nothing.
    await waitFor(() => expect(slotQueries()).toHaveLength(2));
    // Calculated and not written out, so the test passes in whatever time zone it runs.
    const offset = String(userTimeZoneOffset());
    expect(slotQueries()).toEqual([
      { consultant_id: '1', month: String(numbers[0]), offset },
      { consultant_id: '1', month: String(numbers[2]), offset },
    ]);
    expect(store.getState().consultation.selectedMonthName).toBe(names[2]);
  });
});

describe('choices', () => {
  type Step = 'package A' | 'package B' | 'day 0' | 'day 1' | 'day 2' | 'slot 0' | 'slot 3' | 'month';
  // The month entry stays empty because that step is never looked up by test id; the loop below
  // handles it.
  const testIdOf: Record<Step, string> = {
    'package A': 'ConsultationPricingCards.31',
    'package B': 'ConsultationPricingCards.32',
    'day 0': 'Scheduling.day.2027-01-05',
    'day 1': 'Scheduling.day.2027-01-06',
    'day 2': 'Scheduling.day.2027-01-07',
    'slot 0': 'Scheduling.slot.0',
    'slot 3': 'Scheduling.slot.3',
    month: '',
  };

  // The expected values are the day position, the slot position and whether Next is active.
  it.each<[string, Step[], [number | null, number | null, boolean]]>([
    ['package, day and slot enable Next', ['package A', 'day 0', 'slot 3'], [0, 3, true]],
    [
      'the same package again clears day and slot',
      ['package A', 'day 0', 'slot 0', 'package A'],
      [null, null, false],
    ],
    [
      'another package clears day and slot',
      ['package A', 'day 0', 'slot 0', 'package B'],
      [null, null, false],
    ],
    ['another day clears only the slot', ['package A', 'day 0', 'slot 0', 'day 2'], [2, null, false]],
    ['an inactive day does nothing', ['package A', 'day 0', 'slot 0', 'day 1'], [0, 0, true]],
    ['a month tab clears day and slot', ['package A', 'day 0', 'slot 0', 'month'], [null, null, false]],
  ])('%s', async (_case, steps, [date, time, next]) => {
    const { store } = await open();
    expect(store.getState().consultation.selectedIndexForDate).toBeNull();
    for (const step of steps) {
      if (step === 'month') {
        // Taken by its place among the tabs, because the real clock is in use here and the month
        // numbers depend on the day of the run.
        const tab = screen.getAllByRole('tab')[1];
        await act(async () => fireEvent.press(tab));
        await waitUntilGone(() => screen.queryByTestId('Loader'), 'The loader');
      } else await press(testIdOf[step]);
    }
    const s = store.getState().consultation;
    expect([s.selectedIndexForDate, s.selectedIndexForTime, nextIsActive()]).toEqual([date, time, next]);
  });

  it('labels slots on the 12-hour clock, hides unreadable hours and keeps each slot at its position', async () => {
    await open();
    await press('ConsultationPricingCards.31');
    await press('Scheduling.day.2027-01-05');
    const labels = screen
      .getAllByTestId(/^Scheduling\.slot\./)
      .map((b) => `${b.props.testID.split('.').at(-1)} ${b.props.accessibilityLabel}`);
    // Of the four slots, 24:00 and x9:00 are hidden. The last one still carries position 3, which
    // shows that the numbering ignores the hidden ones.
    expect(labels).toEqual(['0 02:30 PM', '3 09:15 AM']);
    // A day without an entry for the chosen package shows no slots.
    await press('ConsultationPricingCards.32');
    // Package 32 looks for entry 1, and this day has only entry 0.
    await press('Scheduling.day.2027-01-07');
    expect(screen.queryAllByTestId(/^Scheduling\.slot\./)).toHaveLength(0);
  });

  it('a package that is not enabled cannot be chosen', async () => {
    await open();
    await press('ConsultationPricingCards.33');
    expect(screen.queryByTestId('Scheduling.month.0')).toBeNull();
  });

  it('Next stores the session, clears a coupon and opens the payment review, also for an offline consultant', async () => {
    const { store } = await open(
      { discountCopunDetailObject: { status: true, code: 'CALM15' }, discountedPrice: 68 },
      'Offline',
    );
    // Being second in the list, this package makes slot 0 of the first day 10:00 to 11:00, and not
    // the 14:30 of the first package.
    await press('ConsultationPricingCards.32');
    await press('Scheduling.day.2027-01-05');
    await press('Scheduling.slot.0');
    fireEvent.changeText(screen.getByTestId('RequestMessageBox.input'), 'Stress at work');
    await press('Request.next');
    expect(await screen.findByTestId('PaymentReview')).toBeTruthy();
    const s = store.getState().consultation;
    expect({
      mode: s.selectedModeOfConsultation,
      message: s.message,
      package: s.selectedPackageDetails?.package_id,
      colour: s.selectedPackageDetails?.themeColor,
      date: s.selectedDate,
      slot: [s.selectedTimeSlotStartTime, s.selectedTimeSlotEndTime],
      coupon: [s.discountCopunDetailObject, s.discountedPrice],
    }).toEqual({
      mode: 'scheduling',
      message: 'Stress at work',
      package: 32,
      colour: '#ED943B',
      date: '2027-01-05',
      slot: ['10:00', '11:00'],
      coupon: [null, 0],
    });
  });
});

describe('failures', () => {
  it("a failed slot load leaves no earlier month's days to book, says so, and can be tried again", async () => {
    // Set before opening, since the first load starts as soon as the screen mounts.
    reply = () => ({ status: 500, body: { status: false, message: 'Server Error' } });
    // The store starts with days already in it, so the empty list checked next proves that the
    // failed load removed them.
    const { store } = await open({ availableSlots: DAYS });
    expect(store.getState().consultation.availableSlots).toEqual([]);
    // The failure text and the retry button sit in the part that appears only after a package is
    // chosen.
    await press('ConsultationPricingCards.31');
    expect(screen.getByTestId('Scheduling.slotsFailure')).toBeTruthy();
    expect(screen.queryByTestId('Scheduling.day.2027-01-05')).toBeNull();

    reply = () => ({ status: 200, body: { status: true, data: DAYS } });
    await press('Scheduling.slotsRetry');
    expect(await screen.findByTestId('Scheduling.day.2027-01-05')).toBeTruthy();
    expect(screen.queryByTestId('Scheduling.slotsFailure')).toBeNull();
  });

  it('an empty package list says so and offers nothing below', async () => {
    // An empty list is a successful answer, so this notice is separate from the price failure
    // message.
    await open({ inAppSchedulingConsultationPrice: [] });
    expect(screen.getByTestId('Scheduling.noPackages')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(nextIsActive()).toBe(false);
  });
});
