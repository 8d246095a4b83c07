import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, ContentState, RootState } from '../types/state';
import type { AppStore } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** The store itself, for handlers that read the state as it is at the press. */
export const useAppStore = useStore.withTypes<AppStore>();

type PageField = {
  [K in keyof ContentState]: ContentState[K] extends Record<string, string | undefined> | null ? K : never;
}[keyof ContentState];

/** A page's texts as a lookup: a page or key that has not arrived reads as "". */
export function usePageText(page: PageField): (key: string) => string {
  const content = useAppSelector((state) => state.content[page]) as Record<string, string | undefined> | null;
  return useCallback((key: string) => content?.[key] ?? '', [content]);
}
