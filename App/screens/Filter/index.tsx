/*
 * Lets the user narrow the consultant list through a local draft of the stored filter. Chips and
 * sliders change only that draft; Apply writes it to the store, requests page 1 with it, and goes
 * back unless the request was rejected. After a rejection the earlier filter state is put back and
 * the screen stays open with the draft intact. Clear acts on the store at once, then reloads the
 * draft from it and resets the sliders, without requesting a list.
 */
import { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Block, ButtonComponent, Loader, PrimaryButton, TextComponent } from '../../components';
import { NavigationBarPrimaryTop } from '../../components/connected/NavigationBarPrimaryTop';
import type { MainStackScreenProps } from '../../types/navigation';
import { showLoadFailure } from '../../services/notices';
import { useAppDispatch, useAppSelector, useAppStore, usePageText } from '../../store/hooks';
import { clearFilter, setFilter } from '../../store/slices/consultant';
import { getConsultantListThunk } from '../../store/thunks/ConsultantThunk';
import type { ListingFilter } from '../../types/catalog';
import { TrackSlider } from './components/TrackSlider';
import { listQueryOf } from './listQuery';
import { styles } from './styles';

type Props = MainStackScreenProps<'Filter'>;

/**
 * Taken from ListingFilter, so a chip value that the filter type doesn't allow fails to compile.
 */
type Availibility = ListingFilter['availibility'];
type Mode = ListingFilter['consultationMode'];
type Gender = ListingFilter['gender'];

/**
 * Each pair holds the value kept in the filter and the page-text key of its label. The value also
 * forms the chip's key and testID, and listQueryOf passes it on to the request.
 */
const AVAILIBILITY: [Availibility, string][] = [
  ['All', 'allFilter'],
  ['Online', 'onlineFilter'],
  ['Unavailable', 'awayFilter'],
];
const MODES: [Mode, string][] = [
  ['both', 'bothFilter'],
  ['in_app_consultation', 'inAppConsultationFilter'],
  ['direct_call', 'directCallFilter'],
];
const GENDERS: [Gender, string][] = [
  ['both', 'bothFilter'],
  ['female', 'femaleFilter'],
  ['male', 'maleFilter'],
];

/**
 * These ends bound the fee slider and are printed above it. A minimum left at 0 sends no
 * min_credits, because listQueryOf skips zero fees, while a maximum left at 2000 is sent as
 * max_credits 2000.
 */
const FEE_MIN = 0;
const FEE_MAX = 2000;

/** Narrows the category's consultant list; nothing is stored until Apply. */
export default function Filter({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Only seeds the draft: useState ignores later values, so a store change while the screen is
  // open doesn't overwrite what the user has picked.
  const stored = useAppSelector((state) => state.consultant.filtersForFetchingConsultantListing);
  const text = usePageText('filterPageContent');
  // This heading and the ratings word belong to other pages' content, which may be absent; they
  // then render as empty text instead of "undefined".
  const feesHeading = useAppSelector((state) => state.content.requestReviewPageContent?.sessionFeesText);
  const ratingsWord = useAppSelector((state) => state.content.consultDetailPageContent?.ratings);

  // The controls open on the stored filter.
  const [choice, setChoice] = useState<ListingFilter>(stored);
  const [loading, setLoading] = useState(false);
  // Bumped by Clear, so the fee thumbs go back to the ends.
  const [sliderReset, setSliderReset] = useState(0);

  // Reads the store directly because `stored` belongs to the last render: right after a dispatch
  // in the same handler it would still be the old filter.
  const initializeFilters = useCallback(
    () => setChoice(store.getState().consultant.filtersForFetchingConsultantListing),
    [store],
  );
  // Builds the setter of one field. K ties the value to its key, so pick('gender') accepts only a
  // gender. The functional update merges into the newest draft, so two changes made before a
  // render both survive.
  const pick =
    <K extends keyof ListingFilter>(key: K) =>
    (value: ListingFilter[K]) =>
      setChoice((now) => ({ ...now, [key]: value }));
  const handlerForFilterByAvailibility = pick('availibility');
  const handlerForFilterByConsultationMode = pick('consultationMode');
  const handlerForFilterByGender = pick('gender');
  // Writes both ends in one update, so the draft never pairs a new minimum with an old maximum.
  const setCreditsSliderHandler = (minimum: number, maximum: number) =>
    setChoice((now) => ({ ...now, minimumCredits: minimum, maxCredits: maximum }));
  const setRating = (rating: number) => setChoice((now) => ({ ...now, rating }));

  // The dispatched thunk resolves with a fulfilled or a rejected action instead of throwing, so
  // the loader is also switched off after a failed request and the caller has to inspect the
  // outcome.
  const fetchConsultantDataFromApi = async (filter: ListingFilter) => {
    setLoading(true);
    const categoryId = store.getState().consultant.selectedCategoryIDToSearch;
    const outcome = await dispatch(getConsultantListThunk(listQueryOf(filter, categoryId, 1)));
    setLoading(false);
    return outcome;
  };

  const applyFilterButtonHandler = async () => {
    // This snapshot has to precede setFilter; read afterwards, the store would already hold the
    // new choice and there would be nothing to go back to.
    const before = store.getState().consultant;
    const previous = { filter: before.filtersForFetchingConsultantListing, applied: before.isFilterApplied };
    dispatch(setFilter(choice));
    const outcome = await fetchConsultantDataFromApi(choice);
    if (getConsultantListThunk.rejected.match(outcome)) {
      // The list behind still holds its earlier consultants: keep the filter that found them, so
      // its icon and its next pages tell the truth, and let the user try again from here.
      dispatch(previous.applied ? setFilter(previous.filter) : clearFilter());
      showLoadFailure(store.getState().UserPreferences.userLang, outcome.payload);
      return;
    }
    // Reached only when the request was not rejected, so a failed Apply never closes the screen.
    navigation.goBack();
  };

  // The order matters: the store is cleared first, since initializeFilters copies whatever it
  // holds. The counter gets a new value on each press, so a second Clear resets the sliders too,
  // which a flag left at true would not do.
  const clearFilterHandler = () => {
    dispatch(clearFilter());
    initializeFilters();
    setSliderReset((n) => n + 1);
  };

  // Draws one chip of a radio group. V is shared by the pair, the selected value and the handler,
  // so a gender chip can't be wired to the availability handler.
  const textContainer = <V extends string>(
    section: string,
    [value, label]: [V, string],
    selected: V,
    onPress: (value: V) => void,
  ) => {
    // A selected value that matches no pair leaves the whole group without a highlighted chip.
    const on = selected === value;
    return (
      <ButtonComponent
        key={value}
        testID={`Filter.${section}.${value}`}
        accessibilityRole="radio"
        accessibilityLabel={text(label) || value}
        accessibilityState={{ selected: on, checked: on }}
        onPress={() => onPress(value)}
        style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
      >
        <TextComponent
          numberOfLines={1}
          style={[styles.chipLabel, on ? styles.chipLabelOn : styles.chipLabelOff]}
        >
          {text(label)}
        </TextComponent>
      </ButtonComponent>
    );
  };

  // Shows the value against the top of the scale, for example "4/5" for a rating of 4.
  const renderAboveThumbComponentForRatings = (rating: number) => (
    <TextComponent testID="Filter.ratingThumbLabel" style={styles.thumbLabel}>
      {`${rating}/5`}
    </TextComponent>
  );

  // The slider runs from 1 to 5, so a zero rating is shown as 5. Only the display changes; the
  // draft keeps its own value until the thumb moves.
  const rating = choice.rating || 5;

  return (
    <SafeAreaView testID="Filter" style={styles.screen}>
      <NavigationBarPrimaryTop
        titleText={text('screenHeaderTitle')}
        titleTextColor={styles.title.color}
        onpressBackButton={() => navigation.goBack()}
        onPressRightButton={clearFilterHandler}
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <TextComponent style={styles.heading}>{text('filterByAvailibilityTitle')}</TextComponent>
        <Block row style={styles.chips} accessibilityRole="radiogroup">
          {AVAILIBILITY.map((chip) =>
            textContainer('availibility', chip, choice.availibility, handlerForFilterByAvailibility),
          )}
        </Block>

        <TextComponent style={styles.heading}>Filter by consultation mode</TextComponent>
        <Block row style={styles.chips} accessibilityRole="radiogroup">
          {MODES.map((chip) =>
            textContainer(
              'consultationMode',
              chip,
              choice.consultationMode,
              handlerForFilterByConsultationMode,
            ),
          )}
        </Block>

        <TextComponent style={styles.heading}>{text('filterByGenderHeading')}</TextComponent>
        <Block row style={styles.chips} accessibilityRole="radiogroup">
          {GENDERS.map((chip) => textContainer('gender', chip, choice.gender, handlerForFilterByGender))}
        </Block>

        <TextComponent style={styles.heading}>{feesHeading ?? ''}</TextComponent>
        <Block style={styles.rangeBlock}>
          <Block row justify="space-between" style={styles.ends}>
            <TextComponent style={styles.endLabel}>{String(FEE_MIN)}</TextComponent>
            <TextComponent style={styles.endLabel}>{String(FEE_MAX)}</TextComponent>
          </Block>
          <Block style={styles.feeSlider}>
            <TrackSlider
              testID="Filter.fees"
              values={[choice.minimumCredits, choice.maxCredits]}
              min={FEE_MIN}
              max={FEE_MAX}
              step={100}
              resetKey={sliderReset}
              onChange={([minimum, maximum]) => setCreditsSliderHandler(minimum, maximum)}
            />
          </Block>
          <TextComponent style={styles.rangeLine}>
            <TextComponent style={styles.rangeLabel}>{`${text('SelectedRangeText')}  `}</TextComponent>
            <TextComponent testID="Filter.feeRange" style={styles.rangeValue}>
              {`${choice.minimumCredits} - ${choice.maxCredits}`}
            </TextComponent>
          </TextComponent>
        </Block>

        <TextComponent style={styles.heading}>{text('consultantRatingsHeading')}</TextComponent>
        <Block style={styles.rangeBlock}>
          <Block row justify="space-between" style={styles.ends}>
            <TextComponent style={styles.endLabel}>1</TextComponent>
            <TextComponent style={styles.endLabel}>5</TextComponent>
          </Block>
          <TrackSlider
            testID="Filter.rating"
            values={[rating]}
            min={1}
            max={5}
            step={1}
            resetKey={sliderReset}
            onChange={([value]) => setRating(value)}
            renderAboveThumb={renderAboveThumbComponentForRatings}
          />
          <TextComponent style={styles.rangeLine}>
            <TextComponent style={styles.rangeLabel}>{`${text('validityRangeText')} `}</TextComponent>
            <TextComponent testID="Filter.ratingRange" style={styles.rangeValue}>
              {`1 - ${rating} ${ratingsWord ?? ''}`}
            </TextComponent>
          </TextComponent>
        </Block>
      </ScrollView>

      <Block style={styles.sticky}>
        <Block height={48}>
          <PrimaryButton
            testID="Filter.apply"
            primaryBlue
            titleText={text('applyFiltersButtonTitle')}
            onPress={() => void applyFilterButtonHandler()}
          />
        </Block>
      </Block>
      {loading ? <Loader /> : null}
    </SafeAreaView>
  );
}
