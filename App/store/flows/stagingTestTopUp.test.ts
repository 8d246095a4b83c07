import * as toast from '../../services/toast';
import { i18n } from '../../translations';
import { makeStore } from '../store';
import { untilQuiet } from '../../test/quiet';
import { balanceAt, signedInUser, useStandin } from '../../test/standin';
import { stagingTestTopUp } from './storeTopUp';

const standin = useStandin();
const CLIENT = 101;

afterEach(async () => {
  jest.restoreAllMocks();
  await i18n.changeLanguage('en');
});

describe('the test top-up of test builds', () => {
  it.each([
    ['en', 'Test build: 50 free test credits were added to your wallet.'],
    ['ar', 'نسخة تجريبية: أُضيف إلى محفظتك 50 رصيدًا تجريبيًا مجانيًا.'],
  ])('adds 50 credits and says so in the language of the app (%s)', async (lang, words) => {
    await i18n.changeLanguage(lang);
    const success = jest.spyOn(toast, 'showSuccessToast');
    const before = balanceAt(standin(), CLIENT);
    await stagingTestTopUp(makeStore({ user: signedInUser(standin(), CLIENT) }).dispatch, 'android');
    await untilQuiet();
    expect(balanceAt(standin(), CLIENT)).toBe(before + 50);
    expect(success).toHaveBeenCalledWith(words, '');
  });

  it("names a refusal with the reply's own words", async () => {
    const failure = jest.spyOn(toast, 'showFailureToast');
    const store = makeStore({ user: signedInUser(standin(), CLIENT) });
    standin().ctx.faults.arm('wallet:purchase', 1);
    await stagingTestTopUp(store.dispatch, 'android');
    await untilQuiet();
    expect(failure).toHaveBeenLastCalledWith('The purchase could not be verified.', '');
  });
});
