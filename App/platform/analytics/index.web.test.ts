/*
 * Checks that loading the web analytics module puts the simulated record on the window, and that
 * events from both sinks reach it in order.
 */
import { analyticsPlatform } from '.';

describe('analytics on the web', () => {
  it('exposes the simulated sinks’ record on the window for browser tests', async () => {
    const exposed = window.__torimelAnalytics;
    expect(exposed).toBeDefined();
    exposed?.clear();
    await analyticsPlatform.appAnalytics.logEvent('manualLogin');
    analyticsPlatform.appEvents.logEvent('Contact');
    expect(exposed?.events()).toEqual([
      { sink: 'appAnalytics', name: 'manualLogin' },
      { sink: 'appEvents', name: 'Contact', args: [] },
    ]);
  });
});
