/*
 * Bundles dispatch, current state, navigation and the caller's loading flag into the one object
 * openers take, without subscribing the screen to state changes.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../hooks';
import type { AppStore } from '../store';
import type { OpenerContext } from './openers';

/** What the openers need from the screen that calls them; `setLoading` is its loading flag. */
export function useOpenerContext(setLoading: (loading: boolean) => void): OpenerContext {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const navigation = useNavigation();
  // Callers should pass a stable `setLoading`; a new function on each render would rebuild the
  // context every time.
  return useMemo<OpenerContext>(
    () => ({
      dispatch,
      getState: store.getState,
      setLoading,
      navigate: (route, params) =>
        (navigation.navigate as (name: string, params?: object) => void)(route, params),
    }),
    [dispatch, store, navigation, setLoading],
  );
}
