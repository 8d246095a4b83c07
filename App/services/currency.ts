import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '../config';
import { deviceLocale } from '../platform/deviceLocale';
import { isAnswer, isRecord, shapes } from '../utils/answer';
import { BASE_CURRENCY } from '../utils/constants';
import { apiManager } from './apiManager';

export interface CurrencyEntry {
  Country: string;
  /** ISO 3166-1 alpha-2, upper case. */
  CountryCode: string;
  Currency: string;
  /** ISO 4217. */
  Code: string;
}

/** The stored conversion: units of `preferredCurrency` per one credit (one QAR). */
export interface ConversionRate {
  base_currency: string;
  conversion_rate: number;
  preferredCurrency: string;
}

/** The device keys, plain entries beside the persisted store. */
export const CURRENCY_OBJECT_KEY = 'currencyObject';
export const SELECTED_CURRENCY_KEY = 'selectedCurrency';

/** The offered currencies, in the order of the currency sheet and of the country lookup. */
export const selectedCountries: readonly CurrencyEntry[] = [
  { Country: 'Qatar', CountryCode: 'QA', Currency: 'Qatari Rial', Code: 'QAR' },
  { Country: 'Saudi Arabia', CountryCode: 'SA', Currency: 'Saudi Riyal', Code: 'SAR' },
  { Country: 'Kuwait', CountryCode: 'KW', Currency: 'Kuwaiti Dinar', Code: 'KWD' },
  { Country: 'United Kingdom', CountryCode: 'GB', Currency: 'British Pound', Code: 'GBP' },
  { Country: 'Oman', CountryCode: 'OM', Currency: 'Omani Rial', Code: 'OMR' },
  { Country: 'Morocco', CountryCode: 'MA', Currency: 'Moroccan Dirham', Code: 'MAD' },
  { Country: 'United States', CountryCode: 'US', Currency: 'Unite States Dollar', Code: 'USD' },
];

const BASE: string = BASE_CURRENCY.QATAR;

/** Exact, case-sensitive match on the country code; anything else is the base currency. */
export function getCodeByCountryCode(countryCode: string | null | undefined): string {
  return selectedCountries.find((entry) => entry.CountryCode === countryCode)?.Code ?? BASE;
}

function deviceCountry(): string | null {
  return deviceLocale()?.regionCode ?? null;
}

function parseJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The user's saved currency entry; anything but an entry with a code counts as no choice. */
export async function readCurrencyChoice(): Promise<CurrencyEntry | null> {
  const entry = parseJson(await AsyncStorage.getItem(SELECTED_CURRENCY_KEY));
  if (!isRecord(entry)) return null;
  const code = entry.Code;
  return typeof code === 'string' && code !== '' ? (entry as unknown as CurrencyEntry) : null;
}

/** Saves the user's currency entry; the caller restarts so every price follows it. */
export function storeCurrencyChoice(entry: CurrencyEntry): Promise<void> {
  return AsyncStorage.setItem(SELECTED_CURRENCY_KEY, JSON.stringify(entry));
}

async function storedChoice(): Promise<string | null> {
  return (await readCurrencyChoice())?.Code ?? null;
}

/** The saved choice wins over the device's country; a country outside the seven gives QAR. */
export async function preferredCurrencyCode(): Promise<string> {
  return (await storedChoice()) ?? getCodeByCountryCode(deviceCountry());
}

/** The saved choice's code read ahead; `code` is in once the read has succeeded. */
export interface ChoiceAhead {
  read: Promise<string | null>;
  done: boolean;
  code: string | null;
}

/**
 * Starts reading the saved choice now. The start reads it when the program loads, so that the
 * start's rate request leaves in the very step that asks for it, ahead of the first screen's
 * requests; the choice only changes together with a restart.
 */
export function readChoiceAhead(): ChoiceAhead {
  const ahead: ChoiceAhead = { read: storedChoice(), done: false, code: null };
  ahead.read.then(
    (code) => Object.assign(ahead, { done: true, code }),
    () => undefined,
  );
  return ahead;
}

export interface RateQuery {
  base_currency: string;
  currencies: string;
}

/**
 * The rate request. The access key is a secret: it goes only into this request's query, never
 * into an action's argument, a rejection or a log line. Answers the body, or rejects with it.
 */
export async function requestRates({ base_currency, currencies }: RateQuery): Promise<unknown> {
  // Each value is encoded so that a stored choice can never add or change a query key.
  const query =
    `apikey=${encodeURIComponent(config.CURRENCY_API_KEY)}` +
    `&currencies=${encodeURIComponent(currencies)}` +
    `&base_currency=${encodeURIComponent(base_currency)}`;
  const address = `${config.CURRENCY_API_BASE_URL.replace(/\/+$/, '')}/v3/latest?${query}`;
  const reply = await apiManager.request({ path: address, method: 'GET', token: '', base: '' });
  if (!isAnswer(reply, shapes.record)) throw new RateRefusal(reply.data);
  return reply.data;
}

/** A reply of the rate service that is no answer; `body` is what it sent. */
export class RateRefusal {
  constructor(readonly body: unknown) {}
}

function rateIn(body: unknown, code: string): number | undefined {
  const data = (body as { data?: unknown } | null)?.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const entry = (data as Record<string, unknown>)[code];
  const value = (entry as { value?: unknown } | null | undefined)?.value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The preferred currency and its rate against QAR; fails whenever no rate could be read. With a
 * choice read ahead that is in, the request leaves before this returns.
 */
export async function getConversionRate(ahead?: ChoiceAhead): Promise<ConversionRate> {
  let preferredCurrency: string;
  if (ahead) {
    const saved = ahead.done ? ahead.code : await ahead.read;
    preferredCurrency = saved ?? getCodeByCountryCode(deviceCountry());
  } else {
    preferredCurrency = await preferredCurrencyCode();
  }
  let body: unknown;
  try {
    body = await requestRates({ currencies: preferredCurrency, base_currency: BASE });
  } catch (error) {
    throw error instanceof RateRefusal ? (error.body ?? error) : error;
  }
  const rate = rateIn(body, preferredCurrency);
  if (rate === undefined) throw new Error(`No rate for ${preferredCurrency}`);
  return { base_currency: BASE, conversion_rate: rate, preferredCurrency };
}

/**
 * The stored conversion when it names a currency and carries a finite rate; an entry without a
 * rate, or anything else under the key, counts as none.
 */
export async function readStoredRate(): Promise<ConversionRate | null> {
  const stored = parseJson(await AsyncStorage.getItem(CURRENCY_OBJECT_KEY));
  if (!isRecord(stored)) return null;
  const { preferredCurrency, conversion_rate, base_currency } = stored;
  if (typeof preferredCurrency !== 'string' || preferredCurrency === '') return null;
  if (typeof conversion_rate !== 'number' || !Number.isFinite(conversion_rate)) return null;
  return {
    preferredCurrency,
    conversion_rate,
    base_currency: typeof base_currency === 'string' && base_currency !== '' ? base_currency : BASE,
  };
}

/** Stores this start's conversion, read by every price text after it. */
export function storeRate(rate: ConversionRate): Promise<void> {
  return AsyncStorage.setItem(CURRENCY_OBJECT_KEY, JSON.stringify(rate));
}

/** The stored conversion; before the first usable stored rate, credits are QAR 1:1. */
async function storedConversion(): Promise<{ code: string; rate: number }> {
  const stored = await readStoredRate();
  return stored ? { code: stored.preferredCurrency, rate: stored.conversion_rate } : { code: BASE, rate: 1 };
}

/** A number, or a text holding one; nothing, an empty text or anything unreadable counts as 0. */
function creditsOf(credits: unknown): number {
  if (credits === null || credits === undefined) return 0;
  const value = typeof credits === 'number' ? credits : Number(String(credits));
  return Number.isFinite(value) ? value : 0;
}

/**
 * The money text of an amount of credits, e.g. "QAR 150.00": the stored currency code, a blank
 * and the amount with two decimals (halves round up), the same in both languages.
 */
export async function torimelCreditsToPreferredCurrency(
  credits: number | string | null | undefined,
): Promise<string> {
  const { code, rate } = await storedConversion();
  const amount = rate * creditsOf(credits);
  // toFixed rounds the exact double to the nearest hundredth, a tie to the larger: 0.125 -> 0.13.
  return `${code} ${amount.toFixed(2)}`;
}

async function convertInOrder<T>(
  items: readonly T[],
  creditsOfItem: (item: T) => unknown,
): Promise<string[]> {
  if (!Array.isArray(items)) throw new TypeError('Expected a list');
  const texts: string[] = [];
  // One after another: each text costs a storage read, and the list keeps its order.
  for (const item of items) {
    texts.push(await torimelCreditsToPreferredCurrency(creditsOfItem(item) as number | string | null));
  }
  return texts;
}

/** Money texts of the consultants' `min_credits`, position by position. */
export function getUpdatedCurrencyArray(
  consultants: readonly { min_credits?: number | string | null }[],
): Promise<string[]> {
  return convertInOrder(consultants, (consultant) => consultant?.min_credits);
}

/** Money texts of the packages' `package_credits`, position by position. */
export function getUpdatePackageCreditArray(
  packages: readonly { package_credits?: number | string | null }[],
): Promise<string[]> {
  return convertInOrder(packages, (pkg) => pkg?.package_credits);
}
