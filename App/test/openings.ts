import type { AsyncThunkAction } from '@reduxjs/toolkit';

import type { Opened } from '../store/flows/openers';
import type { StoreState } from '../types/state';
import type { AppStore } from '../store/store';

export interface Opening {
  route: string;
  params: unknown;
  /** What the next screen finds in the store at the moment it opens. */
  state: StoreState;
}

/** Runs openers on `store` as a screen would, recording each screen they open. */
export function recordOpenings(store: Pick<AppStore, 'dispatch' | 'getState'>) {
  const opened: Opening[] = [];
  const open = async (
    opener: AsyncThunkAction<Opened, any, { state: StoreState; rejectValue: unknown }>,
  ): Promise<Opened> => {
    const screen = await store.dispatch(opener).unwrap();
    if (screen) opened.push({ route: screen.route, params: screen.params, state: store.getState() });
    return screen;
  };
  return { opened, open };
}
