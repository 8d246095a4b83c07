import http from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { configureForTests } from '../config';
import { forgetDeviceLocale } from '../platform/deviceLocale';
import { httpClient } from './apiManager';
import { useStandin } from '../test/standin';
import {
  getCodeByCountryCode,
  getConversionRate,
  getUpdatedCurrencyArray,
  getUpdatePackageCreditArray,
  readChoiceAhead,
  readCurrencyChoice,
  RateRefusal,
  readStoredRate,
  requestRates,
  storeCurrencyChoice,
  selectedCountries,
  torimelCreditsToPreferredCurrency,
  type ConversionRate,
} from './currency';
import { loadFixture } from '../../standin/context';

const rates = loadFixture<{ valuePerQAR: Record<string, number> }>('rates');

/**
 * The region is read inside getLocales at each call, so a test changes the device's country by
 * assigning to this object. The name has to begin with mock: Jest lifts jest.mock above the other
 * statements and refuses a factory that uses outside variables without that prefix.
 */
const mockDevice: { region: string | null } = { region: 'US' };
jest.mock('expo-localization', () => ({ getLocales: () => [{ regionCode: mockDevice.region }] }));

const entry = (code: string) => JSON.stringify(selectedCountries.find((c) => c.Code === code));
/**
 * A text goes into storage untouched, which lets a test store broken JSON; an object is serialised
 * first and may lack fields.
 */
const storeRate = (rate: Partial<ConversionRate> | string) =>
  AsyncStorage.setItem('currencyObject', typeof rate === 'string' ? rate : JSON.stringify(rate));

/** A one-off rate service that records what reached it. */
async function rateService(answer: (res: http.ServerResponse) => void) {
  const seen: { url?: string; headers: http.IncomingHttpHeaders }[] = [];
  const server = http.createServer((req, res) => {
    // Recorded before the answer goes out, so a caller that has its reply finds the request
    // already in seen.
    seen.push({ url: req.url, headers: req.headers });
    answer(res);
  });
  // Port 0 lets the system pick a free port, and address() knows it only once the server listens,
  // hence the wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { seen, base, close: () => new Promise<void>((r) => server.close(() => r())) };
}

// The key's shape: the service's 9-character live prefix and 40 letters and digits.
const SECRET = 'cur_live_' + 'Q7x2'.repeat(10);

describe('currency conversion', () => {
  const standin = useStandin();

  beforeEach(async () => {
    await AsyncStorage.clear();
    mockDevice.region = 'US';
    // Each test is a start of its own on its device.
    forgetDeviceLocale();
  });
  // Runs after a failed test too, so a key expected in one test is not still expected in the next.
  afterEach(() => {
    configureForTests(standin().url);
    delete process.env.STANDIN_CURRENCY_KEY;
  });

  describe('choosing the preferred currency', () => {
    // A usable stored choice beats the region: GBP stays GBP in SA. Without one the region is
    // matched exactly, so FR, null and lower-case sa all end at QAR. The last three rows store
    // something that holds no code, which must count as no choice: '{}' on a device in OM gives
    // OMR.
    it.each([
      ['no choice', 'SA', 'SAR', undefined],
      ['no choice', 'FR', 'QAR', undefined],
      ['no choice', null, 'QAR', undefined],
      ['no choice', 'sa', 'QAR', undefined],
      ['the choice GBP', 'SA', 'GBP', entry('GBP')],
      ['the choice QAR', 'US', 'QAR', entry('QAR')],
      ['a stored null', 'SA', 'SAR', 'null'],
      ['a stored text that is not JSON', 'KW', 'KWD', 'not json'],
      ['a stored record without a code', 'OM', 'OMR', '{}'],
    ])('%s on a device in %s gives %s, read at the call or ahead', async (_what, region, code, stored) => {
      if (stored !== undefined) await AsyncStorage.setItem('selectedCurrency', stored);
      mockDevice.region = region;
      // The read begins at this call, so the choice has to be in storage by now. The region is
      // looked up later, and only if the choice comes back as null.
      const ahead = readChoiceAhead();
      // The stand-in's rate for the asked code shows which currency went out.
      await expect(getConversionRate()).resolves.toEqual({
        base_currency: 'QAR',
        conversion_rate: rates.valuePerQAR[code],
        preferredCurrency: code,
      });
      await expect(getConversionRate(ahead)).resolves.toEqual({
        base_currency: 'QAR',
        conversion_rate: rates.valuePerQAR[code],
        preferredCurrency: code,
      });
    });

    it('sends the request before it returns once the choice read ahead is in, and fails when that read failed', async () => {
      await AsyncStorage.setItem('selectedCurrency', entry('GBP'));
      const ahead = readChoiceAhead();
      // readChoiceAhead attached its own handler to this promise first, so done and code are set
      // by the time this await continues.
      await ahead.read;
      const send = jest.spyOn(httpClient, 'request');
      const rate = getConversionRate(ahead);
      // There is no await between the call and this check. It holds only while getConversionRate
      // reaches httpClient.request in the same step; an extra await on that path, even on a
      // settled promise, would break it. The spy passes the call through, so the rate still
      // arrives below.
      expect(send).toHaveBeenCalledWith(
        expect.objectContaining({ url: expect.stringContaining('currencies=GBP') }),
      );
      await expect(rate).resolves.toMatchObject({ preferredCurrency: 'GBP' });
      send.mockRestore();

      // A failed read leaves done false, so getConversionRate awaits the same promise and gets its
      // rejection. It must not fall back to the device's country, since a saved choice may exist
      // that could not be read.
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage down'));
      const failed = readChoiceAhead();
      await expect(getConversionRate(failed)).rejects.toThrow('storage down');
    });

    it('maps only the seven offered countries', () => {
      // Comparing whole arrays pins the order as well, which the currency sheet shares.
      expect(selectedCountries.map((c) => [c.CountryCode, getCodeByCountryCode(c.CountryCode)])).toEqual([
        ['QA', 'QAR'],
        ['SA', 'SAR'],
        ['KW', 'KWD'],
        ['GB', 'GBP'],
        ['OM', 'OMR'],
        ['MA', 'MAD'],
        ['US', 'USD'],
      ]);
      expect([getCodeByCountryCode('AE'), getCodeByCountryCode(''), getCodeByCountryCode(null)]).toEqual([
        'QAR',
        'QAR',
        'QAR',
      ]);
    });
  });

  it('asks the rate service with the key in the query only, keys in order, without authorization', async () => {
    const srv = await rateService((res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ data: { SAR: { code: 'SAR', value: 1.03 } } }));
    });
    try {
      // The base address has a path of its own, which must stay in front of /v3/latest.
      configureForTests(standin().url, {
        CURRENCY_API_BASE_URL: `${srv.base}/currency`,
        CURRENCY_API_KEY: SECRET,
      });
      mockDevice.region = 'SA';
      await expect(getConversionRate()).resolves.toEqual({
        base_currency: 'QAR',
        conversion_rate: 1.03,
        preferredCurrency: 'SAR',
      });
      // A single entry also shows that the request was not repeated.
      expect(srv.seen).toHaveLength(1);
      // This is the raw query, so order and encoding count. The key has only letters, digits and
      // underscores, which encoding leaves as they are.
      expect(srv.seen[0].url).toBe(`/currency/v3/latest?apikey=${SECRET}&currencies=SAR&base_currency=QAR`);
      // Node lower-cases incoming header names, so this covers any spelling of the header.
      expect(srv.seen[0].headers.authorization).toBeUndefined();
    } finally {
      await srv.close();
    }
  });

  it('never lets the key reach a log line or the failure when the service is unreachable', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const errored = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      configureForTests(standin().url, { CURRENCY_API_KEY: SECRET });
      standin().ctx.faults.arm('currency:down', 1);
      // Both outcomes become a value: success gives undefined, which the next check turns into a
      // test failure, and a rejection gives its reason for inspection.
      const failure: unknown = await requestRates({ base_currency: 'QAR', currencies: 'SAR' }).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeDefined();
      // RateRefusal does not extend Error and would print as [object Object], so its body is
      // serialised instead. Other failures are searched by message and stack.
      const seen = failure instanceof RateRefusal ? JSON.stringify(failure.body) : String(failure);
      expect(`${seen} ${(failure as Error).stack ?? ''}`).not.toContain(SECRET);
      // The calls are gathered before the finally block, because mockRestore also clears what the
      // spies recorded.
      const lines = [logged, warned, errored].flatMap((spy) => spy.mock.calls.map((args) => args.join(' ')));
      expect(lines.join('\n')).not.toContain(SECRET);
    } finally {
      logged.mockRestore();
      warned.mockRestore();
      errored.mockRestore();
    }
  });

  describe('failures on the way to the rate', () => {
    it('an error status is a refusal: rejected with its body, and then no rate', async () => {
      process.env.STANDIN_CURRENCY_KEY = 'expected-key';
      configureForTests(standin().url, { CURRENCY_API_KEY: 'wrong-key' });
      // requestRates rejects with the RateRefusal wrapper, while getConversionRate unwraps it and
      // throws the body, so the second check asks only for a reason that is not null or undefined.
      await expect(requestRates({ base_currency: 'QAR', currencies: 'SAR' })).rejects.toEqual(
        new RateRefusal({ message: 'Invalid authentication credentials' }),
      );
      await expect(getConversionRate()).rejects.toEqual(expect.anything());
    });

    it('accepts the right key when the stand-in expects one', async () => {
      process.env.STANDIN_CURRENCY_KEY = 'expected-key';
      configureForTests(standin().url, { CURRENCY_API_KEY: 'expected-key' });
      mockDevice.region = 'MA';
      await expect(getConversionRate()).resolves.toMatchObject({ preferredCurrency: 'MAD' });
    });

    it.each([
      ['the connection drops', 'currency:down'],
      ['the service fails', 'currency:error'],
    ])('fails when %s', async (_what, fault) => {
      standin().ctx.faults.arm(fault, 1);
      await expect(getConversionRate()).rejects.toBeDefined();
    });

    // All three replies come with status 200, so the content alone has to cause the failure. In
    // the second, USD is present but SAR was asked for; another currency's rate must not stand in.
    // In the third, 'x' fails the number check.
    it.each([
      ['an empty body', ''],
      ['a reply without the asked code', JSON.stringify({ data: { USD: { code: 'USD', value: 0.27 } } })],
      ['a rate that is not a number', JSON.stringify({ data: { SAR: { code: 'SAR', value: 'x' } } })],
    ])('fails on %s', async (_what, body) => {
      const srv = await rateService((res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(body);
      });
      try {
        configureForTests(standin().url, { CURRENCY_API_BASE_URL: srv.base });
        mockDevice.region = 'SA';
        await expect(getConversionRate()).rejects.toBeDefined();
      } finally {
        await srv.close();
      }
    });
  });

  describe('money texts', () => {
    // The expected texts follow from the fixture's rates and change with them. KWD and OMR show
    // two decimals like the rest, although their minor units have three.
    it.each`
      code     | text
      ${'QAR'} | ${'QAR 150.00'}
      ${'SAR'} | ${'SAR 154.53'}
      ${'KWD'} | ${'KWD 12.66'}
      ${'GBP'} | ${'GBP 32.56'}
      ${'OMR'} | ${'OMR 15.84'}
      ${'MAD'} | ${'MAD 411.26'}
      ${'USD'} | ${'USD 41.21'}
    `('150 credits in $code read $text after a start that fetched the rate', async ({ code, text }) => {
      await AsyncStorage.setItem('selectedCurrency', entry(code));
      // What the app root does at start.
      await storeRate(await getConversionRate());
      await expect(torimelCreditsToPreferredCurrency(150)).resolves.toBe(text);
    });

    // Empty and null credits count as 0, and thousands are not grouped. 0.125 is an exact tie and
    // goes up to 0.13; 0.5 times 0.01 is a double slightly above 0.005, so it gives 0.01.
    it.each`
      rate     | credits      | text
      ${1}     | ${150}       | ${'QAR 150.00'}
      ${1}     | ${'150'}     | ${'QAR 150.00'}
      ${1}     | ${0}         | ${'QAR 0.00'}
      ${1}     | ${''}        | ${'QAR 0.00'}
      ${1}     | ${null}      | ${'QAR 0.00'}
      ${1}     | ${12345.678} | ${'QAR 12345.68'}
      ${0.125} | ${1}         | ${'QAR 0.13'}
      ${0.5}   | ${'0.01'}    | ${'QAR 0.01'}
    `('a stored rate of $rate and credits $credits give $text', async ({ rate, credits, text }) => {
      await storeRate({ base_currency: 'QAR', conversion_rate: rate, preferredCurrency: 'QAR' });
      await expect(torimelCreditsToPreferredCurrency(credits)).resolves.toBe(text);
    });

    it('reads the stored object anew on every call', async () => {
      await storeRate({ base_currency: 'QAR', conversion_rate: 1, preferredCurrency: 'QAR' });
      await expect(torimelCreditsToPreferredCurrency(10)).resolves.toBe('QAR 10.00');
      // A rate kept in memory would give QAR 10.00 again; 10 times 0.2747253 is 2.747253, shown as
      // 2.75.
      await storeRate({ base_currency: 'QAR', conversion_rate: 0.2747253, preferredCurrency: 'USD' });
      await expect(torimelCreditsToPreferredCurrency(10)).resolves.toBe('USD 2.75');
    });

    // Half an entry must not be used. With the last row's rate of 1.03, 150 credits would read
    // 154.50, and the third row's code would label unconverted credits as SAR. Both fall back to
    // QAR at 1:1.
    it.each([
      ['nothing was ever stored', undefined],
      ['the stored text is not JSON', '{broken'],
      ['the stored object has no rate', JSON.stringify({ base_currency: 'QAR', preferredCurrency: 'SAR' })],
      [
        'the stored rate is not a number',
        JSON.stringify({ conversion_rate: 'abc', preferredCurrency: 'SAR' }),
      ],
      ['the stored object has no currency', JSON.stringify({ base_currency: 'QAR', conversion_rate: 1.03 })],
    ])('shows the credits in QAR when %s', async (_what, stored) => {
      if (stored !== undefined) await storeRate(stored);
      // The payment review reads the same entry through the same reader: none there either.
      await expect(readStoredRate()).resolves.toBeNull();
      await expect(torimelCreditsToPreferredCurrency(150)).resolves.toBe('QAR 150.00');
      await expect(torimelCreditsToPreferredCurrency('abc')).resolves.toBe('QAR 0.00');
    });
  });

  // Only an object with a non-empty text in Code is a choice. The bare text KWD names a currency
  // but does not parse as JSON, so it reads as null.
  it.each([
    ['an entry with a code', entry('KWD'), 'KWD'],
    ['an entry with an empty code', JSON.stringify({ Country: 'Kuwait', Code: '' }), null],
    ['a list', JSON.stringify([{ Code: 'KWD' }]), null],
    ['text that is not JSON', 'KWD', null],
  ])('the saved currency choice: %s reads as %s', async (_what, stored, code) => {
    await AsyncStorage.setItem('selectedCurrency', stored);
    expect((await readCurrencyChoice())?.Code ?? null).toBe(code);
  });

  it('the saved currency choice reads back as it was written', async () => {
    // Index 4 is Oman; the whole entry has to survive, not just its code.
    const chosen = selectedCountries[4];
    await storeCurrencyChoice(chosen);
    await expect(readCurrencyChoice()).resolves.toEqual(chosen);
  });

  describe('lists', () => {
    // Runs after the outer hook has cleared storage, so the rate is still there when the test
    // starts.
    beforeEach(() => storeRate({ base_currency: 'QAR', conversion_rate: 2, preferredCurrency: 'MAD' }));

    it('converts consultants and packages position by position', async () => {
      await expect(
        getUpdatedCurrencyArray([{ min_credits: 100 }, { min_credits: '35' }, { min_credits: 0 }]),
      ).resolves.toEqual(['MAD 200.00', 'MAD 70.00', 'MAD 0.00']);
      await expect(
        getUpdatePackageCreditArray([{ package_credits: 60 }, { package_credits: 15.5 }]),
      ).resolves.toEqual(['MAD 120.00', 'MAD 31.00']);
    });

    it('gives an empty list for an empty list and fails without a list', async () => {
      await expect(getUpdatedCurrencyArray([])).resolves.toEqual([]);
      // The cast gets a missing list past the compiler. The check sits in an async function, so
      // the TypeError arrives as a rejection, not as a throw at the call.
      await expect(
        getUpdatePackageCreditArray(undefined as unknown as { package_credits: number }[]),
      ).rejects.toBeInstanceOf(TypeError);
    });
  });
});
