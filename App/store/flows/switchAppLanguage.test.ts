import type { UnknownAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { analyticsTestHelpers } from '../../platform/analytics';
import { appRestartTestHelpers } from '../../platform/appRestart';
import { layoutDirection } from '../../platform/layoutDirection';
import { makeStore, type AppDispatch } from '../store';
import { useStandin } from '../../test/standin';
import { i18n } from '../../translations';
import { CONTENT_API_ENDPOINTS } from '../../utils/contentEndpoints';
import {
  ONBOARDING_PAGE_LOADS,
  PROFILE_PAGE_LOADS,
  switchAppLanguage,
  type LanguageSwitchCaller,
} from './switchAppLanguage';
import { restartsPerSwitch } from '../../test/platforms';

jest.mock('../../platform/appRestart', () =>
  jest.requireActual('../../screens/Splash/countingRestart').countingRestart(),
);

const standin = useStandin();

/**
 * A store whose dispatches are written down in order: plain actions by type, each request action
 * as "start" when dispatched and "end <type>" when it has completed.
 */
function recordingStore(lang: 'en' | 'ar' = 'en') {
  const store = makeStore({
    UserPreferences: { userLang: lang, userAvailibility: 'Online', isApplicationLaunchedFirstTime: false },
  });
  const log: string[] = [];
  const dispatch = ((action: UnknownAction | ((...args: never[]) => unknown)) => {
    if (typeof action !== 'function') {
      log.push(action.type);
      return store.dispatch(action);
    }
    log.push('start');
    const running = store.dispatch(action as never) as Promise<UnknownAction>;
    return Object.assign(
      running.then((outcome) => {
        log.push(`end ${outcome.type}`);
        return outcome;
      }),
      running,
    );
  }) as AppDispatch;
  const context = {
    dispatch,
    getState: store.getState,
    setLoading: (value: boolean) => void log.push(`loading:${value}`),
  };
  return { store, log, context };
}

/** The request actions of the log: which completed, in the order they ran, each before the next. */
function completedInOrder(log: string[]): string[] {
  const steps = log.filter((entry) => entry === 'start' || entry.startsWith('end '));
  steps.forEach((entry, index) => expect(entry.startsWith('end ')).toBe(index % 2 === 1));
  return steps.filter((entry) => entry.startsWith('end ')).map((entry) => entry.slice(4));
}

const loadTypes = (loads: readonly { typePrefix: string }[]) => loads.map((load) => load.typePrefix);

beforeEach(async () => {
  analyticsTestHelpers.clear();
  appRestartTestHelpers.reset();
  await i18n.changeLanguage('en');
});

describe('switchAppLanguage', () => {
  it('stores the choice before the first load, loads one at a time in order, then switches and restarts', async () => {
    const forceRTL = jest.spyOn(layoutDirection, 'forceRTL');
    const { store, log, context } = recordingStore('en');

    await expect(switchAppLanguage('ar', 'profile', context)).resolves.toBe(true);

    const stored = log.indexOf('userPreferences/setPreferredLanguage');
    const firstLoad = log.indexOf('start');
    expect(stored).toBeGreaterThanOrEqual(0);
    expect(stored).toBeLessThan(log.indexOf('loading:true'));
    expect(log.indexOf('loading:true')).toBeLessThan(firstLoad);
    expect(completedInOrder(log)).toEqual(loadTypes(PROFILE_PAGE_LOADS).map((t) => `${t}/fulfilled`));
    expect(log.at(-1)).toBe('loading:false');

    // Texts came in the new language; then language, direction and one restart (iOS).
    expect(store.getState().content.profilePageContent?.logOut).toBeTruthy();
    expect(store.getState().UserPreferences.userLang).toBe('ar');
    expect(i18n.language).toBe('ar');
    expect(forceRTL).toHaveBeenLastCalledWith(true);
    expect(appRestartTestHelpers.count()).toBe(restartsPerSwitch());
  });

  it('goes on past a failing load and still restarts in the chosen language', async () => {
    standin().ctx.faults.arm(`cms:${CONTENT_API_ENDPOINTS.LOGIN_PAGE.split('?')[0]}`);
    const { store, log, context } = recordingStore('ar');
    await i18n.changeLanguage('ar');
    const forceRTL = jest.spyOn(layoutDirection, 'forceRTL');

    await switchAppLanguage('en', 'onboarding', context);

    expect(completedInOrder(log)).toEqual(
      loadTypes(ONBOARDING_PAGE_LOADS).map((t, i) => `${t}/${i === 1 ? 'rejected' : 'fulfilled'}`),
    );
    expect(store.getState().content.loginPageContent).toBeNull();
    expect(i18n.language).toBe('en');
    expect(forceRTL).toHaveBeenLastCalledWith(false);
    expect(appRestartTestHelpers.count()).toBe(restartsPerSwitch());
  });

  it('on Android also forbids the device direction and asks for the restart twice', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const allowRTL = jest.spyOn(layoutDirection, 'allowRTL');
    try {
      await switchAppLanguage('ar', 'profile', recordingStore('en').context);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    expect(allowRTL).toHaveBeenCalledWith(false);
    expect(appRestartTestHelpers.count()).toBe(2);
  });

  it.each<[LanguageSwitchCaller, boolean, readonly { typePrefix: string }[], boolean]>([
    ['onboarding', true, ONBOARDING_PAGE_LOADS, false],
    ['selector', false, ONBOARDING_PAGE_LOADS, true],
    ['profile', true, PROFILE_PAGE_LOADS, false],
  ])('%s: its event, its own list of loads and the selector flag', async (caller, event, loads, flag) => {
    const { store, log, context } = recordingStore('en');
    await switchAppLanguage('ar', caller, context);

    const events = analyticsTestHelpers.events().filter((e) => e.name === 'language_selected');
    expect(events).toEqual(
      event ? [{ sink: 'appAnalytics', name: 'language_selected', params: { language: 'ar' } }] : [],
    );
    expect(completedInOrder(log)).toEqual(loadTypes(loads).map((t) => `${t}/fulfilled`));
    expect(store.getState().intro.languageSelectorShown).toBe(flag);
  });

  it.each<LanguageSwitchCaller>(['onboarding', 'selector', 'profile'])(
    '%s: choosing the stored language sends, loads and restarts nothing',
    async (caller) => {
      const { store, log, context } = recordingStore('en');
      await expect(switchAppLanguage('en', caller, context)).resolves.toBe(false);
      expect(log.filter((type) => type !== 'intro/setLanguageSelectorShownFlag')).toEqual([]);
      expect(store.getState().intro.languageSelectorShown).toBe(caller === 'selector');
      expect(analyticsTestHelpers.events()).toEqual([]);
      expect(appRestartTestHelpers.count()).toBe(0);
    },
  );
});
