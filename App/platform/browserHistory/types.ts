/** What the history layer needs of the navigation container. */
export interface HistoryNavigation {
  getRootState(): NavigationStateLike | undefined;
  canGoBack(): boolean;
  goBack(): void;
}

/** A navigator's state, as far as the layer reads it. */
export interface NavigationStateLike {
  type?: string;
  index?: number;
  routes: readonly { state?: NavigationStateLike | object }[];
}

/** Screens stacked above the first screen of each stack on the focused path; tab changes count nothing. */
export function stackDepth(state: NavigationStateLike | undefined): number {
  let depth = 0;
  let current: NavigationStateLike | undefined = state;
  while (current && current.routes.length > 0) {
    const index = current.index ?? current.routes.length - 1;
    if (current.type === 'stack') depth += index;
    current = current.routes[index]?.state as NavigationStateLike | undefined;
  }
  return depth;
}
