import axios from 'axios';

import { configureForTests } from '../../config';
import { signedInUser, useStandin } from '../../test/standin';
import { loadFixture } from '../../../standin/context';
import type { ConsultantRecord } from '../../../standin/routes/catalog';
import { getConsultantRatingThunk, getConsultantThunk } from '../thunks/ConsultantThunk';
import type { ConsultationState, StoreState } from '../../types/state';
import { consultationInitialState } from '../slices/consultation';
import { userTimeZoneOffset } from '../../utils/timezone';
import { setUserType } from '../slices/user';
import { makeStore, type AppStore, store as appStore } from '../store';
import type { ConsultationItem, SlotDay, WeeklySchedule } from '../../types/catalog';
import {
  ChckCouponThunk,
  checkWelcomeDiscountThunk,
  consultantStatusThunk,
  getConsultantSummaryThunk,
  getConsultationAvailableSlotsPerDayThunk,
  getConsultationDetailObjectFromConsiltationIdThunk,
  getConsultationOptionsThunk,
  getConsultationsListThunk,
  getConsultationsListWithActiveSchedulingThunk,
  getConsultationsListWithPendingStatusThunk,
  getDirectCallingConsultationPriceThunk,
  getInAppConsultationPriceThunk,
  getInAppShedulingConsultationPriceThunk,
  getSchedulesThunk,
  giveRaingThunk,
  updateSchedulesThunk,
} from './ConsultationThunk';
import { replyServer, type Answer, type Seen } from '../../test/replyServer';

/**
 * Only the fields the tests read, so actions with different value types can share one loop.
 */
type Outcome = { meta: { requestStatus: string }; payload?: unknown };
/** Dispatches any one of several request actions and gives its completion. */
const settle = (store: AppStore, action: unknown) =>
  store.dispatch(action as Parameters<AppStore['dispatch']>[0]) as unknown as Promise<Outcome>;

/**
 * These are user ids, not consultant ids: user 201 is the account behind consultant 1, a pairing
 * that `ownIds` relies on.
 */
const CLIENT = 101;
const CONSULTANT_USER = 201;
const consultants = new Map(loadFixture<ConsultantRecord[]>('consultants').map((c) => [c.id, c]));
const fixture = loadFixture<{
  consultations: { id: number; user_id: number; consultant_id: number; status: string; type: string }[];
}>('consultations');

/**
 * A list entry with just enough to be told apart by id; the cast hides the missing fields, so use
 * it only where they are not read.
 */
const item = (id: number) => ({ id, status: 'accepted', reviewed: false }) as ConsultationItem;

describe('consultation request actions', () => {
  const standin = useStandin();
  // Puts the address back after each test, so a test that changed the configuration cannot affect
  // the next one.
  afterEach(() => configureForTests(standin().url));

  // Builds a fresh store per call. A null user id leaves the user slice out of the preloaded
  // state, which is how a guest is made; the partial consultation state is laid over the initial
  // one, so a test names just the fields it cares about.
  function signedIn(userId: number | null, consultation: Partial<ConsultationState> = {}) {
    const preloaded: Partial<StoreState> = { consultation: { ...consultationInitialState, ...consultation } };
    if (userId !== null) preloaded.user = signedInUser(standin(), userId);
    return makeStore(preloaded);
  }

  async function withBackend(answer: (seen: Seen) => Answer, run: (seen: Seen[]) => Promise<void>) {
    const server = await replyServer(answer);
    try {
      configureForTests(standin().url, { BASE_API_URL: server.base });
      await run(server.seen);
    } finally {
      // Runs even when an expectation in the callback throws. The address is restored before the
      // server closes, so no later request is aimed at a closed port.
      configureForTests(standin().url);
      await server.close();
    }
  }

  // The expected ids, worked out from the fixture rather than from a reply. The consultant's user
  // is matched through consultant 1, any other user through `user_id`; `keep` narrows the result
  // further, for example to pending ones.
  const ownIds = (
    userId: number,
    keep: (c: (typeof fixture.consultations)[number]) => boolean = () => true,
  ) =>
    fixture.consultations
      .filter((c) => (userId === CONSULTANT_USER ? c.consultant_id === 1 : c.user_id === userId) && keep(c))
      .map((c) => c.id)
      .sort((a, b) => a - b);
  // The numeric comparator is needed because the default sort compares text and would put 10
  // before 9.
  const sorted = (list: { id: number }[]) => list.map((c) => c.id).sort((a, b) => a - b);

  describe('the consultation lists', () => {
    // Each row gives the action and the exact path expected. A client's full list asks for
    // `status=all&type=all` even when the caller passed 'pending', a consultant's carries just the
    // page, and a missing page becomes 1. Parameter order is part of the comparison. The actions
    // are wrapped in functions so that they are created when the case runs, after the role has
    // been set.
    it.each<[string, number, () => ReturnType<typeof getConsultationsListThunk>, string]>([
      [
        'the full list of a client',
        CLIENT,
        () => getConsultationsListThunk({ status: 'pending', page: 3 }),
        '/consultations/index-v2?page=3&status=all&type=all',
      ],
      [
        'the full list of a consultant',
        CONSULTANT_USER,
        () => getConsultationsListThunk({ page: 3 }),
        '/consultations/index-v2?page=3',
      ],
      [
        'a list asked for without a page',
        CLIENT,
        () => getConsultationsListThunk(),
        '/consultations/index-v2?page=1&status=all&type=all',
      ],
      [
        'the pending list',
        CONSULTANT_USER,
        () => getConsultationsListWithPendingStatusThunk(),
        '/consultations/index-v2?status=pending&page=1',
      ],
      [
        'the upcoming list',
        CLIENT,
        () => getConsultationsListWithActiveSchedulingThunk({ page: 2 }),
        '/consultations/index-v2?status=accepted&page=2&type=scheduled',
      ],
    ])('%s', async (_case, userId, action, path) => {
      // The path builder reads the role from the app's one store.
      appStore.dispatch(setUserType(userId === CONSULTANT_USER ? 'consultant' : 'client'));
      try {
        // The reply is a valid empty page, so the action fulfils and `unwrap` does not throw; what
        // matters here is the request it sent.
        await withBackend(
          () => ({
            body: { status: true, data: [], meta: { current_page: 1, last_page: 1, per_page: 10, total: 0 } },
          }),
          async (seen) => {
            const store = signedIn(userId);
            await store.dispatch(action()).unwrap();
            // Comparing the whole array also shows that exactly one request was made.
            expect(seen.map((s) => s.url)).toEqual([path]);
            expect(seen[0].headers.authorization).toBe(`Bearer ${String(store.getState().user.authToken)}`);
          },
        );
      } finally {
        // The app's store outlives the test, so the role is cleared in `finally`; otherwise it
        // would leak into later paths.
        appStore.dispatch(setUserType(''));
      }
    });

    it('a client pages through their consultations: replace, append, and a page past the end keeps them', async () => {
      // Entry 900 is not one of the client's own, so it shows whether page 1 replaces the list:
      // had it been kept, the length would be 11 instead of 10.
      const store = signedIn(CLIENT, { consultationsList: [item(900)] });
      const all = ownIds(CLIENT);
      await store.dispatch(getConsultationsListThunk({ page: 1 })).unwrap();
      const first = store.getState().consultation.consultationsList;
      expect(first).toHaveLength(10);
      expect(store.getState().consultation.paginationMeta).toEqual({
        current_page: 1,
        last_page: Math.ceil(all.length / 10),
        per_page: 10,
        total: all.length,
      });
      await store.dispatch(getConsultationsListThunk({ page: 2 })).unwrap();
      // Two pages of ten cover all the client's ids, so there are at most 20 of them and page 3
      // below lies past the end.
      expect(sorted(store.getState().consultation.consultationsList)).toEqual(all);
      // The first ten keep their places, so the second page was added after them and not merged or
      // sorted in.
      expect(store.getState().consultation.consultationsList.slice(0, 10)).toEqual(first);

      const held = store.getState().consultation.consultationsList;
      await store.dispatch(getConsultationsListThunk({ page: 3 })).unwrap();
      // An empty page must not clear what is already shown; appending nothing leaves the list
      // equal.
      expect(store.getState().consultation.consultationsList).toEqual(held);
    });

    it('a consultant sees their pending requests and upcoming sessions, each in its own list', async () => {
      const store = signedIn(CONSULTANT_USER);
      await store.dispatch(getConsultationsListWithPendingStatusThunk({ page: 1 })).unwrap();
      await store.dispatch(getConsultationsListWithActiveSchedulingThunk({ page: 1 })).unwrap();
      const s = store.getState().consultation;
      expect(sorted(s.consultationsRequestList)).toEqual(
        ownIds(CONSULTANT_USER, (c) => c.status === 'pending'),
      );
      // Holds because all the pending requests fit on page 1; with more than one page of them, the
      // total would exceed the list length.
      expect(s.requestPaginationMeta.total).toBe(s.consultationsRequestList.length);
      const upcoming = s.consultationsUpcomingAcceptedList;
      expect(sorted(upcoming)).toEqual(
        ownIds(CONSULTANT_USER, (c) => c.status === 'accepted' && c.type === 'scheduled'),
      );
      // Soonest first, each with its date and the other party.
      const when = upcoming.map((c) => `${c.scheduled_date} ${c.start}`);
      // The comparison is textual, so it stands for time order as long as dates and times are
      // zero-padded with the largest unit first.
      expect(when).toEqual([...when].sort());
      expect(upcoming[0].user.name_en).not.toBe('');
      // The two loads above must fill their own lists and leave the full list alone.
      expect(s.consultationsList).toEqual([]);
    });

    it('a request the consultant accepts in the chat service shows as accepted', async () => {
      const store = signedIn(CONSULTANT_USER);
      const pending = ownIds(CONSULTANT_USER, (c) => c.status === 'pending' && c.type === 'regular')[0];
      // The acceptance goes straight to the backend with the consultant's token, past the store,
      // so the accepted status read afterwards can only have come from the server.
      await axios.put(
        `${standin().url}/api-v2/consultations/status`,
        { id: pending, status: 'accepted' },
        { headers: { Authorization: `Bearer ${String(store.getState().user.authToken)}` } },
      );
      const value = await store
        .dispatch(getConsultationDetailObjectFromConsiltationIdThunk({ id: pending }))
        .unwrap();
      // Even a single consultation arrives in a list, hence the first element.
      expect(value.consultations?.[0]).toMatchObject({ id: pending, status: 'accepted' });
    });

    it.each<[string, Answer, unknown]>([
      [
        'status false',
        { status: 403, body: { status: false, message: 'Not allowed.' } },
        { status: false, message: 'Not allowed.' },
      ],
      ['a dropped connection', 'drop', undefined],
    ])('%s rejects every list and leaves the slice as it was', async (_case, answer, payload) => {
      // The three lists hold different items and the paging record sits midway, so a handler that
      // emptied or swapped any of them would show.
      const held: Partial<ConsultationState> = {
        consultationsList: [item(1)],
        consultationsRequestList: [item(2)],
        consultationsUpcomingAcceptedList: [item(3)],
        paginationMeta: { current_page: 2, last_page: 3, per_page: 10, total: 25 },
      };
      await withBackend(
        () => answer,
        async () => {
          const store = signedIn(CLIENT, held);
          const before = store.getState().consultation;
          for (const action of [
            getConsultationsListThunk({ page: 2 }),
            getConsultationsListWithPendingStatusThunk({ page: 2 }),
            getConsultationsListWithActiveSchedulingThunk({ page: 2 }),
          ]) {
            // Dispatch resolves for a rejected action as well, so the outcome can be read without
            // a try block; `unwrap` would throw here.
            const outcome = await store.dispatch(action);
            expect(outcome.meta.requestStatus).toBe('rejected');
            expect(outcome.payload).toEqual(payload);
          }
          // The whole slice is compared, so a flag left set by the pending or rejected step would
          // fail the test as well as a changed list.
          expect(store.getState().consultation).toEqual(before);
        },
      );
    });

    it('a page without paging data is appended and the paging record held stays', async () => {
      const meta = { current_page: 1, last_page: 2, per_page: 10, total: 11 };
      await withBackend(
        () => ({ body: { status: true, data: [item(5)] } }),
        async () => {
          const store = signedIn(CLIENT, { consultationsList: [item(4)], paginationMeta: meta });
          await store.dispatch(getConsultationsListThunk({ page: 2 })).unwrap();
          // Page 2 makes the handler append, giving 4 then 5, although the reply has no `meta` to
          // say which page it is.
          expect(store.getState().consultation.consultationsList.map((c) => c.id)).toEqual([4, 5]);
          expect(store.getState().consultation.paginationMeta).toEqual(meta);
        },
      );
    });

    it('one consultation by id, for its parties only', async () => {
      const client = signedIn(CLIENT);
      const value = await client
        .dispatch(getConsultationDetailObjectFromConsiltationIdThunk({ id: 9 }))
        .unwrap();
      expect(value.consultations?.[0]).toMatchObject({
        id: 9,
        consultant: { id: 9 },
        user: { name_en: 'Sara Haddad' },
      });

      // Consultation 17 is between consultant 1 and another client.
      const outcome = await client.dispatch(getConsultationDetailObjectFromConsiltationIdThunk({ id: 17 }));
      // The refusal depends on who asks: the same signed-in client was given consultation 9 just
      // above.
      expect(outcome.meta.requestStatus).toBe('rejected');
      expect(outcome.payload).toMatchObject({ status: false });
    });
  });

  describe('what the consultant being booked offers', () => {
    it('options and the three price lists of consultant 1', async () => {
      const store = signedIn(CLIENT);
      const own = consultants.get(1)!;
      // Options come first and each price list follows with its own type. All four land in
      // separate fields, so the later loads must not disturb the earlier ones.
      await store.dispatch(getConsultationOptionsThunk({ id: 1 })).unwrap();
      await store.dispatch(getInAppConsultationPriceThunk({ id: 1, type: 'in_app_consultation' })).unwrap();
      await store.dispatch(getDirectCallingConsultationPriceThunk({ id: 1, type: 'direct_call' })).unwrap();
      await store
        .dispatch(getInAppShedulingConsultationPriceThunk({ id: 1, type: 'in_app_scheduled' }))
        .unwrap();
      const s = store.getState().consultation;
      expect(s.consultation?.consultations_offered).toEqual(own.consultations_offered);
      expect(s.inAppConsultationPrice).toEqual(own.packages.in_app_consultation);
      expect(s.directCallPrice).toEqual(own.packages.direct_call);
      expect(s.inAppSchedulingConsultationPrice).toEqual(own.packages.in_app_scheduled);
    });

    it('a refused load empties its field, so the consultant booked before is not offered, and is remembered', async () => {
      const store = signedIn(CLIENT);
      await store.dispatch(getConsultationOptionsThunk({ id: 1 })).unwrap();
      await store.dispatch(getDirectCallingConsultationPriceThunk({ id: 1, type: 'direct_call' })).unwrap();
      // Makes sure there is something to lose; otherwise the null check after the refusal would
      // prove little.
      expect(store.getState().consultation.directCallPrice).not.toBeNull();
      expect((await store.dispatch(getConsultationOptionsThunk({ id: 999 }))).meta.requestStatus).toBe(
        'rejected',
      );
      const price = await store.dispatch(
        getDirectCallingConsultationPriceThunk({ id: 999, type: 'direct_call' }),
      );
      expect(price.payload).toMatchObject({ status: false, message: 'Consultant not found.' });
      const after = store.getState().consultation;
      expect(after.consultation).toBeNull();
      expect(after.directCallPrice).toBeNull();
      // Failures are listed in the order they happened, and the comparison depends on it.
      expect(after.failedBookingLoads).toEqual(['options', 'directCallPrice']);

      // A later load that succeeds clears its failure.
      await store.dispatch(getConsultationOptionsThunk({ id: 1 })).unwrap();
      // Success removes its own entry and no other: 'directCallPrice' stays, since that load has
      // not been repeated.
      expect(store.getState().consultation.failedBookingLoads).toEqual(['directCallPrice']);
    });

    // The first two answers carry no usable body for either load. The third is a well-formed
    // record, which suits the options but not the price, which needs a bare list.
    it.each<[string, { status?: number; raw?: string; body?: unknown }]>([
      ['an empty body', { raw: '' }],
      ['an HTML 500 page', { status: 500, raw: '<html><body>Server Error</body></html>' }],
      ['an envelope instead of a list', { body: { status: true, data: [] } }],
    ])('%s rejects, keeps no packages or options of before, and is remembered', async (_case, answer) => {
      const store = signedIn(CLIENT);
      await store.dispatch(getConsultationOptionsThunk({ id: 1 })).unwrap();
      await store.dispatch(getInAppConsultationPriceThunk({ id: 1, type: 'in_app_consultation' })).unwrap();
      await withBackend(
        () => answer,
        async () => {
          const price = await store.dispatch(
            getInAppConsultationPriceThunk({ id: 2, type: 'in_app_consultation' }),
          );
          expect(price.meta.requestStatus).toBe('rejected');
          // The envelope would be accepted as options, so the options load is tried only for the
          // raw answers. With the envelope, the options of consultant 1 therefore remain and
          // `s.consultation === null` is false.
          if (answer.raw !== undefined)
            expect((await store.dispatch(getConsultationOptionsThunk({ id: 2 }))).meta.requestStatus).toBe(
              'rejected',
            );
          const s = store.getState().consultation;
          expect([s.inAppConsultationPrice, s.consultation === null]).toEqual([
            null,
            answer.raw !== undefined,
          ]);
          // `toContain` is used because the raw answers leave the failed options load in the list
          // as well.
          expect(s.failedBookingLoads).toContain('inAppPrice');
        },
      );
    });
  });

  describe('slots and weekly hours', () => {
    // Next month in UTC, counted from 0 as JavaScript does: in December 11 + 1 = 12 wraps to 0. A
    // month still to come has no days already past, which would offer no slots.
    const slotMonth = () => (new Date().getUTCMonth() + 1) % 12;
    /** Every offered slot as an instant, given the offset at which the dates and times are written. */
    const instants = (days: SlotDay[], offset: number) =>
      days.flatMap((d) =>
        d.packagesAndSlots.flatMap((p, i) =>
          p.slots.map((s) => `${i}:${Date.parse(`${d.date}T${s.slot_start_time}:00Z`) - offset * 3_600_000}`),
        ),
      );

    it('a month of days with free slots per scheduled package, at the device offset', async () => {
      const store = signedIn(CLIENT);
      await store
        .dispatch(getConsultationAvailableSlotsPerDayThunk({ consultant_id: 1, month: slotMonth() }))
        .unwrap();
      const days = store.getState().consultation.availableSlots;
      expect(days.length).toBeGreaterThan(20);
      expect(days.some((d) => d.active)).toBe(true);
      for (const d of days) {
        // Each day has an entry for each scheduled package, even one without free slots, so a
        // package can be found by its index.
        expect(d.packagesAndSlots).toHaveLength(consultants.get(1)!.packages.in_app_scheduled.length);
        // `active` must agree with the slots: it is true exactly when at least one package has a
        // free one.
        expect(d.active).toBe(d.packagesAndSlots.some((p) => p.slots.length > 0));
        expect(d.day).toBe(
          ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'][
            new Date(`${d.date}T00:00:00Z`).getUTCDay()
          ],
        );
      }
    });

    it('the same hours are offered whatever offset they are written in', async () => {
      const month = slotMonth();
      const store = signedIn(CLIENT);
      const at = async (hours: number) => {
        // `getTimezoneOffset` counts minutes behind UTC, so the sign is reversed: 3 hours ahead is
        // -180 and 5.5 hours ahead is -330.
        jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-hours * 60);
        const value = await store
          .dispatch(getConsultationAvailableSlotsPerDayThunk({ consultant_id: 1, month }))
          .unwrap();
        // The spy sits on the shared Date prototype, so it is removed before the next call sets
        // another offset.
        jest.restoreAllMocks();
        return value.result ?? [];
      };
      const doha = await at(3);
      const delhi = await at(5.5);
      // Compare away from the month's edges, where a shifted slot can change months.
      const inner = (list: string[]) => {
        // The part before the colon is the package index and the part after it the instant, so the
        // bounds are taken from real times.
        const times = list.map((s) => Number(s.split(':')[1]));
        // Two days are cut from each end. The offsets differ by 2.5 hours, so that margin is ample
        // for slots that fall into the neighbouring month under one of them.
        const [lo, hi] = [Math.min(...times) + 2 * 86_400_000, Math.max(...times) - 2 * 86_400_000];
        return list.filter((s) => Number(s.split(':')[1]) > lo && Number(s.split(':')[1]) < hi).sort();
      };
      expect(inner(instants(delhi, 5.5))).toEqual(inner(instants(doha, 3)));
      // The first slot must be written differently under the two offsets; otherwise equal instants
      // could mean that the offset had been ignored in both.
      expect(delhi.flatMap((d) => d.packagesAndSlots[0].slots)[0]).not.toEqual(
        doha.flatMap((d) => d.packagesAndSlots[0].slots)[0],
      );
    });

    it('a booked slot is no longer offered', async () => {
      const store = signedIn(CLIENT);
      const month = slotMonth();
      const first = await store
        .dispatch(getConsultationAvailableSlotsPerDayThunk({ consultant_id: 1, month }))
        .unwrap();
      // Looks for a day on which the first package is free, since a day can have slots for other
      // packages and none for this one.
      const day = first.result!.find((d) => d.packagesAndSlots[0].slots.length > 0)!;
      const slot = day.packagesAndSlots[0].slots[0];
      // The slot goes back with the date and times exactly as offered, seconds added, along with
      // the device offset. Without that offset the server could not place the written time at the
      // right instant.
      const booked = await purchaseForm(store, {
        consultant_id: '1',
        package_id: String(consultants.get(1)!.packages.in_app_scheduled[0].package_id),
        content: 'A first session, please.',
        type: 'scheduled',
        scheduled_date: day.date,
        start: `${slot.slot_start_time}:00`,
        end: `${slot.slot_end_time}:00`,
        offset: String(userTimeZoneOffset()),
      });
      expect(booked).toMatchObject({ status: 'success', appointment_type: 'in_app_scheduled' });

      const again = await store
        .dispatch(getConsultationAvailableSlotsPerDayThunk({ consultant_id: 1, month }))
        .unwrap();
      const sameDay = again.result!.find((d) => d.date === day.date)!;
      // The check is by value, because the second reply builds new slot objects.
      expect(sameDay.packagesAndSlots[0].slots).not.toContainEqual(slot);
    });

    it('the weekly hours carry the offset of the moment they are sent, and come back as saved', async () => {
      const store = signedIn(CONSULTANT_USER);
      const { result } = await store.dispatch(getSchedulesThunk()).unwrap();
      expect(result.schedule.filter((d) => d.active === '1').length).toBeGreaterThan(0);

      // Only Friday is replaced; the other days return as they were read, so the later comparison
      // of the whole week also catches a day that was lost or altered.
      const week: WeeklySchedule = {
        schedule: result.schedule.map((d) =>
          d.day === 'FRIDAY'
            ? { day: 'FRIDAY', active: '1', slots: [{ start: '15:00:00', end: '18:00:00' }] }
            : d,
        ),
      };
      await withBackend(
        () => ({ body: { status: true, message: 'saved' } }),
        async (seen) => {
          // Set after the week was loaded and before it is sent: -330 minutes must appear in the
          // body as 5.5, which shows that the offset is read at sending time.
          jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-330);
          await store.dispatch(updateSchedulesThunk({ payload: week })).unwrap();
          // The offset sits beside `schedule` at the top level, and the caller's payload does not
          // contain it.
          expect(JSON.parse(seen[0].body)).toEqual({ ...week, offset: 5.5 });
          expect(seen[0].method).toBe('PUT');
        },
      );
      jest.restoreAllMocks();

      await store.dispatch(updateSchedulesThunk({ payload: week })).unwrap();
      const saved = await store.dispatch(getSchedulesThunk()).unwrap();
      expect(saved.result.schedule).toEqual(week.schedule);
    });

    it('the stand-in refuses a week whose ranges end before they start', async () => {
      const store = signedIn(CONSULTANT_USER);
      const { result } = await store.dispatch(getSchedulesThunk()).unwrap();
      // Just the first day is broken, running from 12:00 to 09:00; one bad range is enough to have
      // the whole week refused.
      const broken = result.schedule.map((d, i) =>
        i === 0 ? { ...d, active: '1' as const, slots: [{ start: '12:00:00', end: '09:00:00' }] } : d,
      );
      const outcome = await store.dispatch(updateSchedulesThunk({ payload: { schedule: broken } }));
      expect(outcome.meta.requestStatus).toBe('rejected');
      expect(outcome.payload).toMatchObject({ status: false });
    });
  });

  describe('the outcome tests on the reply body', () => {
    // Functions rather than ready actions, so a fresh one is dispatched in each case. Their order
    // here is the order in which the cases below list the rejected names.
    const actions = {
      options: () => getConsultationOptionsThunk({ id: 1 }),
      price: () => getInAppConsultationPriceThunk({ id: 1, type: 'in_app_consultation' }),
      list: () => getConsultationsListThunk({ page: 1 }),
      byId: () => getConsultationDetailObjectFromConsiltationIdThunk({ id: 1 }),
      schedules: () => getSchedulesThunk(),
      slots: () => getConsultationAvailableSlotsPerDayThunk({ consultant_id: 1, month: 0 }),
      review: () => giveRaingThunk({ payload: { rating: 5, rating_content: '', consultation_id: 1 } }),
      statistics: () => getConsultantSummaryThunk(),
      presence: () => consultantStatusThunk({ status: 'Online' }),
      coupon: () => ChckCouponThunk({ code: 'X' }),
      welcome: () => checkWelcomeDiscountThunk(),
    };
    type Name = keyof typeof actions;
    // The actions that an explicit `status` false turns into a rejection. Statistics is added
    // separately in the table, while presence, coupon and welcome fulfil for each body listed
    // there.
    const refusedByFalse: Name[] = ['options', 'price', 'list', 'byId', 'schedules', 'slots', 'review'];

    // Each row gives a body and the names that must reject it. For `status: 0` the number is falsy
    // but not `false`, so options and review accept it, while the others listed fail for want of a
    // list or record. With `data: []` the paged reads pass, but statistics needs a record there.
    it.each<[string, unknown, Name[]]>([
      ['status false', { status: false, message: 'No' }, [...refusedByFalse, 'statistics']],
      // A well-formed verdict is not enough: prices need a list, the paged reads a `data` list,
      // the figures a `data` record, the week a `schedule` list.
      [
        'no status at all',
        { message: 'hello' },
        ['price', 'list', 'byId', 'schedules', 'slots', 'statistics'],
      ],
      ['status true', { status: true, data: [] }, ['price', 'schedules', 'statistics']],
      ['status 0', { status: 0 }, ['price', 'list', 'byId', 'schedules', 'slots', 'statistics']],
    ])('%s', async (_case, body, rejected) => {
      await withBackend(
        () => ({ body }),
        async () => {
          const store = signedIn(CONSULTANT_USER);
          const outcomes: Name[] = [];
          // Run one after another, not in parallel, so the collected names keep the order of
          // `actions`.
          for (const name of Object.keys(actions) as Name[]) {
            const outcome = await settle(store, actions[name]());
            if (outcome.meta.requestStatus === 'rejected') {
              outcomes.push(name);
              // The reply body is handed on whole, so callers can still read its message.
              expect(outcome.payload).toEqual(body);
            }
          }
          expect(outcomes).toEqual(rejected);
        },
      );
    });

    it('a dropped connection rejects every one of them without a value', async () => {
      await withBackend(
        () => 'drop',
        async () => {
          const store = signedIn(CLIENT);
          for (const name of Object.keys(actions) as Name[]) {
            const outcome = await settle(store, actions[name]());
            // The name is part of the comparison, so a failure inside the loop tells which action
            // it was.
            expect([name, outcome.meta.requestStatus, outcome.payload]).toEqual([
              name,
              'rejected',
              undefined,
            ]);
          }
          // Only the booking loads mark their failure (and empty their fields); nothing else moves.
          const { failedBookingLoads, inAppConsultationPrice, directCallPrice, ...rest } =
            store.getState().consultation;
          // Removes the same three fields from the initial state; the underscore names exist only
          // to leave them out of `initialRest`.
          const {
            failedBookingLoads: _f,
            inAppConsultationPrice: _i,
            directCallPrice: _d,
            ...initialRest
          } = consultationInitialState;
          // `consultation` is set to null explicitly because the failed options load empties it.
          expect(rest).toEqual({ ...initialRest, consultation: null });
          expect(failedBookingLoads).toEqual(['options', 'inAppPrice', 'slots']);
          // Null marks a price list whose load failed, while the empty list marks one that was not
          // asked for: no direct-call price is loaded in this case.
          expect([inAppConsultationPrice, directCallPrice]).toEqual([null, []]);
        },
      );
    });
  });

  describe('figures, presence and coupons', () => {
    it('a consultant gets their statistics; anyone else is refused and the summary stays', async () => {
      // Consultant 1 belongs to the user signed in below, so these are the ratings behind that
      // user's own figure.
      const ownRatings = loadFixture<{ consultant_id: number; rating: number }[]>('reviews')
        .filter((r) => r.consultant_id === 1)
        .map((r) => r.rating);
      const consultant = signedIn(CONSULTANT_USER);
      await consultant.dispatch(getConsultantSummaryThunk()).unwrap();
      // Multiplying by ten before rounding keeps one decimal: an average of 4.25 gives 42.5,
      // rounds to 43 and becomes 4.3.
      expect(consultant.getState().consultation.consultationSummary).toEqual({
        // The average of the reviews written about the consultant, to one decimal.
        rating: Math.round((ownRatings.reduce((sum, r) => sum + r, 0) / ownRatings.length) * 10) / 10,
        ...consultants.get(1)!.statistics,
      });

      const client = signedIn(CLIENT);
      expect((await client.dispatch(getConsultantSummaryThunk())).meta.requestStatus).toBe('rejected');
      expect(client.getState().consultation.consultationSummary).toBeNull();
    });

    it('an unknown presence is refused under an error status: rejected with the body for the sheet', async () => {
      const store = signedIn(CONSULTANT_USER);
      // The cast gets a value past the type that callers could not normally pass, so the server's
      // refusal can be seen.
      const outcome = await store.dispatch(consultantStatusThunk({ status: 'Busy' as 'Online' }));
      expect(outcome.meta.requestStatus).toBe('rejected');
      expect(outcome.payload).toMatchObject({ status: false });
    });

    it('a code with an ampersand and spaces reaches the server as one code; the credits stay home', async () => {
      await withBackend(
        () => ({ body: { status: false } }),
        async (seen) => {
          const store = signedIn(CLIENT);
          await store.dispatch(ChckCouponThunk({ code: 'FRIENDS & FAMILY', credits: 350 }));
          // Unencoded, the ampersand would end the parameter and the server would see only
          // 'FRIENDS '. The exact match also shows that `credits` is not in the query.
          expect(seen[0].url).toBe('/coupons/check-coupon?code=FRIENDS%20%26%20FAMILY');
        },
      );
      const store = signedIn(CLIENT);
      await store.dispatch(ChckCouponThunk({ code: 'FRIENDS & FAMILY', credits: 350 })).unwrap();
      expect(store.getState().consultation.discountCopunDetailObject).toMatchObject({
        status: true,
        code: 'FRIENDS & FAMILY',
        discount_type: 'percentage',
      });
    });

    it.each<[string, string, boolean, string]>([
      ['an unknown code', 'NOPE', false, 'This coupon code is not valid.'],
      ['an expired code', 'RAMADAN25', false, 'This coupon has expired.'],
      ['a code this client has used up', 'SAVE50', false, 'You have already used this coupon.'],
    ])('%s is stored as the answer, status and all', async (_case, code, status, message) => {
      const store = signedIn(CLIENT);
      // `unwrap` does not throw here: a refused coupon is a fulfilled request whose value says no,
      // so its message can be read from the slice.
      await store.dispatch(ChckCouponThunk({ code })).unwrap();
      const coupon = store.getState().consultation.discountCopunDetailObject;
      expect(coupon?.status).toBe(status);
      expect(coupon?.message).toBe(message);
    });

    it.each<[string, number | null, boolean]>([
      ['a client', CLIENT, true],
      ['a guest', null, true],
      ['a consultant', CONSULTANT_USER, false],
    ])(
      'the welcome offer for %s is stored either way; it applies only with a truthy status',
      async (_case, userId, applies) => {
        // For the guest the id is null, so the request is made from a store with no signed-in
        // user.
        const store = signedIn(userId);
        await store.dispatch(checkWelcomeDiscountThunk()).unwrap();
        const s = store.getState().consultation;
        expect(s.discountCopunDetailObjectForWelcome).toMatchObject({ code: 'WELCOME20', status: applies });
        // The stored offer and the flag are separate: a consultant still gets the WELCOME20
        // record, but with a false status and so no applied discount.
        expect(s.welcomeCuponApplied).toBe(applies);
      },
    );
  });

  describe('reviews and the purchase', () => {
    it('a client reviews a closed consultation once; the review shows on the profile', async () => {
      const store = signedIn(CLIENT);
      // A review needs a closed consultation of this client's own, and consultant 7 is the one
      // whose profile is read afterwards.
      const closed = fixture.consultations.find(
        (c) => c.user_id === CLIENT && c.status === 'closed' && c.consultant_id === 7,
      )!;
      const payload = {
        rating: 4,
        rating_content: 'Clear answers about my contract.',
        consultation_id: closed.id,
      };
      await store.dispatch(giveRaingThunk({ payload })).unwrap();
      // The identical payload is sent again without `unwrap`, since this time the refusal is the
      // expected result.
      const again = await store.dispatch(giveRaingThunk({ payload }));
      expect(again.payload).toMatchObject({
        status: false,
        message: 'This consultation has already been reviewed.',
      });

      // The profile opened, then its reviews, as the opener asks for them.
      await store.dispatch(getConsultantThunk({ id: 7 })).unwrap();
      await store.dispatch(getConsultantRatingThunk({ id: 7 })).unwrap();
      // The new review is expected at index 0, ahead of those the consultant already had.
      expect(store.getState().consultant.selectedConsultantRating[0]).toMatchObject({
        rating: 4,
        rating_content: 'Clear answers about my contract.',
      });
    });
  });

  describe('the purchase form as the stand-in takes it', () => {
    // Each row lacks or spoils one thing, so the message shows which rule refused it. The values
    // are text, as form fields are.
    it.each<[string, Record<string, string>, string]>([
      ['without a package', { consultant_id: '1', content: '' }, 'The package id field is required.'],
      [
        'with a package of another consultant',
        { consultant_id: '1', package_id: '501', content: '' },
        'The selected package id is invalid.',
      ],
      [
        'a scheduled package without its slot',
        { consultant_id: '1', package_id: '120', content: '', type: 'scheduled' },
        'The scheduled date field is required when type is scheduled.',
      ],
      [
        'with an unknown coupon',
        { consultant_id: '1', package_id: '101', content: 'x', code: 'NOPE' },
        'This coupon code is not valid.',
      ],
    ])('%s is refused', async (_case, fields, message) => {
      const store = signedIn(CLIENT);
      // The whole reply is compared, so a refusal carries nothing beyond `status` and `message`.
      expect(await purchaseForm(store, fields)).toEqual({ status: false, message });
    });

    it('a direct call comes with its dial-in number and PIN; the coupon and the wallet pay', async () => {
      const store = signedIn(CLIENT);
      // A price of at least 100 credits makes the 15 percent discount large enough to see in the
      // balance.
      const pkg = consultants.get(1)!.packages.direct_call.find((p) => p.package_credits >= 100)!;
      // Read before the purchase and turned into a number at once, so the later charge cannot
      // change it.
      const balance = Number(
        standin()
          .ctx.users()
          .find((u) => u.user_id === CLIENT)!.user_balance,
      );
      const answer = await purchaseForm(store, {
        consultant_id: '1',
        package_id: String(pkg.package_id),
        content: '',
        code: 'CALM15',
      });
      expect(answer).toMatchObject({
        status: 'success',
        appointment_type: 'direct_call',
        direct_call_number: expect.stringMatching(/^\+974\d+$/),
        call_pin_code: expect.stringMatching(/^\d{6}$/),
      });
      // The discount is rounded up, in the client's favour: on 110 credits 15 percent is 16.5,
      // taken as 17, so 93 are charged.
      const charged = pkg.package_credits - Math.ceil((pkg.package_credits * 15) / 100);
      // The user is looked up again after the purchase, so this is the balance the backend now
      // holds rather than a figure from the reply.
      expect(
        standin()
          .ctx.users()
          .find((u) => u.user_id === CLIENT)!.user_balance,
      ).toBe(balance - charged);
    });
  });

  /** Posts the booking as the payment screen does: a multipart form with the bearer token. */
  async function purchaseForm(store: ReturnType<typeof signedIn>, fields: Record<string, string>) {
    // The same boundary has to appear in the body and in the Content-Type header, or the server
    // cannot split the parts.
    const boundary = 'torimel-test-boundary';
    // Multipart text needs CRLF line ends and a blank line between a part's header and its value.
    // Names and values are inserted unescaped, so they must not contain quotes or the boundary.
    const parts = Object.entries(fields).map(
      ([name, value]) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    );
    // The parts are joined without a separator because each ends with its own line break; the
    // final boundary with two trailing dashes closes the form.
    const reply = await axios.post(
      `${standin().url}/api-v2/request-flow/consultation-purchased`,
      `${parts.join('')}--${boundary}--\r\n`,
      {
        headers: {
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          Authorization: `Bearer ${String(store.getState().user.authToken)}`,
        },
        // Without this axios would throw on an error status, and the refusal cases could not
        // compare the body.
        validateStatus: () => true,
      },
    );
    return reply.data as Record<string, unknown>;
  }
});
