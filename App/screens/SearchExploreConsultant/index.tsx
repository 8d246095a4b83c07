/*
 * Draws the consultants held in the store, either as a category list with filter, paging and pull
 * to reload, or as a fixed set of recommendations. The route params choose the mode. Requests go
 * through loadPage, which reads category and filter from the store, dispatches the list thunk and
 * lets the store feed the new list back to the screen. The busy and refreshDue refs keep loads one
 * after another. The first page must already be in the store on arrival, because mounting sends no
 * request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { ActivityIndicator, Image, RefreshControl } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AngledGradient } from '../../components/AngledGradient';
import { Block, ButtonComponent, Loader, TextComponent, useGoBackHandler } from '../../components';
import { NavigationBarPrimaryTop } from '../../components/connected/NavigationBarPrimaryTop';
import { SearchExploreConsultantCard } from '../../components/consultant';
import type { MainStackScreenProps } from '../../types/navigation';
import { openConsultantDetailScreen as openConsultant } from '../../store/flows/openers';
import { useOpener } from '../useOpener';
import { showLoadFailure } from '../../services/notices';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { clearFilter, isFilterActive, setFilter } from '../../store/slices/consultant';
import { getConsultantListThunk } from '../../store/thunks/ConsultantThunk';
import type { ConsultantListItem, ListingFilter } from '../../types/catalog';
import { colors, isRTL } from '../../theme';
import { images } from '../../theme/images';
import { listQueryOf } from '../Filter/listQuery';
import { gradient, styles } from './styles';

type Props = MainStackScreenProps<'SearchExploreConsultant'>;

// Recommendation mode's own wording, by the layout direction.
const TITLE = isRTL ? 'لقد وجدنا لك مستشارين' : 'We found consultants for you';
/**
 * Shown when the route says fall_back; the other text is for consultants that do match.
 */
const INTRO_FALLBACK = isRTL
  ? 'لم نتمكن من العثور على مستشارين يتوافقون تمامًا مع متطلباتك، ولكن هؤلاء المستشارين يمكن أن يكونوا مفيدين بنفس القدر'
  : 'We could not find consultants that exactly match your requirements but these ones can be equally helpful.';
const INTRO_MATCH = isRTL
  ? 'لقد وجدنا لك مستشارينبناءً على ما أخبرتنا به، وجدنا المستشارين المناسبين لك. وهنا ملفاتهم الشخصية'
  : 'Based on what you have told us, we found consultants that can be the right fit for you. Here are their profiles!';
const EXPLORE_MORE = isRTL ? 'استكشاف المزيد' : 'Explore More';

const keyOf = (item: ConsultantListItem) => String(item.id);

/**
 * The filter as it stood before a pull cleared it, kept so that a failed reload can put it back. A
 * load without a Refresh is an ordinary later page.
 */
type Refresh = { restore: { filter: ListingFilter; applied: boolean } };

/** The consultants of a category, paged and filtered, or the questionnaire's recommendations. */
export default function SearchExploreConsultant({ navigation, route }: Props) {
  // Missing params count as false, so the category list is the default mode.
  const recommendation = route.params?.showRecommendConsultants === true;
  const fallBack = route.params?.fall_back === true;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const consultants = useAppSelector((state) => state.consultant.consultantList);
  const category = useAppSelector((state) => state.consultant.selectedCategoryToSearch);
  // An applied filter that equals the defaults leaves the icon unset, so both conditions are
  // needed.
  const filtered = useAppSelector(
    (state) =>
      state.consultant.isFilterApplied &&
      isFilterActive(state.consultant.filtersForFetchingConsultantListing),
  );
  const texts = useAppSelector((state) => state.content.searchExplorePageContent);
  const emptyText = useAppSelector((state) => state.content.errorMessageContent?.ErrorMessage10) ?? '';
  // Names and occupations follow the user's stored language, whereas the fixed wording above
  // follows the layout direction.
  const en = useAppSelector((state) => state.UserPreferences.userLang) === 'en';

  // Covers the first frame; no page is due on arrival.
  const [loader, setLoader] = useState(true);
  // True during any load, later page or reload; the footer uses refreshing to tell the two apart.
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // A ref changes at once, while state would still read false for a second end signal that arrives
  // before the next render.
  const busy = useRef(false);
  // A pull while a page is out: page 1 loads as soon as that page is in.
  const refreshDue = useRef<Refresh | null>(null);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setLoader(false));
    // Leaving before the frame comes must not set state afterwards.
    return () => cancelAnimationFrame(frame);
  }, []);

  /**
   * One page of the category under the stored filter; never two at once. A pull during a load
   * waits for it, then loads page 1 of the list shown, which replaces what that load added.
   */
  const loadPage = useCallback(
    async (first: number, firstRefresh: Refresh | null): Promise<void> => {
      if (busy.current) return;
      // Set before the first await, so that no other call can slip in between the check and the
      // request.
      busy.current = true;
      setLoading(true);
      let page = first;
      let refresh = firstRefresh;
      // Goes round again only when a pull came in during the load; otherwise the first pass
      // returns.
      for (;;) {
        if (refresh) setRefreshing(true);
        // Read anew in each round. With a female filter, page 2 goes out filtered; if a pull
        // clears the filter meanwhile, the next round sees none and asks for page 1 by category
        // alone.
        const { consultant } = store.getState();
        const filter = consultant.isFilterApplied ? consultant.filtersForFetchingConsultantListing : null;
        const query = filter
          ? listQueryOf(filter, consultant.selectedCategoryIDToSearch, page)
          : { page, category_id: consultant.selectedCategoryIDToSearch };
        // The dispatched thunk resolves with a fulfilled or a rejected action and does not throw,
        // so a failed request still reaches the lines that release busy.
        const outcome = await dispatch(getConsultantListThunk(query));
        // Taken and emptied together, so one pull causes one reload.
        const due = refreshDue.current;
        refreshDue.current = null;
        // The outcome of the page just loaded is passed over here, even a failure, because page 1
        // is about to replace the list. Busy stays set through the next round.
        if (due) {
          page = 1;
          refresh = due;
          continue;
        }
        busy.current = false;
        setLoading(false);
        setRefreshing(false);
        setLoader(false);
        // Only a failed reload is reported. A failed later page stays silent, and the next end
        // signal asks for it again.
        if (refresh && getConsultantListThunk.rejected.match(outcome)) {
          // The list still holds what the filter found: keep the filter, so the icon says so.
          const { filter: before, applied } = refresh.restore;
          // With no filter applied before the pull there is nothing to restore, and setFilter
          // would mark one as applied.
          if (applied) dispatch(setFilter(before));
          showLoadFailure(store.getState().UserPreferences.userLang, outcome.payload);
        }
        return;
      }
    },
    [dispatch, store],
  );

  // On page 2 of 3 this asks for page 3; on page 3 of 3 it does nothing. The numbers come from the
  // store at the time of the call, not from the last render. Recommendations stop at what they
  // arrived with.
  const onEndReached = useCallback(() => {
    if (recommendation) return;
    const { current_page, last_page } = store.getState().consultant.paginationMeta;
    if (current_page < last_page) void loadPage(current_page + 1, null);
  }, [recommendation, store, loadPage]);

  const onRefresh = useCallback(() => {
    const { consultant } = store.getState();
    // Must be taken before clearFilter, which would otherwise leave only the cleared filter to
    // restore.
    const restore = {
      filter: consultant.filtersForFetchingConsultantListing,
      applied: consultant.isFilterApplied,
    };
    // Has to come before loadPage, which builds its query from the stored filter.
    dispatch(clearFilter());
    // loadPage would drop a call now, so the pull is left in refreshDue for the running load to
    // pick up. The spinner is switched on here because that load has yet to finish.
    if (busy.current) {
      setRefreshing(true);
      refreshDue.current = { restore };
      return;
    }
    void loadPage(1, { restore });
  }, [dispatch, store, loadPage]);

  // Recommendations leave for the bottom of the stack, the category list for the screen below.
  // Returning true marks the back press as handled, so the system does not act on it too.
  const back = useCallback(() => {
    if (recommendation) navigation.popToTop();
    else navigation.goBack();
    return true;
  }, [recommendation, navigation]);
  useGoBackHandler(back);

  // Gets the setter of the same loader flag that covers the first frame.
  const open = useOpener(setLoader);
  const pressHandler = useCallback(
    (id: number, name: string) => void open(openConsultant({ id, name })),
    [open],
  );

  // Depends on the language, so a switch gives the list a new function and the cards are drawn
  // with the other names. A consultant without a photo gets the placeholder picture.
  const renderItem = useCallback<ListRenderItem<ConsultantListItem>>(
    ({ item }) => (
      <SearchExploreConsultantCard
        id={item.id}
        name={en ? item.name_en : item.name_ar}
        occupation={en ? item.occupation_en : item.occupation_ar}
        rating={item.rating}
        responseTime={item.response_time}
        consultations={item.number_of_consultations}
        credits={item.min_credits}
        image={item.photo ? item.photo : images.profilePlaceHolderIcon}
        marginHorizontal={20}
        consultantSecondryCategories={item.categories}
        consultantListLanguages={item.languages}
        onlineStatus={item.fa_user_status}
        pressHandler={pressHandler}
      />
    ),
    [en, pressHandler],
  );

  const filterLabel = useAppSelector((state) => state.content.filterPageContent?.screenHeaderTitle) ?? '';
  const FilterIcon = filtered ? images.FilterHandfburgerIcon : images.FilterHanfburgerIconUnSelected;

  // The spinner is for later pages only, since a reload already shows the one of the refresh
  // control.
  const footer = recommendation ? (
    <ButtonComponent
      testID="SearchExploreConsultant.exploreMore"
      accessibilityRole="button"
      accessibilityLabel={EXPLORE_MORE}
      onPress={() => (navigation.navigate as (name: string) => void)('Explore')}
      style={styles.exploreMore}
    >
      <TextComponent style={styles.exploreMoreText}>{EXPLORE_MORE}</TextComponent>
    </ButtonComponent>
  ) : loading && !refreshing ? (
    <ActivityIndicator testID="SearchExploreConsultant.more" color={colors.black} style={styles.more} />
  ) : null;

  // The empty notice stands above the list and does not replace it, so pulling down and the
  // Explore More button still work with no consultants. The loader comes last and is therefore
  // drawn over the rest.
  return (
    <AngledGradient
      angle={178}
      colors={recommendation ? gradient.recommendation : gradient.category}
      locations={gradient.locations}
      style={styles.screen}
    >
      <SafeAreaView testID="SearchExploreConsultant" style={styles.column}>
        {recommendation ? (
          <Block row align="center" style={styles.recommendationBar}>
            <Block flex={1}>
              <ButtonComponent
                testID="SearchExploreConsultant.close"
                accessibilityRole="button"
                accessibilityLabel={isRTL ? 'إغلاق' : 'Close'}
                onPress={() => navigation.popToTop()}
                style={styles.close}
              >
                <images.CrossIcon />
              </ButtonComponent>
            </Block>
            <TextComponent style={styles.recommendationTitle}>{TITLE}</TextComponent>
            <Block flex={1} />
          </Block>
        ) : (
          <NavigationBarPrimaryTop
            titleText={texts?.navBarTitle ?? ''}
            titleTextColor={colors.primaryBlue}
            onpressBackButton={() => navigation.goBack()}
            rightButtonIcon={
              <Block
                testID={filtered ? 'SearchExploreConsultant.filtered' : 'SearchExploreConsultant.unfiltered'}
              >
                <FilterIcon />
              </Block>
            }
            onPressRightButton={() => navigation.navigate('Filter')}
            rightButtonLabel={filterLabel}
          />
        )}

        {recommendation ? (
          <Block style={styles.introBox}>
            <TextComponent testID="SearchExploreConsultant.intro" style={styles.intro}>
              {fallBack ? INTRO_FALLBACK : INTRO_MATCH}
            </TextComponent>
          </Block>
        ) : (
          <TextComponent testID="SearchExploreConsultant.heading" style={styles.heading}>
            {`${texts?.consultantsFor ?? ''} ${category}`}
          </TextComponent>
        )}

        {consultants.length === 0 ? (
          <Block testID="SearchExploreConsultant.empty" align="center" style={styles.empty}>
            <Image source={images.ConsultantnotFoundPlaceholder} style={styles.emptyPicture} />
            <TextComponent style={styles.emptyText}>{emptyText}</TextComponent>
          </Block>
        ) : null}

        <FlashList
          testID="SearchExploreConsultant.list"
          data={consultants}
          keyExtractor={keyOf}
          renderItem={renderItem}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          onEndReached={onEndReached}
          onEndReachedThreshold={recommendation ? 0 : 0.1}
          refreshControl={
            recommendation ? undefined : (
              <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.black} />
            )
          }
          ListFooterComponent={footer}
        />
        {loader ? <Loader /> : null}
      </SafeAreaView>
    </AngledGradient>
  );
}
