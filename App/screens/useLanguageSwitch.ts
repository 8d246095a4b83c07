import { useCallback } from 'react';

import { switchAppLanguage, type LanguageSwitchCaller } from '../store/flows/switchAppLanguage';
import { useAppDispatch, useAppStore } from '../store/hooks';
import type { Language } from '../types/language';

/**
 * Runs the language switch from a screen: its own loader covers the switch whenever one happens
 * (the choice is not the stored language). Resolves as the switch does.
 */
export function useLanguageSwitch(setLoading: (loading: boolean) => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useCallback(
    async (language: Language, caller: LanguageSwitchCaller): Promise<boolean> => {
      const switching = language !== store.getState().UserPreferences.userLang;
      if (switching) setLoading(true);
      try {
        return await dispatch(switchAppLanguage({ language, caller })).unwrap();
      } finally {
        if (switching) setLoading(false);
      }
    },
    [dispatch, store, setLoading],
  );
}
