/*
 * Draws the Explore tab: a search box and the category grid in one scroll view, with the search
 * dropdown and the loader over them. The categories are fetched into the store after the first
 * frame and read back from there, so the grid appears when the store's list is filled. A card of
 * the grid and a category hit of the dropdown share one callback, so both open a category the same
 * way. The search text is not kept here: the screen only knows whether the dropdown should be up.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Block, Loader, TextComponent, useAfterFirstFrame } from '../../components';
import { SearchBox } from '../../components/home/SearchBox';
import { LazySearchDropDown } from '../../components/home/lazyWidgets';
import type { SearchHeadings } from '../../components/home/SearchDropDown';
import type { TabScreenProps } from '../../types/navigation';
import {
  fetchConsultantListFromCategory as openCategory,
  openConsultantDetailScreen as openConsultant,
} from '../../store/flows/openers';
import { useOpener } from '../useOpener';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getFlatCategoryListThunk } from '../../store/thunks/CategoryThunk';
import { colors, commonStyles, fontsFamilies } from '../../theme';
import { MasonaryList } from './components/MasonaryList';

type Props = TabScreenProps<'Explore'>;

// Fixed English in both languages.
const HEADINGS: SearchHeadings = {
  consultants: 'Consultants',
  occupations: 'Occupations',
  categories: 'Category',
};

/** The second tab: search over the three indexes and the grid of every category. */
export default function Explore({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const categories = useAppSelector((state) => state.category.flatCategoriesList);
  // May be missing, in which case the title and subtitle are drawn as empty text.
  const texts = useAppSelector((state) => state.content.explorePageContent);
  // Up from the first frame: the categories load when the tab is first shown.
  const [loading, setLoading] = useState(true);
  // Whether the dropdown is up: set by each change of the text, cleared by any scroll.
  const [overlay, setOverlay] = useState(false);
  // The load goes out once the tab is on screen, so the tap that opens it is not kept waiting.
  const shown = useAfterFirstFrame();

  // The first run finds `shown` false and does nothing; the load goes out when it turns true.
  // `finally` takes the loader down on failure as well, or it would cover the screen for good.
  useEffect(() => {
    if (shown) void dispatch(getFlatCategoryListThunk()).finally(() => setLoading(false));
  }, [dispatch, shown]);

  // Openings are handed the same `setLoading` as the first load, so one loader serves both.
  const open = useOpener(setLoading);
  const openConsultantDetailScreen = useCallback(
    (id: number, name: string) => void open(openConsultant({ id, name })),
    [open],
  );
  const fetchConsultantListFromCategory = useCallback(
    (categoryId: number, name: string) => void open(openCategory({ id: categoryId, name })),
    [open],
  );
  // Spaces alone count as no text: '   ' trims to '' and the dropdown stays down.
  const onchangeText = useCallback((text: string) => setOverlay(text.trim() !== ''), []);

  // The dropdown and the loader come after the scroll view, not inside it, so they do not move
  // with the content. An empty list draws no grid, whether the load is still running or has
  // failed.
  return (
    <SafeAreaView testID="Explore" edges={['top']} style={styles.screen}>
      <ScrollView
        testID="Explore.scroll"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={() => setOverlay(false)}
      >
        <Block style={styles.head}>
          <TextComponent style={styles.title}>{texts?.title ?? ''}</TextComponent>
          <TextComponent style={styles.subtitle}>{texts?.subTitle ?? ''}</TextComponent>
          <Block marginTop={15}>
            <SearchBox onchangeText={onchangeText} />
          </Block>
        </Block>
        {categories.length > 0 ? (
          <MasonaryList categoryList={categories} pressHandler={fetchConsultantListFromCategory} />
        ) : null}
      </ScrollView>
      {overlay ? (
        <LazySearchDropDown
          headings={HEADINGS}
          openConsultantDetailScreen={openConsultantDetailScreen}
          fetchConsultantListFromCategory={fetchConsultantListFromCategory}
        />
      ) : null}
      {loading ? <Loader /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  head: { paddingHorizontal: 20, paddingTop: 20 },
  title: {
    fontSize: 16,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primaryBlue,
    ...commonStyles.fontWeight700,
    ...commonStyles.LTRRTLTextAlign,
  },
  subtitle: {
    marginTop: 4,
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontMedium,
    color: colors.Grey13,
    ...commonStyles.LTRRTLTextAlign,
  },
});
