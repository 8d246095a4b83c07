import { useNavigation } from '@react-navigation/native';
import type { AsyncThunkAction } from '@reduxjs/toolkit';
import { useCallback } from 'react';

import { tell } from '../services/notices';
import type { Opening, ScreenTo } from '../store/flows/openers';
import { useAppDispatch } from '../store/hooks';
import type { StoreState } from '../types/state';

// Any opening flow, whatever it takes: the screen only reads what it answered.
type Opener = AsyncThunkAction<Opening<ScreenTo>, any, { state: StoreState; rejectValue: unknown }>;

interface RunOptions {
  /** Whether the screen's loader covers the loads; true by default. */
  overlay?: boolean;
  /** What the screen does once the prepared screen is open (e.g. scroll to its top). */
  then?: () => void;
}

/**
 * What a screen does with an opener's answer: shows its notice, if any, and answers the screen to
 * open, or null to stay. Every opener's word to the user is shown here.
 */
export function followOpening(opening: Opening<ScreenTo>): ScreenTo | null {
  if (opening.kind !== 'stay') tell(opening.notice);
  return opening.kind === 'open' ? { route: opening.route, params: opening.params } : null;
}

/**
 * Runs an opener under the calling screen's loader, then opens the screen it prepared. The loading
 * flag is the screen's own; the opener only loads and stores.
 */
export function useOpener(setLoading: (loading: boolean) => void) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  return useCallback(
    async (opener: Opener, { overlay = true, then }: RunOptions = {}): Promise<void> => {
      if (overlay) setLoading(true);
      try {
        const opened = followOpening(await dispatch(opener).unwrap());
        if (!opened) return;
        (navigation.navigate as (name: string, params?: object) => void)(opened.route, opened.params);
        then?.();
      } finally {
        if (overlay) setLoading(false);
      }
    },
    [dispatch, navigation, setLoading],
  );
}
