import { createContext, Fragment, useContext, useEffect, useRef, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { useSearchKit } from '../../platform/search/context';
import { colors } from '../../theme';
import { Block } from '../Block';

/** Whether the end of the surrounding list block has come into view of its scroll box. */
export const ListEndContext = createContext(false);

export interface SearchHit {
  objectID: string;
  _highlightResult?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface InfiniteHitsProps<H extends SearchHit> {
  hitComponent: ComponentType<{ hit: H }>;
}

/**
 * The hits of the nearest index, every page received so far, each in a white cell with a thin
 * line between rows. When
 * its end is in view and more pages exist, it asks for the next one, once per page received.
 */
export function InfiniteHits<H extends SearchHit>({ hitComponent: Hit }: InfiniteHitsProps<H>) {
  // Raw values: the rows draw the highlight marks themselves, not as HTML.
  const { items, isLastPage, showMore, results } = useSearchKit().useInfiniteHits<H>({ escapeHTML: false });
  const endInView = useContext(ListEndContext);
  const askedAt = useRef(-1);
  const answered = results !== undefined && !(results as { __isArtificial?: boolean }).__isArtificial;

  useEffect(() => {
    if (!endInView || isLastPage || !answered || askedAt.current === items.length) return;
    askedAt.current = items.length;
    showMore();
  }, [endInView, isLastPage, answered, items.length, showMore]);

  return (
    <Block>
      {items.map((hit, index) => (
        <Fragment key={hit.objectID}>
          {index > 0 ? <Block style={styles.separator} /> : null}
          <Block testID="InfiniteHits.cell" style={styles.cell}>
            <Hit hit={hit} />
          </Block>
        </Fragment>
      ))}
    </Block>
  );
}

const styles = StyleSheet.create({
  cell: { backgroundColor: colors.white },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.PrimaryLightGrey },
});
