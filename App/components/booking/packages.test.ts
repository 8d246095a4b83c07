/*
 * Checks setUpOptions against a table of offers, and colourPackages on a nine-item list. A table
 * row gives an offer, the in-app packages and a five-word summary; the test body turns the
 * returned flags into the same form and compares the strings, so a failing row shows the five
 * flags at once.
 */
import type { ConsultationType } from '../../types/catalog';
import { colourPackages, setUpOptions } from './packages';
import { pkg } from '../../test/booking';

describe('option set-up', () => {
  const inApp = [pkg(1, 30, 60), pkg(2, 60, 100)];
  const offers = (...kinds: ConsultationType[]) => ({ consultations_offered: kinds });

  // A missing record or list leaves both cards open, whereas an empty list is a known offer of
  // nothing and turns both off. 'on off sel - on' reads: in-app enabled, direct call not, in-app
  // selected, direct call not, Next active.
  it.each<[string, ReturnType<typeof offers> | null, typeof inApp | null, string]>([
    // enabled in-app / direct call, selected in-app / direct call, Next
    ['no options record', null, inApp, 'on on - - off'],
    ['a record without the list', {} as ReturnType<typeof offers>, inApp, 'on on - - off'],
    ['an empty list', offers(), inApp, 'off off - - off'],
    ['both kinds', offers('in_app_consultation', 'direct_call'), inApp, 'on on - - off'],
    ['in-app only, with packages', offers('in_app_consultation'), inApp, 'on off sel - on'],
    ['in-app only, no packages', offers('in_app_consultation'), null, 'on off sel - off'],
    ['in-app only, a free first package', offers('in_app_consultation'), [pkg(3, 30, 0)], 'on off sel - off'],
    ['direct call only', offers('direct_call'), inApp, 'off on - sel off'],
    // Each card is enabled exactly when its kind is offered.
    ['scheduled only', offers('in_app_scheduled'), inApp, 'off off - - off'],
    [
      'scheduled first, then in-app',
      offers('in_app_scheduled', 'in_app_consultation'),
      inApp,
      'on off sel - on',
    ],
    ['in-app and scheduled', offers('in_app_consultation', 'in_app_scheduled'), inApp, 'on off sel - on'],
    ['all three', offers('in_app_scheduled', 'direct_call', 'in_app_consultation'), inApp, 'on on - - off'],
  ])('%s', (_case, options, packages, expected) => {
    const s = setUpOptions(options, packages);
    // A false flag prints '-' in the selected columns and 'off' in the others.
    const flag = (on: boolean, word: string) => (on ? word : word === 'sel' ? '-' : 'off');
    expect(
      [
        flag(s.inAppEnabled, 'on'),
        flag(s.directCallEnabled, 'on'),
        flag(s.inAppSelected, 'sel'),
        flag(s.directCallSelected, 'sel'),
        flag(s.nextEnabled, 'on'),
      ].join(' '),
    ).toBe(expected);
    // The package isn't part of the summary string, so it is checked apart: the first one when
    // in-app starts selected, else null. A null package list also gives null.
    expect(s.selectedPackage).toEqual(s.inAppSelected ? (packages?.[0] ?? null) : null);
  });
});

describe('package colours', () => {
  it('cycle green, orange, pink, purple by position, keeping the packages as they were', () => {
    // Nine items against four colours go round twice and start again: index 8 gives 8 % 4 = 0, the
    // first colour.
    const list = Array.from({ length: 9 }, (_, i) => pkg(i + 1, 15, 10));
    const coloured = colourPackages(list);
    expect(coloured.map((p) => p.themeColor)).toEqual([
      '#68c677',
      '#ED943B',
      '#f26f68',
      '#a155a5',
      '#68c677',
      '#ED943B',
      '#f26f68',
      '#a155a5',
      '#68c677',
    ]);
    expect(coloured.map(({ themeColor: _c, ...rest }) => rest)).toEqual(list);
    // Guards against colouring in place: the input objects must stay without a themeColor.
    expect(list[0].themeColor).toBeUndefined();
  });
});
