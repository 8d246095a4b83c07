import type { AsyncThunkAction } from '@reduxjs/toolkit';

import { followOpening } from '../screens/useOpener';
import type { Opening } from '../store/flows/openers';
import type { StoreState } from '../types/state';
import type { AppStore } from '../store/store';

export interface OpenedScreen {
  route: string;
  params: unknown;
  /** What the next screen finds in the store at the moment it opens. */
  state: StoreState;
}

/** Runs openers on `store` as a screen would (notices shown), recording each screen they open. */
export function recordOpenings(store: Pick<AppStore, 'dispatch' | 'getState'>) {
  const opened: OpenedScreen[] = [];
  const open = async (
    opener: AsyncThunkAction<Opening, any, { state: StoreState; rejectValue: unknown }>,
  ): Promise<Opening> => {
    const opening = await store.dispatch(opener).unwrap();
    const screen = followOpening(opening);
    if (screen) opened.push({ route: screen.route, params: screen.params, state: store.getState() });
    return opening;
  };
  return { opened, open };
}
