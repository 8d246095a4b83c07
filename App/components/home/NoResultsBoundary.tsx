import type { ReactNode } from 'react';

import { useSearchKit } from '../../platform/search/context';

/**
 * Shows its block unless the nearest index answered with no hits. The placeholder result that
 * stands before the first answer counts as results, so a heading shows while the answer is due.
 */
export function NoResultsBoundary({ children, fallback }: { children: ReactNode; fallback: ReactNode }) {
  const { results } = useSearchKit().useInstantSearch();
  const answered = results && !(results as { __isArtificial?: boolean }).__isArtificial;
  if (answered && results.nbHits === 0) return <>{fallback}</>;
  return <>{children}</>;
}
