import { createContext, useContext } from 'react';

/**
 * The parts of the search-UI kit the widgets use, handed down by the search root. Only these are
 * named: a whole-kit object would keep every connector of the library in the chunk.
 */
export type SearchKit = Pick<
  typeof import('react-instantsearch-core'),
  'Index' | 'useSearchBox' | 'useInstantSearch' | 'useInfiniteHits'
>;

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
