import { createContext, useContext } from 'react';

/** The search-UI kit, handed down by the search root. */
export type SearchKit = typeof import('react-instantsearch-core');

/**
 * The kit comes in one chunk with the search root. Widgets take its hooks from here instead of
 * importing the kit themselves: a module that two lazy chunks import is bundled into the start-up
 * code, which is what keeping the kit off the start path avoids.
 */
export const SearchKitContext = createContext<SearchKit | null>(null);

export function useSearchKit(): SearchKit {
  const kit = useContext(SearchKitContext);
  if (!kit) throw new Error('A search widget must stand under the search root');
  return kit;
}
