/*
 * Draws the sections of a consultant's profile from props alone: the welcome banner, category
 * rows, video, ratings, reviews and the similar consultants with their dots. No component here
 * reads the store or keeps state of its own; the screen passes the data in and takes taps back
 * through callbacks such as toggle and onOpen. Text in two languages follows one test, English for
 * 'en' and Arabic for anything else, and orEmpty covers texts that have not arrived. The similar
 * row and its dots are linked only by a shared Animated.Value, which the row writes while
 * scrolling and the dots read.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, FlatList, Image, type ListRenderItem } from 'react-native';

import { Block, ButtonComponent, TextComponent } from '../../../components';
import {
  CategoriesCard,
  RatingListCard,
  RatingWidget,
  SearchExploreConsultantCard,
  SpecialitiesCard,
  Stars,
  starCount,
} from '../../../components/consultant';
import { useDateAgoTexts } from '../../../components/sessions/texts';
import { config } from '../../../config';
import { WebView } from '../../../platform/webView';
import type { CmsPageContent } from '../../../types/content';
import type { Language } from '../../../types/language';
import type {
  ConsultantCategoryTag,
  ConsultantListItem,
  ConsultantProfile,
  ConsultantReview,
  Coupon,
} from '../../../types/catalog';
import { colors, ScreenWidth } from '../../../theme';
import { images } from '../../../theme/images';
import { VectorGlyph } from '../../../theme/vectorGlyph';
import { formatDateAgo } from '../../../translations/dateTime';
import { countText, unitWord } from '../../../translations/plural';
import { detailStyles as styles, SIMILAR_SLOT } from '../styles';
import { videoIdOf } from '../videoId';

/**
 * Replaces null and undefined alone, so a missing CMS text or profile field draws as nothing
 * rather than as the word "undefined" when it is joined into a template string.
 */
const orEmpty = (text: string | null | undefined) => text ?? '';

/**
 * The section spacing is on by default, and a caller passes first to leave it out. The header role
 * lets a screen reader jump from section to section.
 */
export function Heading({ text, first }: { text: string; first?: boolean }) {
  return (
    <TextComponent accessibilityRole="header" style={[styles.heading, !first && styles.sectionHeading]}>
      {text}
    </TextComponent>
  );
}

export const Divider = () => <Block style={styles.divider} />;

export function WelcomeBanner({
  coupon,
  lang,
  errors,
}: {
  /**
   * May be null while the banner is shown: the title is then blank and the last line keeps just
   * its CMS label, since each field is read through an optional chain.
   */
  coupon: Coupon | null;
  lang: Language;
  errors: CmsPageContent | null;
}) {
  // The last line joins the CMS label and the coupon's end date as received, so a label "Valid
  // until" with an end_date of "1 May" reads "Valid until 1 May". No date formatting happens here.
  return (
    <Block testID="ConsultantDetail.welcomeBanner" row align="center" style={styles.banner}>
      <Block style={styles.bannerPicture}>
        <Image source={images.DiscountBannerIcon} resizeMode="contain" style={styles.bannerIcon} />
      </Block>
      <Block style={styles.bannerTexts}>
        <TextComponent style={styles.bannerTitle}>
          {orEmpty(lang === 'en' ? coupon?.title_en : coupon?.title_ar)}
        </TextComponent>
        <TextComponent style={styles.bannerLine}>{orEmpty(errors?.ErrorMessage44)}</TextComponent>
        <TextComponent style={styles.bannerDate}>
          {`${orEmpty(errors?.ErrorMessage40)} ${orEmpty(coupon?.end_date)}`}
        </TextComponent>
      </Block>
      <Block style={styles.bannerEnd} />
    </Block>
  );
}

/**
 * A tag keeps its English name in name_en and the other language in plain name, unlike the
 * consultant fields name_en and name_ar used further down. Both category rows take their titles
 * from here, so they cannot disagree.
 */
const titleOf = (tag: ConsultantCategoryTag, lang: Language) =>
  orEmpty(lang === 'en' ? tag.name_en : tag.name);

/** A horizontal row of a card per category, 10 apart. */
function CategoryRow({
  testID,
  categories,
  renderCard,
}: {
  testID: string;
  categories: ConsultantCategoryTag[];
  /**
   * Called once for each tag the list draws. CategoryTiles and Specialities differ just in this
   * function and the testID, so scrolling and spacing are changed in one place for both.
   */
  renderCard: (tag: ConsultantCategoryTag) => ReactElement;
}) {
  // Cards are keyed by position, so two tags with equal contents still get distinct keys. The
  // cards must then hold no state of their own that should follow a tag when the order changes.
  return (
    <FlatList
      testID={testID}
      horizontal
      // Its tiles are not controls: the row itself takes the keyboard, so arrow keys can scroll it.
      focusable
      data={categories}
      keyExtractor={(_, index) => String(index)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row10}
      renderItem={({ item }) => renderCard(item)}
    />
  );
}

export function CategoryTiles({ categories, lang }: { categories: ConsultantCategoryTag[]; lang: Language }) {
  // An empty image_url is turned into null as well as a missing one, so the card has a single "no
  // image" case to deal with.
  return (
    <CategoryRow
      testID="ConsultantDetail.categories"
      categories={categories}
      renderCard={(tag) => (
        <CategoriesCard title={titleOf(tag, lang)} color={tag.color_code} image={tag.image_url || null} />
      )}
    />
  );
}

export function Specialities({ categories, lang }: { categories: ConsultantCategoryTag[]; lang: Language }) {
  // Each card takes 55% of the screen's width: on a screen 400 wide that is 220, so one card fits
  // whole and the next shows in part, which hints that the row scrolls.
  return (
    <CategoryRow
      testID="ConsultantDetail.specialities"
      categories={categories}
      renderCard={(tag) => (
        <SpecialitiesCard
          title={titleOf(tag, lang)}
          color={tag.color_code}
          details={orEmpty(lang === 'en' ? tag.details_en : tag.details)}
          cardWidth={ScreenWidth * 0.55}
        />
      )}
    />
  );
}

/** The introduction video: the player page for the link's id; an unusable link shows an empty frame. */
export function IntroVideo({ link }: { link: string }) {
  // The hook has to stay above the early return below, because React needs the same hooks in the
  // same order on each render, whether or not the link can be used.
  const { t } = useTranslation();
  const id = videoIdOf(link);
  // An empty id is videoIdOf's sign that the link gave no video. The frame keeps the same testID
  // and label as the player, so tests and screen readers find the section in both cases.
  if (id === '') {
    return (
      <Block
        testID="ConsultantDetail.video"
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('Introduction video')}
        style={[styles.video, styles.noVideo]}
      >
        <VectorGlyph set="Feather" name="video-off" size={32} color={colors.PrimaryDarkGrey} />
      </Block>
    );
  }
  // Trailing slashes are cut so that the join below adds exactly one: a base ending in "embed//"
  // and one ending in "embed" both give "embed/" plus the id. The id is percent-encoded, so a "?"
  // or "/" inside it stays part of the id and cannot change the path or add a query.
  const base = config.YOUTUBE_EMBED_URL.replace(/\/+$/, '');
  return (
    <Block style={styles.video}>
      <WebView
        testID="ConsultantDetail.video"
        accessibilityLabel={t('Introduction video')}
        source={{ uri: `${base}/${encodeURIComponent(id)}` }}
        style={{ flex: 1 }}
      />
    </Block>
  );
}

/**
 * The texts are drawn in the order given and keyed by position, so repeated entries are allowed
 * and each gets its own chip.
 */
export function GeneralExpertise({ texts }: { texts: string[] }) {
  return (
    <Block testID="ConsultantDetail.expertise" style={styles.expertise}>
      {texts.map((text, index) => (
        <Block key={index} style={styles.expertiseChip}>
          <TextComponent style={styles.expertiseText}>{text}</TextComponent>
        </Block>
      ))}
    </Block>
  );
}

export function Ratings({
  detail,
  texts,
  lang,
}: {
  detail: ConsultantProfile | null;
  texts: CmsPageContent | null;
  lang: Language;
}) {
  // Undefined while there is no profile. The check below blanks null and undefined only, so a
  // rating of 0 is still written as "0"; a plain truth test would hide it.
  const rating = detail?.rating;
  // The counts go through Number(...) || 0 because a missing one would become NaN: "12" gives 12,
  // while undefined gives 0. The bars wait for a profile, but the stars and the count line are
  // drawn without one.
  return (
    <Block align="center" marginTop={12}>
      <TextComponent testID="ConsultantDetail.rating" style={styles.ratingValue}>
        {rating === null || rating === undefined ? '' : String(rating)}
      </TextComponent>
      <Stars testID="ConsultantDetail.stars" count={starCount(rating)} />
      <TextComponent style={styles.ratingCount}>
        {countText(
          detail?.total_reviews,
          lang,
          unitWord(detail?.total_reviews, lang, 'rating', orEmpty(texts?.ratings)),
          String(detail?.total_reviews ?? ''),
        )}
      </TextComponent>
      {detail ? (
        <Block style={{ width: '100%' }}>
          <RatingWidget
            reviews5={Number(detail.reviews_5) || 0}
            reviews4={Number(detail.reviews_4) || 0}
            reviews3={Number(detail.reviews_3) || 0}
            reviews2={Number(detail.reviews_2) || 0}
            reviews1={Number(detail.reviews_1) || 0}
            totalRatings={Number(detail.total_reviews) || 0}
          />
        </Block>
      ) : null}
    </Block>
  );
}

export function Reviews({
  reviews,
  all,
  toggle,
  texts,
}: {
  reviews: ConsultantReview[];
  /**
   * The screen owns this flag and flips it in toggle, so this component just draws whichever state
   * it is handed.
   */
  all: boolean;
  toggle: () => void;
  texts: CmsPageContent | null;
}) {
  const agoTexts = useDateAgoTexts();
  const { t } = useTranslation();
  // Without reviews neither the list nor the toggle is drawn. The return comes after both hooks so
  // that their order holds when the reviews arrive later.
  if (reviews.length === 0) return null;
  // Folded, the list keeps the first two in the order received: of five reviews, the first and
  // second show. Slicing copies, so the array from the store is left untouched.
  const shown = all ? reviews : reviews.slice(0, 2);
  // The label names what a press will do, not the present state, and serves as both the visible
  // text and the accessible name.
  const label = orEmpty(all ? texts?.viewLessReviews : texts?.viewMoreReviews);
  return (
    <>
      <Block style={styles.reviews}>
        {shown.map((review, index) => (
          <RatingListCard
            key={index}
            username={t('Torimel User')}
            NumberOfStars={review.rating}
            reviewText={orEmpty(review.rating_content)}
            time={review.created_at ? formatDateAgo(review.created_at, agoTexts) : ''}
          />
        ))}
      </Block>
      <ButtonComponent
        testID="ConsultantDetail.reviewToggle"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={toggle}
        style={styles.toggle}
      >
        <TextComponent style={styles.toggleText}>{label}</TextComponent>
      </ButtonComponent>
    </>
  );
}

export function SimilarConsultants({
  consultants,
  lang,
  offset,
  onOpen,
}: {
  consultants: ConsultantListItem[];
  lang: Language;
  /**
   * Owned by the screen, which hands the same value to PageDots. Creating one here instead would
   * leave the dots without any scroll position to follow.
   */
  offset: Animated.Value;
  onOpen: (id: number, name: string) => void;
}) {
  const en = lang === 'en';
  // Each card sits in a slot of fixed width, so the row's length depends on the number of
  // consultants and not on their texts. An empty photo string falls back to the placeholder just
  // as null does, because of the || test.
  const renderItem: ListRenderItem<ConsultantListItem> = ({ item }) => (
    <Block style={{ width: SIMILAR_SLOT }}>
      <SearchExploreConsultantCard
        id={item.id}
        name={orEmpty(en ? item.name_en : item.name_ar)}
        occupation={orEmpty(en ? item.occupation_en : item.occupation_ar)}
        rating={item.rating}
        responseTime={item.response_time}
        consultations={item.number_of_consultations}
        credits={item.min_credits}
        image={item.photo || images.profilePlaceHolderIcon}
        marginHorizontal={5}
        consultantSecondryCategories={item.categories}
        consultantListLanguages={item.languages}
        onlineStatus={item.fa_user_status}
        pressHandler={onOpen}
      />
    </Block>
  );
  // The scroll position is written straight into offset, so scrolling does not render this
  // component again. The native driver must stay off: the dots animate backgroundColor from this
  // value, which that driver does not support. Ids serve as keys, so they have to be distinct
  // within the list.
  return (
    <Animated.FlatList
      testID="ConsultantDetail.similar"
      horizontal
      data={consultants}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      style={styles.similarRow}
      contentContainerStyle={styles.similarSlots}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
        useNativeDriver: false,
      })}
    />
  );
}

/** One dot per similar consultant; the one in view is blue, blending into brown on either side. */
export function PageDots({ count, offset }: { count: number; offset: Animated.Value }) {
  // Turns pixels into a page number. With a screen 400 wide, an offset of 600 gives 1.5: dots 1
  // and 2 are then both halfway between brown and blue. Clamping holds the dots further away at
  // plain brown, where the blend would otherwise run on past the end colours.
  const position = Animated.divide(offset, ScreenWidth);
  return (
    <Block testID="ConsultantDetail.dots" style={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <Animated.View
          key={i}
          style={[
            styles.dot,
            {
              backgroundColor: position.interpolate({
                inputRange: [i - 1, i, i + 1],
                outputRange: [colors.brown, colors.primaryBlue, colors.brown],
                extrapolate: 'clamp',
              }),
            },
          ]}
        />
      ))}
    </Block>
  );
}
