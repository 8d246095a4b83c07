/*
 * Dispatches real request actions against a one-off server and checks which values of the reply's
 * `status` fulfil them and which reject them. Each action is paired with one of two rule tables,
 * and the pairs are flattened into one test per action and value. A test starts its server first,
 * points the configuration at it, then makes a store with a token and reads the outcome from the
 * type of the settled action.
 */
import { configureForTests } from '../config';
import { replyServer } from '../test/replyServer';
import { initialUserState } from './slices/user';
import type { StoreState } from '../types/state';
import { makeStore } from './store';
import { consultantStatusThunk, getConsultantSummaryThunk } from './thunks/ConsultationThunk';
import { postQuestionnaireData } from './thunks/QuestionnaireThunk';
import {
  changUserLocaleOnServerThunk,
  resendOTPThunk,
  ResetPasswordThunk,
  updateUserProfileThunk,
} from './thunks/UserThunk';

// Where the backend's `status` says yes: any value but false, 0, "" or none counts as true for the
// actions that wait for a yes; those that only refuse a no take everything but an explicit false.

const YES = 'fulfilled';
const NO = 'rejected';
/**
 * Stands for a reply without the key, as opposed to one whose `status` is null. A symbol equals no
 * real value in the tables.
 */
const ABSENT = Symbol('absent');

const yesRule: [unknown, string][] = [
  [true, YES],
  [1, YES],
  ['1', YES],
  ['success', YES],
  ['false', YES],
  [{}, YES],
  [false, NO],
  [0, NO],
  ['', NO],
  [null, NO],
  [ABSENT, NO],
];
const unlessFalseRule: [unknown, string][] = [
  [true, YES],
  [1, YES],
  [0, YES],
  ['', YES],
  [null, YES],
  [ABSENT, YES],
  [false, NO],
];

/**
 * The third column is the rest of the reply body, so within one action only `status` differs
 * between cases.
 */
const actions: [string, () => unknown, Record<string, unknown>, [unknown, string][]][] = [
  ['updateUserProfileThunk', () => updateUserProfileThunk({ name: 'Mona' }), {}, yesRule],
  ['resendOTPThunk', () => resendOTPThunk({ email: 'a@b.c' }), {}, yesRule],
  ['changUserLocaleOnServerThunk', () => changUserLocaleOnServerThunk({ locale: 'ar' }), {}, yesRule],
  ['postQuestionnaireData', () => postQuestionnaireData([]), {}, yesRule],
  ['getConsultantSummaryThunk', () => getConsultantSummaryThunk(), { data: {} }, yesRule],
  ['ResetPasswordThunk', () => ResetPasswordThunk({ email: 'a@b.c' }), {}, unlessFalseRule],
];

/**
 * Five actions with 11 values and one with 7 give 62 cases. The symbol becomes the word 'absent'
 * here because `%j` cannot print a symbol in the test title; the test body then looks for that
 * word.
 */
const cases = actions.flatMap(([name, action, rest, rule]) =>
  rule.map(
    ([status, outcome]) => [name, status === ABSENT ? 'absent' : status, outcome, action, rest] as const,
  ),
);

describe('success rules of request actions', () => {
  it.each(cases)('%s, `status` %j: %s', async (_name, status, outcome, action, rest) => {
    const body = status === 'absent' ? { ...rest } : { ...rest, status };
    const srv = await replyServer(() => ({ body }));
    try {
      configureForTests(srv.base);
      const store = makeStore({
        user: { ...initialUserState, authToken: 'tok-1' },
      } as Partial<StoreState>);
      const result = (await store.dispatch(action() as never)) as { type: string };
      expect(result.type.split('/').pop()).toBe(outcome);
    } finally {
      await srv.close();
    }
  });

  // A `status` of 0 would reject under `yesRule`; here it must still fulfil.
  it('the presence save passes every reply on; the sheet reads its `status`', async () => {
    const srv = await replyServer(() => ({ body: { status: 0 } }));
    try {
      configureForTests(srv.base);
      const store = makeStore({ user: { ...initialUserState, authToken: 'tok-1' } } as Partial<StoreState>);
      const result = await store.dispatch(consultantStatusThunk({ status: 'Online' }));
      expect(result.type).toBe('consultant/status/fulfilled');
    } finally {
      await srv.close();
    }
  });
});
