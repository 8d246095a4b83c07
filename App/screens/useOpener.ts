import { useNavigation } from '@react-navigation/native';
import type { AsyncThunkAction } from '@reduxjs/toolkit';
import { useCallback } from 'react';

import { useAppDispatch } from '../store/hooks';
import type { MainStackParamList } from '../types/navigation';
import type { StoreState } from '../types/state';

/** A screen a flow prepared for its caller to open; null when the flow stays where it is. */
export type Prepared = { route: keyof MainStackParamList; params?: object } | null;

// Any opening flow, whatever it takes: the screen only reads what it prepared.
type Opener = AsyncThunkAction<Prepared, any, { state: StoreState; rejectValue: unknown }>;

interface RunOptions {
  /** Whether the screen's loader covers the loads; true by default. */
  overlay?: boolean;
  /** What the screen does once the prepared screen is open (e.g. scroll to its top). */
  then?: () => void;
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
        const opened = await dispatch(opener).unwrap();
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
