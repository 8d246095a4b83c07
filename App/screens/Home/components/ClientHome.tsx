/*
 * Draws the home page below the greeting for a client or a guest: search, upcoming appointments,
 * the questionnaire banner, and rows of sub-categories, consultants and main categories. Lists and
 * page texts are read from the store, while prices, scroll position and every press handler come
 * from the parent through props. Drawing is staged: the release of the pictures first fills the
 * banner's figure, then an idle callback mounts the main categories and the browse-all button.
 * Wording follows the stored language, whereas mirrored pictures and arrows follow isRTL, so the
 * two settings are read separately.
 */
import { memo, Suspense, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, ImageBackground, type Animated, type ListRenderItem } from 'react-native';

import { Block, ButtonComponent, TextComponent } from '../../../components';
// The cards one by one: the widgets' index would bring the consultation carousels along.
import { CategoriesCard } from '../../../components/home/CategoriesCard';
import { MainCategoryItem, OnlineConsultantItem } from '../../../components/home/homeListItems';
import { SearchBox } from '../../../components/home/SearchBox';
import { LazyUpcomingCarousel } from '../lazyParts';
import { afterFirstPaint, usePicturesReleased } from '../../../platform/loading';
import { useAppSelector } from '../../../store/hooks';
import type { Category, ConsultantListItem, ConsultationItem, SubCategory } from '../../../types/catalog';
import { isRTL } from '../../../theme';
import { images } from '../../../theme/images';
import { homeStyles } from '../styles';

/**
 * The view is memoised on these props, so the handlers and priceTexts should keep their identity
 * between parent renders; a fresh closure or array each time would redraw the whole page.
 */
export interface ClientHomeProps {
  signedIn: boolean;
  /**
   * Matched to the store's homeScreenConsultantList by position, not by id: priceTexts[2] is the
   * price of the third consultant. Both must therefore keep the same order; a missing entry
   * reaches the card as undefined.
   */
  priceTexts: string[];
  /**
   * Owned by the parent, so the carousel's position outlives a remount of the carousel itself.
   */
  upcomingScrollX: Animated.Value;
  searchHandler: (text: string) => void;
  openConsultation: (consultation: ConsultationItem) => void;
  openConsultantDetailScreen: (id: number, name: string) => void;
  fetchConsultantListFromCategory: (categoryId: number, name: string) => void;
  handleQuestionnaireNavigation: () => void;
  openExplore: () => void;
}

/**
 * List keys must be strings and unique within one list, so id 7 becomes "7". Keying by id rather
 * than position lets a card keep its state when the list is reordered.
 */
const byId = (item: { id: number }) => String(item.id);

// A phone's width shows three sub-category tiles: the rest come in the row's later batches.
const SUB_CATEGORIES_FIRST_DRAWN = 4;

/**
 * Whether what lies below the first screen (the main categories and the browse-all button) is
 * drawn: from the first idle moment after the consultant list has landed (or failed), so neither
 * its commit nor its list's reply holds up the first cards.
 */
function useBelowTheFold(listLanded: boolean): boolean {
  // Goes from false to true once and is never set back while the component stays mounted.
  const [shown, setShown] = useState(false);
  // Runs again when either value changes. After setShown(true) the cleanup of the earlier run
  // fires and the new run stops at the first check, so nothing is scheduled twice.
  useEffect(() => {
    if (!listLanded || shown) return undefined;
    // Belongs to this run of the effect alone. The scheduled callback is not cancelled, so this
    // flag is what tells it that its run is over.
    let current = true;
    // If the page unmounts or listLanded changes before the callback comes, current is already
    // false and the state is left alone.
    afterFirstPaint(() => current && setShown(true));
    return () => {
      current = false;
    };
  }, [listLanded, shown]);
  // Stays true even if listLanded later turns false, so sections that have been drawn do not
  // vanish again.
  return shown;
}

/** What a client or a guest sees below the greeting. */
function ClientHomeView({
  signedIn,
  priceTexts,
  upcomingScrollX,
  searchHandler,
  openConsultation,
  openConsultantDetailScreen,
  fetchConsultantListFromCategory,
  handleQuestionnaireNavigation,
  openExplore,
}: ClientHomeProps) {
  // The memo below compares props only; a change in any of the values selected from here on still
  // redraws this view.
  const lang = useAppSelector((state) => state.UserPreferences.userLang);
  const texts = useAppSelector((state) => state.content.homePageContent);
  // May be missing or empty. In both cases the ternary below yields null, so the heading and the
  // lazy carousel are left out together; a guest never sees them, whatever the list holds.
  const upcoming = useAppSelector((state) => state.consultation.consultationsUpcomingAcceptedList);
  const subCategories = useAppSelector((state) => state.category.subCategoriesList);
  // The order of this list decides which price each card gets, see renderConsultant.
  const consultants = useAppSelector((state) => state.consultant.homeScreenConsultantList);
  const categories = useAppSelector((state) => state.category.categoryList);
  // Picks between name_en and name_ar for sub-categories; any language other than 'en' takes the
  // Arabic name.
  const en = lang === 'en';
  // Used twice: it gates the two banner figure pictures, whose source stays undefined until then,
  // and it starts the wait for the lower sections.
  const picturesReleased = usePicturesReleased();
  // The pictures are held exactly until the consultant list has landed.
  const belowTheFold = useBelowTheFold(picturesReleased);

  // A list redraws its rows when renderItem changes identity, so the callback is kept until
  // something it reads changes. priceTexts has to be among the dependencies: prices that arrive
  // after the consultants would otherwise not reach cards already drawn.
  const renderConsultant = useCallback<ListRenderItem<ConsultantListItem>>(
    ({ item, index }) => (
      <OnlineConsultantItem
        item={item}
        price={priceTexts[index]}
        lang={lang}
        onPress={openConsultantDetailScreen}
      />
    ),
    [priceTexts, lang, openConsultantDetailScreen],
  );
  // Passes the language down and leaves the choice of name to the card, unlike renderSubCategory,
  // which picks the title itself.
  const renderCategory = useCallback<ListRenderItem<Category>>(
    ({ item }) => <MainCategoryItem item={item} lang={lang} onPress={fetchConsultantListFromCategory} />,
    [lang, fetchConsultantListFromCategory],
  );
  // A null or undefined name becomes an empty title. The image uses || instead of ??, so an empty
  // image_url also turns into null and the card has one "no picture" value to handle.
  const renderSubCategory = useCallback<ListRenderItem<SubCategory>>(
    ({ item }) => (
      <CategoriesCard
        id={item.id}
        title={(en ? item.name_en : item.name_ar) ?? ''}
        color={item.color_code}
        image={item.image_url || null}
        pressHandler={fetchConsultantListFromCategory}
      />
    ),
    [en, fetchConsultantListFromCategory],
  );
  // Points towards the reading direction's forward side: left in a right-to-left layout, right
  // otherwise. The capitalised name lets JSX treat it as a component.
  const Arrow = isRTL ? images.ArrowLeft : images.ArrowRight;

  // Only the upcoming section disappears when its list is empty; the sub-category and consultant
  // headings are drawn even above an empty row. Texts that have not loaded show as empty strings.
  return (
    <Block testID="Home.clientHome">
      <TextComponent style={homeStyles.subtitle}>{texts?.screenSubtitle ?? ''}</TextComponent>
      <Block style={homeStyles.sidePadding}>
        <SearchBox onchangeText={searchHandler} />
      </Block>

      {signedIn && upcoming?.length ? (
        <Block>
          <TextComponent style={homeStyles.sectionHeading}>
            {isRTL ? 'مواعيدك القادمة' : ' Your upcoming appointments'}
          </TextComponent>
          <Suspense fallback={null}>
            <LazyUpcomingCarousel
              data={upcoming}
              scrollX={upcomingScrollX}
              openConsultation={openConsultation}
            />
          </Suspense>
        </Block>
      ) : null}

      <ButtonComponent
        testID="Home.questionnaireBanner"
        accessibilityRole="button"
        activeOpacity={0.9}
        onPress={handleQuestionnaireNavigation}
        style={[homeStyles.gradient, { marginTop: 20 }]}
      >
        <ImageBackground
          source={isRTL ? images.questionnaireFlippedBanner : images.questionnaireBanner}
          resizeMode="stretch"
          style={homeStyles.bannerRow}
        >
          <Block style={[homeStyles.bannerText, homeStyles.wrapper]}>
            <TextComponent numberOfLines={1} style={homeStyles.bannerLine}>
              {texts?.notSureWhoToTalkTo ?? ''}
            </TextComponent>
            <TextComponent numberOfLines={2} style={homeStyles.bannerStrong}>
              {texts?.findTheRightConsultant ?? ''}
            </TextComponent>
            <Block style={[homeStyles.bannerPill, homeStyles.buttonWrapper]}>
              <TextComponent style={homeStyles.bannerPillText}>{texts?.getStarted ?? ''}</TextComponent>
            </Block>
          </Block>
          <ImageBackground
            source={picturesReleased ? images.torimelBannerLogo : undefined}
            resizeMode="contain"
            style={homeStyles.bannerFigureBox}
          >
            <Image
              source={picturesReleased ? images.torimelBannerGirl : undefined}
              resizeMode="contain"
              style={[homeStyles.bannerFigure, isRTL ? homeStyles.mirrored : null]}
            />
          </ImageBackground>
        </ImageBackground>
      </ButtonComponent>

      <TextComponent style={homeStyles.sectionHeading}>{texts?.subCategoriesHeading ?? ''}</TextComponent>
      <FlatList
        testID="Home.subCategories"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={subCategories as SubCategory[]}
        keyExtractor={byId}
        initialNumToRender={SUB_CATEGORIES_FIRST_DRAWN}
        contentContainerStyle={homeStyles.rowList}
        renderItem={renderSubCategory}
      />

      <TextComponent style={homeStyles.sectionHeading}>{texts?.onlineConsultantsHeading ?? ''}</TextComponent>
      <FlatList
        testID="Home.consultants"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={consultants}
        keyExtractor={byId}
        contentContainerStyle={homeStyles.rowList}
        renderItem={renderConsultant}
      />

      {belowTheFold ? (
        <>
          <TextComponent style={homeStyles.sectionHeading}>{texts?.mainCategoryHeading ?? ''}</TextComponent>
          <FlatList
            testID="Home.categories"
            horizontal
            showsHorizontalScrollIndicator={false}
            data={categories}
            keyExtractor={byId}
            contentContainerStyle={homeStyles.rowList}
            renderItem={renderCategory}
          />

          <ButtonComponent
            testID="Home.browseAll"
            accessibilityRole="button"
            onPress={openExplore}
            style={homeStyles.browseAll}
          >
            <ImageBackground
              source={isRTL ? images.LeftGradientBlueButton : images.RightGradientBlueButton}
              resizeMode="stretch"
              style={homeStyles.browseAllInner}
            >
              {/* The blue arrow on a white disc, so it stands out on the blue picture. */}
              <Block style={homeStyles.browseAllArrow}>
                <Arrow />
              </Block>
              <TextComponent numberOfLines={1} style={homeStyles.browseAllTitle}>
                {texts?.browseAllCategoriesButtonTitle ?? ''}
              </TextComponent>
            </ImageBackground>
          </ButtonComponent>
        </>
      ) : null}
      <Block height={50} />
    </Block>
  );
}

/** Drawn again only when its own props change. */
export const ClientHome = memo(ClientHomeView);
