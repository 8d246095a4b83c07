import { liteClient } from 'algoliasearch/lite';
import { useMemo, type ReactNode } from 'react';
import {
  Index,
  InstantSearch,
  useInfiniteHits,
  useInstantSearch,
  useSearchBox,
} from 'react-instantsearch-core';

import { config } from '../../config';
import { SearchKitContext, type SearchKit } from './context';

export const ROOT_INDEX = 'dev_torimel';

type SearchClient = ReturnType<typeof liteClient>;
type SearchRequest = { indexName: string; params?: { query?: string } };

/**
 * Without an application id and key the search service cannot be asked: every search then answers
 * with no hits, so the rest of the app works on.
 */
function unconfiguredClient(): SearchClient {
  if (__DEV__ && process.env.NODE_ENV !== 'test')
    console.warn('[search] no search key set: searches find nothing');
  const search = async (requests: SearchRequest[]) => ({
    results: requests.map((request) => ({
      index: request.indexName,
      query: request.params?.query ?? '',
      params: '',
      hits: [],
      nbHits: 0,
      page: 0,
      nbPages: 0,
      hitsPerPage: 20,
      processingTimeMS: 0,
      exhaustiveNbHits: true,
    })),
  });
  return { search } as unknown as SearchClient;
}

/** The one search client of the app, pointed at the hosts of the build settings. */
export function createSearchClient(): SearchClient {
  if (!config.SEARCH_APP_ID || !config.SEARCH_API_KEY) return unconfiguredClient();
  return liteClient(config.SEARCH_APP_ID, config.SEARCH_API_KEY, {
    hosts: [{ url: config.SEARCH_HOST, accept: 'readWrite', protocol: config.SEARCH_PROTOCOL }],
  });
}

const kit: SearchKit = { Index, useSearchBox, useInstantSearch, useInfiniteHits };

/** The app-wide search root: every search widget searches through it and shares its query. */
export default function SearchRoot({ children }: { children: ReactNode }) {
  const searchClient = useMemo(() => createSearchClient(), []);
  return (
    <SearchKitContext.Provider value={kit}>
      <InstantSearch searchClient={searchClient} indexName={ROOT_INDEX}>
        {children}
      </InstantSearch>
    </SearchKitContext.Provider>
  );
}
