/*
 * Checks the weekly hours at two levels: the plain rules on ranges and weeks, then the whole
 * screen against a local server. The screen tests share a path: render as a signed-in consultant,
 * wait for the loader to go, switch a day on, then open the sheet or save. Two of them point the
 * configuration at a server of their own that refuses or fails, and put the address back
 * afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { configureForTests } from '../../config';
import { makeStore } from '../../store/store';
import { getSchedulesThunk } from '../../store/thunks/ConsultationThunk';
import { recordingServer } from '../../test/recordingServer';
import { renderWithProviders } from '../../test/render';
import { signedInUser, useStandin } from '../../test/standin';
import WeeklyScheduling from '.';
import { changeWeek, defaultWeek, formatTimeTo12Hours, rangeFits, weekFromReply } from './schedule';

/**
 * Called inside the tests for the server's current address and for the user signed in to it.
 */
const standin = useStandin();

describe('the time-range rules', () => {
  const day = [{ start: '10:00:00', end: '12:00:00' }];
  // After the name come the range, the day's ranges, the index being replaced and the expected
  // answer. Ranges may touch but not overlap, and the end must come later on the same day, so
  // 23:00 to 00:00 is refused.
  it.each([
    ['an overlapping range', { start: '11:00:00', end: '13:00:00' }, day, undefined, false],
    ['an identical range', { start: '10:00:00', end: '12:00:00' }, day, undefined, false],
    ['a range that only touches', { start: '12:00:00', end: '14:00:00' }, day, undefined, true],
    ['a range inside another', { start: '10:30:00', end: '11:00:00' }, day, undefined, false],
    ['a start equal to the end', { start: '09:00:00', end: '09:00:00' }, [], undefined, false],
    ['a range across midnight', { start: '22:00:00', end: '02:00:00' }, [], undefined, false],
    ['23:00 to 00:00', { start: '23:00:00', end: '00:00:00' }, [], undefined, false],
    ['a changed range overlapping only itself', { start: '11:00:00', end: '12:30:00' }, day, 0, true],
    [
      'a changed range overlapping a third one',
      { start: '11:00:00', end: '15:00:00' },
      [...day, { start: '14:00:00', end: '16:00:00' }],
      0,
      false,
    ],
  ])('%s', (_case, range, ranges, replacing, fits) => {
    expect(rangeFits(range, ranges, replacing)).toBe(fits);
  });

  // The hour has no leading zero here, unlike on the sheet's wheel: "1:45 PM" against "01:45 PM".
  it.each([
    ['10:00:00', '10:00 AM'],
    ['00:15:00', '12:15 AM'],
    ['13:45:00', '1:45 PM'],
    ['12:00:00', '12:00 PM'],
    ['00:00:00', '12:00 AM'],
  ])('%s reads %s', (time, text) => expect(formatTimeTo12Hours(time)).toBe(text));

  it('an empty week becomes the default one, a day without ranges gets the default range', () => {
    expect(weekFromReply({ schedule: [] })?.schedule.map((d) => [d.day, d.active, d.slots])).toEqual(
      defaultWeek().schedule.map((d) => [d.day, '0', [{ start: '10:00:00', end: '12:00:00' }]]),
    );
    // One day in the reply gives a week of one day: only its missing ranges are filled in, not the
    // other days.
    const loaded = weekFromReply({ id: 1, schedule: [{ day: 'MONDAY', active: '1', slots: [] }] });
    expect(loaded).toEqual({
      id: 1,
      schedule: [{ day: 'MONDAY', active: '1', slots: [{ start: '10:00:00', end: '12:00:00' }] }],
    });
    // A reply without a schedule gives null, which the screen handles as a failed load.
    expect(weekFromReply({})).toBeNull();
  });

  it('changes a copy, never the default week itself', () => {
    const week = defaultWeek();
    const next = changeWeek(week, {
      kind: 'add',
      day: 'SUNDAY',
      range: { start: '13:00:00', end: '14:00:00' },
    });
    expect(next.schedule[0].slots).toHaveLength(2);
    // A fresh default week would also show two ranges if changeWeek had written into shared
    // objects.
    expect(defaultWeek().schedule[0].slots).toHaveLength(1);
  });
});

/**
 * There are no start or end texts here, so the sheet's labels use "Start" and "End".
 */
const PROFILE = {
  manageWeeklyScheduling: 'Weekly working hours',
  unavailable: 'Unavailable',
  useTheseItems: 'Use these times',
};

/**
 * The store is made here and returned with the render, so a test can dispatch page texts into it.
 */
function renderWeek() {
  const store = makeStore({ user: signedInUser(standin(), 201) });
  return renderWithProviders(<WeeklyScheduling {...({} as Parameters<typeof WeeklyScheduling>[0])} />, {
    store,
    navigation: { name: 'WeeklyScheduling' },
  });
}

/** Turns a day on, whatever it was loaded as. */
function switchOn(day: string) {
  const toggle = screen.getByRole('switch', { name: day });
  // The loaded week may already have the day on, and a blind press would then turn it off.
  if (!toggle.props.accessibilityState?.checked) fireEvent.press(toggle);
  expect(screen.getByRole('switch', { name: day })).toBeChecked();
}

/** The wheel's row of a quarter hour ("HH:mm"). */
const wheelAt = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  // Rows are identified by minutes of the day: "15:30" is row 930.
  return screen.getByTestId(`TimeRangeSheet.wheel.${h * 60 + m}`);
};
/**
 * Each label starts with the active tab's name, so the result shows both the end being picked and
 * its time.
 */
const chosenOnWheel = () =>
  screen
    .getAllByRole('button')
    .filter(
      (b) => b.props.testID?.startsWith('TimeRangeSheet.wheel.') && b.props.accessibilityState?.selected,
    )
    .map((b) => b.props.accessibilityLabel as string);

/**
 * The loader goes after a failed load as well as a good one, so this says nothing about the
 * outcome.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('Loader') === null).toBe(true));

// Removes the toast spies, so one test's toasts are not counted in the next.
afterEach(() => jest.restoreAllMocks());

describe('the weekly hours screen', () => {
  it('switches a day on, adds a range, saves the week and shows it again on the next load', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const { store } = renderWeek();
    // Puts the page texts in the store by the action's type, with no request.
    store.dispatch({ type: 'content/getProfilePageContent/fulfilled', payload: PROFILE });
    await loaded();
    switchOn('SATURDAY');
    fireEvent.press(screen.getByTestId('WeeklyScheduling.SATURDAY.add'));
    await waitFor(() => expect(screen.getByTestId('TimeRangeSheet')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('TimeRangeSheet.start'));
    // The pair may be invalid between the two picks, with its end before 13:00. Only its state
    // when the use button is pressed counts.
    fireEvent.press(wheelAt('13:00'));
    fireEvent.press(screen.getByTestId('TimeRangeSheet.end'));
    fireEvent.press(wheelAt('15:30'));
    // A double tap: the range is taken once.
    const use = screen.getByTestId('TimeRangeSheet.use');
    // Both presses share one act(), so the second comes before the sheet can re-render or close.
    act(() => {
      fireEvent.press(use);
      fireEvent.press(use);
    });
    expect(screen.getByTestId('WeeklyScheduling.SATURDAY.1')).toHaveTextContent('1:00 PM - 3:30 PM');
    expect(screen.queryByTestId('WeeklyScheduling.SATURDAY.2')).toBeNull();
    fireEvent.press(screen.getByTestId('WeeklyScheduling.update'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success' })));
    // A second store starts without the edited week, so what it loads has to come from the server.
    const again = await makeStore({ user: signedInUser(standin(), 201) })
      .dispatch(getSchedulesThunk())
      .unwrap();
    const saturday = again.result.schedule.find((d) => d.day === 'SATURDAY');
    expect(saturday).toMatchObject({ active: '1' });
    // The day keeps its earlier range too, so the new one is looked for among several.
    expect(saturday?.slots).toContainEqual({ start: '13:00:00', end: '15:30:00' });
  });

  it('the wheel opens at the first pair and follows the tab: start now plus an hour, end plus two', async () => {
    // The clock is set before the sheet mounts, since its first pair comes from the current time:
    // 09:10 plus an hour is 10:10, and the next quarter is 10:15. setImmediate and nextTick stay
    // real so that requests can still finish.
    jest.useFakeTimers({ now: new Date(2026, 11, 30, 9, 10), doNotFake: ['setImmediate', 'nextTick'] });
    try {
      renderWeek();
      await loaded();
      switchOn('MONDAY');
      fireEvent.press(screen.getByTestId('WeeklyScheduling.MONDAY.add'));
      await waitFor(() => expect(screen.getByTestId('TimeRangeSheet')).toBeOnTheScreen());
      expect(chosenOnWheel()).toEqual(['Start 10:15 AM']);
      expect(screen.getByTestId('TimeRangeSheet.start')).toHaveTextContent('10:15 AM', { exact: false });
      fireEvent.press(screen.getByTestId('TimeRangeSheet.end'));
      expect(chosenOnWheel()).toEqual(['End 11:15 AM']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('refuses an overlapping range with the banner and an inert button', async () => {
    renderWeek();
    await loaded();
    switchOn('SUNDAY');
    fireEvent.press(screen.getByTestId('WeeklyScheduling.SUNDAY.add'));
    await waitFor(() => expect(screen.getByTestId('TimeRangeSheet')).toBeOnTheScreen());
    // The label holds the times only while the day is on, so switchOn has to come first.
    const range = screen.getByTestId('WeeklyScheduling.SUNDAY.0').props.accessibilityLabel as string;
    // The first range of the day again, from its own start to its end.
    const [from, to] = range.split(' - ');
    const quarter = (label: string) => {
      const [clock, mark] = label.split(' ');
      const [h, m] = clock.split(':').map(Number);
      // Taking the hour modulo 12 first handles both twelves: "12:00 AM" gives 00:00, "12:00 PM"
      // gives 12:00 and "1:30 PM" gives 13:30.
      return `${String((h % 12) + (mark === 'PM' ? 12 : 0)).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
    };
    // The sheet opens on the start tab, so only the end needs a tab press.
    fireEvent.press(wheelAt(quarter(from)));
    fireEvent.press(screen.getByTestId('TimeRangeSheet.end'));
    fireEvent.press(wheelAt(quarter(to)));
    expect(screen.getByTestId('TimeRangeSheet.banner')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('TimeRangeSheet.use'));
    // The sheet still being there shows that the press neither handed the range over nor closed
    // it.
    expect(screen.getByTestId('TimeRangeSheet')).toBeOnTheScreen();
  });

  it('a refused save shows the failure, not the success, and keeps the unsent edits', async () => {
    // The load gets an empty schedule, hence the default week. Any other request is refused in the
    // body, with an ordinary HTTP status.
    const refusing = await recordingServer((seen, res) => {
      res.setHeader('content-type', 'application/json');
      res.end(
        seen.method === 'GET'
          ? JSON.stringify({ schedule: [] })
          : JSON.stringify({ status: false, message: 'The time ranges of MONDAY overlap.' }),
      );
    });
    configureForTests(refusing.origin);
    try {
      const toast = jest.spyOn(Toast, 'show');
      renderWeek();
      await loaded();
      switchOn('MONDAY');
      fireEvent.press(screen.getByTestId('WeeklyScheduling.update'));
      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith(
          expect.objectContaining({ type: 'error', text1: 'The time ranges of MONDAY overlap.' }),
        ),
      );
      expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
      expect(screen.getByRole('switch', { name: 'MONDAY' })).toBeChecked();
      // Request 0 is the load and request 1 the update. The screen passes only the week, so the
      // numeric offset is added further down.
      expect(JSON.parse(refusing.seen[1].body)).toMatchObject({ offset: expect.any(Number) });
    } finally {
      // Done even when an expectation fails, or later tests would call a server that is closed.
      configureForTests(standin().url);
      await refusing.close();
    }
  });

  it('a failed load offers a retry and never the update of a default week', async () => {
    const down = await recordingServer((_seen, res) => {
      res.statusCode = 500;
      res.end('down');
    });
    configureForTests(down.origin);
    try {
      renderWeek();
      await loaded();
      expect(screen.getByTestId('WeeklyScheduling.retry')).toBeOnTheScreen();
      // With no update button, the default week cannot be sent over hours that exist on the
      // server.
      expect(screen.queryByTestId('WeeklyScheduling.update')).toBeNull();
    } finally {
      configureForTests(standin().url);
      await down.close();
    }
  });
});
