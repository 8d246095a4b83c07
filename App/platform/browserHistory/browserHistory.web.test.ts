/*
 * Drives the browser history layer with a hand-made navigation container and the page's own
 * window.history. Opening or closing a screen changes the container's state and calls `follow`,
 * which adds entries or steps back; the browser's Back and Forward come in as popstate events and
 * may call the container's `goBack`. The two meet at the depth number kept in each history entry,
 * which the tests compare with the screens still open. The last table checks the depth count by
 * itself.
 */
import { browserHistory } from './index.web';
import { stackDepth, type NavigationStateLike } from './types';

/** A main stack whose first screen holds the tabs; screens open above them. */
function fakeNavigation() {
  const opened: string[] = [];
  // Built anew on each call, so the index follows `opened`: the tabs are route 0, and two opened
  // screens give index 2, hence depth 2. The tab index of 1 adds nothing.
  const state = (): NavigationStateLike => ({
    type: 'stack',
    index: opened.length,
    routes: [{ state: { type: 'tab', index: 1, routes: [{}, {}] } }, ...opened.map(() => ({}))],
  });
  const navigation = {
    getRootState: state,
    canGoBack: () => opened.length > 0,
    goBack: jest.fn(() => {
      // The screen must be gone before `follow` reads the state, or the depth would look unchanged
      // and the history would not step back.
      opened.pop();
      // The container reports every change, as the root component does.
      browserHistory.follow();
    }),
    open(name: string) {
      opened.push(name);
      browserHistory.follow();
    },
    opened,
  };
  return navigation;
}

// Polls until `check` holds; the test's own time limit bounds it.
const settled = async (check: () => boolean) => {
  // History moves finish later, in a popstate event, so an assertion straight after `back()` would
  // still see the old state.
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 10));
};
const depthInHistory = () => (window.history.state as { torimelDepth?: number } | null)?.torimelDepth;

describe('the browser history on the web', () => {
  // The history object is shared by all the tests and `start` returns at once while it holds a
  // container, so without this the next test's navigation would be ignored.
  afterEach(() => browserHistory.stop());

  it('adds an entry per screen opened and closes the top screen on Back, one at a time', async () => {
    const navigation = fakeNavigation();
    browserHistory.start(navigation);
    navigation.open('ConsultantDetail');
    navigation.open('ConsultationRequest');
    expect(depthInHistory()).toBe(2);

    window.history.back();
    await settled(() => navigation.opened.length === 1);
    expect(navigation.opened).toEqual(['ConsultantDetail']);

    window.history.back();
    await settled(() => navigation.opened.length === 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    expect(depthInHistory()).toBe(0);
  });

  it('steps the history back when a screen closes itself, and refuses Forward afterwards', async () => {
    const navigation = fakeNavigation();
    browserHistory.start(navigation);
    navigation.open('ConsultantDetail');
    navigation.goBack();
    // Depth falls from 1 to 0, so `follow` goes back one entry; the popstate of that move is
    // counted as the layer's own, which keeps `goBack` at one call.
    await settled(() => depthInHistory() === 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // Forward lands on the closed screen's entry, which is stepped back from at once.
    let pops = 0;
    window.addEventListener('popstate', () => (pops += 1));
    window.history.forward();
    // The first pop is Forward reaching depth 1 while the layer stands at 0; the second is the
    // layer's own step of -1.
    await settled(() => pops === 2);
    expect(depthInHistory()).toBe(0);
    expect(navigation.opened).toEqual([]);
  });

  it.each([
    [
      'the tabs alone',
      { type: 'stack', index: 0, routes: [{ state: { type: 'tab', index: 3, routes: [{}, {}, {}, {}] } }] },
      0,
    ],
    ['two screens above the tabs', { type: 'stack', index: 2, routes: [{}, {}, {}] }, 2],
    [
      'a stack inside a tab',
      {
        type: 'stack',
        index: 0,
        routes: [
          {
            state: {
              type: 'tab',
              index: 0,
              routes: [{ state: { type: 'stack', index: 1, routes: [{}, {}] } }],
            },
          },
        ],
      },
      1,
    ],
    ['a state not yet there', undefined, 0],
  ] as const)('counts %s', (_name, state, depth) => {
    expect(stackDepth(state as NavigationStateLike | undefined)).toBe(depth);
  });
});
