import { stackDepth, type HistoryNavigation } from './types';

/**
 * The browser's history follows the navigation stacks: each screen opened above another adds an
 * entry (at the same address, so a reload starts the app from Splash as usual), and the browser's
 * Back closes the top screen as a phone's back button does. From the tabs, Back leaves the app, as
 * it does on a phone; from above them it never does. Forward is refused: a closed screen cannot be
 * opened again from history.
 */
function createBrowserHistory() {
  let navigation: HistoryNavigation | undefined;
  let depth = 0;
  // Moves of the history made here, whose popstate events are not the user's.
  let ownMoves = 0;

  const move = (delta: number) => {
    if (delta === 0) return;
    ownMoves += 1;
    window.history.go(delta);
  };

  const onPopState = (event: PopStateEvent) => {
    if (ownMoves > 0) {
      ownMoves -= 1;
      return;
    }
    const target = (event.state as { torimelDepth?: number } | null)?.torimelDepth ?? 0;
    if (target > depth) {
      move(depth - target);
      return;
    }
    // Closing screens here changes the navigation state; `follow` then finds nothing to do.
    const closing = depth - target;
    depth = target;
    for (let i = 0; i < closing && navigation?.canGoBack(); i += 1) navigation.goBack();
  };

  return {
    start(nav: HistoryNavigation): void {
      if (navigation) return;
      navigation = nav;
      depth = 0;
      window.history.replaceState({ ...(window.history.state ?? {}), torimelDepth: 0 }, '');
      window.addEventListener('popstate', onPopState);
      this.follow();
    },
    /** Called after every change of the navigation state. */
    follow(): void {
      if (!navigation) return;
      const next = stackDepth(navigation.getRootState());
      if (next > depth) {
        for (let level = depth + 1; level <= next; level += 1) {
          window.history.pushState({ torimelDepth: level }, '');
        }
      } else if (next < depth) {
        move(next - depth);
      }
      depth = next;
    },
    /** Test helper: forgets the container and stops listening. */
    stop(): void {
      window.removeEventListener('popstate', onPopState);
      navigation = undefined;
      depth = 0;
      ownMoves = 0;
    },
  };
}

export const browserHistory = createBrowserHistory();
