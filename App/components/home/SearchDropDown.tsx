/*
 * Lists the hits of three search indexes in one scrolling card, each index under its own heading.
 * The scroll view records its height and offset in a single viewport state, and each block
 * compares that with its own measured box to tell its list whether its end has been reached. That
 * answer travels down through ListEndContext. Presses travel the other way: a row hands its whole
 * hit to a callback here, which reduces it to the id and name the owner expects.
 */
import { useCallback, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type LayoutRectangle } from 'react-native';

import { useSearchKit } from '../../platform/search/context';
import { useAppSelector } from '../../store/hooks';
import { colors, commonStyles, fontsFamilies } from '../../theme';
import { Block } from '../Block';
import { TextComponent } from '../TextComponent';
import {
  HitCategories,
  HitConsultant,
  HitOccupations,
  type CategorySearchHit,
  type ConsultantSearchHit,
} from './hitRows';
import { InfiniteHits, ListEndContext, type SearchHit } from './InfiniteHits';
import { NoResultsBoundary } from './NoResultsBoundary';

/** The three indexes of the hosted search service that the drop-down lists. */
export const SEARCH_INDEXES = {
  consultants: 'dev_torimel',
  occupations: 'dev_torimel_occupation',
  categories: 'dev_torimel_categories_en',
} as const;

/**
 * The three come as a set: once an owner passes this object, a heading left undefined in it stays
 * empty and does not fall back to the home texts.
 */
export interface SearchHeadings {
  consultants: ReactNode;
  occupations: ReactNode;
  categories: ReactNode;
}

export interface SearchDropDownProps {
  openConsultantDetailScreen: (id: number, name: string) => void;
  fetchConsultantListFromCategory: (categoryId: number, name: string) => void;
  /** The three headings; the home's page texts when not given. */
  headings?: SearchHeadings;
}

/**
 * Scroll position and visible height of the drop-down, in the same layout units as the boxes of
 * the blocks inside it.
 */
interface Viewport {
  offset: number;
  height: number;
  /** Whether the user has scrolled the drop-down: a first page that fits asks for no second. */
  scrolled: boolean;
}

/**
 * One index with its heading and hits. The boundary gets a null fallback and encloses the heading
 * too, so the heading goes together with the list. The generic H ties the row component to the
 * shape of that index's hits.
 */
function IndexBlock<H extends SearchHit>({
  indexName,
  heading,
  hitComponent,
  viewport,
}: {
  indexName: string;
  heading: ReactNode;
  hitComponent: ComponentType<{ hit: H }>;
  viewport: Viewport;
}) {
  const { Index } = useSearchKit();
  const [box, setBox] = useState<LayoutRectangle | null>(null);
  // True once the visible bottom edge reaches the block's bottom, with one unit of slack for
  // fractional layouts. With height 350 and a block at y 0 that is 600 high, it turns true at
  // offset 249, as 249 + 350 = 599. It stays true for a block scrolled past the top. The box's y
  // must be measured from the top of the scroll content, so a positioned wrapper around the block
  // would break the sum.
  const endInView =
    viewport.scrolled && box !== null && viewport.offset + viewport.height >= box.y + box.height - 1;
  return (
    <Index indexName={indexName}>
      <NoResultsBoundary fallback={null}>
        <Block testID={`SearchDropDown.${indexName}`} onLayout={(event) => setBox(event.nativeEvent.layout)}>
          <Block style={styles.headingBox}>
            <TextComponent style={styles.heading}>{heading}</TextComponent>
          </Block>
          <ListEndContext.Provider value={endInView}>
            <InfiniteHits hitComponent={hitComponent} />
          </ListEndContext.Provider>
        </Block>
      </NoResultsBoundary>
    </Index>
  );
}

/** What the three indexes find for the shared query: the result card of Home and Explore. */
export function SearchDropDown({
  openConsultantDetailScreen,
  fetchConsultantListFromCategory,
  headings,
}: SearchDropDownProps) {
  const lang = useAppSelector((state) => state.UserPreferences.userLang);
  const texts = useAppSelector((state) => state.content.homePageContent);
  const [viewport, setViewport] = useState<Viewport>({ offset: 0, height: 0, scrolled: false });

  // Hands over the English name in both languages, unlike openCategory below, which follows the
  // user's language.
  const openConsultant = useCallback(
    (hit: ConsultantSearchHit) => openConsultantDetailScreen(hit.id, hit.name_en),
    [openConsultantDetailScreen],
  );
  const openCategory = useCallback(
    (hit: CategorySearchHit) =>
      fetchConsultantListFromCategory(hit.id, lang === 'en' ? hit.name_en : hit.name_ar),
    [fetchConsultantListFromCategory, lang],
  );

  // Stable row components, so a redraw of the drop-down does not remount its rows.
  const rows = useMemo(
    () => ({
      // These are component types, not elements. A new lang or a new callback identity creates new
      // types, and React then mounts the rows afresh, so owners should pass stable functions.
      consultant: ({ hit }: { hit: ConsultantSearchHit }) => (
        <HitConsultant hit={hit} lang={lang} onPress={openConsultant} />
      ),
      // Hits of the occupation index are consultants as well, so a press opens the consultant just
      // as in the first block.
      occupation: ({ hit }: { hit: ConsultantSearchHit }) => (
        <HitOccupations hit={hit} lang={lang} onPress={openConsultant} />
      ),
      category: ({ hit }: { hit: CategorySearchHit }) => (
        <HitCategories hit={hit} lang={lang} onPress={openCategory} />
      ),
    }),
    [lang, openConsultant, openCategory],
  );

  return (
    <Block testID="SearchDropDown" style={styles.frame}>
      <ScrollView
        testID="SearchDropDown.scroll"
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onLayout={(event) => {
          const height = event.nativeEvent.layout.height;
          // Built from the previous state, since layout and scroll events each know just a part of
          // the viewport; a plain object would drop the other part.
          setViewport((now) => ({ ...now, height }));
        }}
        onScroll={(event) => {
          const offset = event.nativeEvent.contentOffset.y;
          // Nothing sets scrolled back to false while the drop-down stays mounted.
          setViewport((now) => ({ ...now, offset, scrolled: true }));
        }}
      >
        <IndexBlock
          indexName={SEARCH_INDEXES.consultants}
          heading={headings ? headings.consultants : texts?.Consultant}
          hitComponent={rows.consultant}
          viewport={viewport}
        />
        <IndexBlock
          indexName={SEARCH_INDEXES.occupations}
          heading={headings ? headings.occupations : texts?.Occupation}
          hitComponent={rows.occupation}
          viewport={viewport}
        />
        <IndexBlock
          indexName={SEARCH_INDEXES.categories}
          heading={headings ? headings.categories : texts?.Category}
          hitComponent={rows.category}
          viewport={viewport}
        />
      </ScrollView>
    </Block>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 190,
    start: '5%',
    width: '90%',
    maxHeight: 350,
    // Over the screen's content, under the loader (10), which covers everything while it shows.
    zIndex: 9,
    elevation: 9,
    backgroundColor: colors.Blue11,
    borderWidth: 1,
    borderColor: colors.primaryBlue,
    borderRadius: 20,
    paddingTop: 15,
    paddingBottom: 18,
    overflow: 'hidden',
  },
  headingBox: { height: 40, paddingTop: 10, paddingHorizontal: 20 },
  // Explore's headings are English in both languages: they still start where the layout starts.
  heading: {
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontMedium,
    color: colors.primaryBlue,
    lineHeight: 21,
    ...commonStyles.LTRRTLWritingDirection,
    ...commonStyles.LTRRTLTextAlign,
  },
});
