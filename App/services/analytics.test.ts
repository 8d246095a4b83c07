/*
 * Sends events through the analytics functions and reads back what reached the platform's two
 * sinks, using the platform's own test helpers. The cases cover the exact content of an event, the
 * moment it is handed over, a sink that fails and a network that is away. The helpers keep their
 * state between tests, so it is reset before each one.
 */
import { analyticsTestHelpers } from '../platform/analytics';
import { fbEventNames } from '../utils/constants';
import {
  languageSelectorEventLog,
  logCpnsultationPurchaseEvent,
  logCreditsTopup,
  logEventWithoutParams,
  logFBEventWithOutParams,
  logFBEventWithParams,
  logKeyValueEvent,
} from './analytics';

beforeEach(() => {
  analyticsTestHelpers.clear();
  analyticsTestHelpers.setOffline(false);
});

const view = fbEventNames['View content'];

describe('analytics', () => {
  // Each row holds a sender and the one event it must produce. An empty value is still sent as a
  // parameter, and an app event without parameters ends up with an empty argument list.
  it.each([
    [
      'logEventWithoutParams',
      () => logEventWithoutParams('manualLogin'),
      { sink: 'appAnalytics', name: 'manualLogin' },
    ],
    [
      'logKeyValueEvent',
      () => logKeyValueEvent('tutorial_skipped', 'User skips onboardng', ''),
      {
        sink: 'appAnalytics',
        name: 'tutorial_skipped',
        params: { Event: 'User skips onboardng', value: '' },
      },
    ],
    [
      'languageSelectorEventLog',
      () => languageSelectorEventLog('language_selected', 'ar'),
      { sink: 'appAnalytics', name: 'language_selected', params: { language: 'ar' } },
    ],
    [
      'logCreditsTopup',
      () => logCreditsTopup('begin_checkout', 50, 'QAR'),
      { sink: 'appAnalytics', name: 'begin_checkout', params: { amount: 50, currency: 'QAR' } },
    ],
    [
      'logCpnsultationPurchaseEvent',
      () => logCpnsultationPurchaseEvent('consultation_request_sent', 'Sara Ali', '120', 'video'),
      {
        sink: 'appAnalytics',
        name: 'consultation_request_sent',
        params: { nameOfConsultant: 'Sara Ali', credits: '120', typeOfConsultation: 'video' },
      },
    ],
    [
      'logFBEventWithOutParams',
      () => logFBEventWithOutParams('Contact'),
      { sink: 'appEvents', name: 'Contact', args: [] },
    ],
    [
      'logFBEventWithParams',
      () =>
        logFBEventWithParams(view.title, [
          { [view.params['Content ID']]: 7, [view.params['Content Type']]: 'Sara' },
        ]),
      { sink: 'appEvents', name: 'View content', args: [{ 'Content ID': 7, 'Content Type': 'Sara' }] },
    ],
  ])('%s sends its event, with exactly its parameters, to its sink', async (_name, send, event) => {
    await send();
    // Comparing the whole list also proves that nothing went to the other sink and nothing was
    // sent twice.
    expect(analyticsTestHelpers.events()).toEqual([event]);
  });

  it('app events are handed over at once, before the caller goes on', () => {
    // The promise is deliberately not awaited: the app event sender has no await before it calls
    // the sink, so the event must be there as soon as the call returns. An await added ahead of
    // that call would break this.
    void logFBEventWithParams('Rate', [{ 'MaxRating Value': '5', 'Content Type': 'Kind', valueToSum: 4 }]);
    expect(analyticsTestHelpers.events()).toHaveLength(1);
  });

  it('a failing sink is neither shown nor retried, and the next event goes through', async () => {
    analyticsTestHelpers.failNext('appAnalytics');
    analyticsTestHelpers.failNext('appEvents');
    // The sender catches the sink's error, so its promise resolves with nothing and callers need
    // no catch of their own.
    await expect(logEventWithoutParams('manualSignUp')).resolves.toBeUndefined();
    await expect(logFBEventWithOutParams('Contact')).resolves.toBeUndefined();
    expect(analyticsTestHelpers.events()).toEqual([]);

    await logEventWithoutParams('purchase');
    expect(analyticsTestHelpers.events()).toEqual([{ sink: 'appAnalytics', name: 'purchase' }]);
  });

  it('offline, the caller goes on at once and the event is delivered when the network is back', async () => {
    analyticsTestHelpers.setOffline(true);
    let delivered = false;
    // The app analytics sender awaits the sink, so its promise stays pending while offline; the
    // caller goes on only because it does not wait for it.
    void logEventWithoutParams('direct_call_initiated').then(() => {
      delivered = true;
    });
    await Promise.resolve();
    expect(delivered).toBe(false);
    expect(analyticsTestHelpers.events()).toEqual([]);

    analyticsTestHelpers.setOffline(false);
    // An immediate runs after the queued promise callbacks, which gives the sender's await and the
    // then above time to finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(delivered).toBe(true);
    expect(analyticsTestHelpers.events()).toEqual([{ sink: 'appAnalytics', name: 'direct_call_initiated' }]);
  });
});
