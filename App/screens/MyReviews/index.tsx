/*
 * Lists the reviews held in the store and lets a client edit one in a sheet. Opening the screen
 * requests its page texts and the reviews, and the list redraws from the store when they arrive. A
 * single piece of local state, the review being edited, decides whether the sheet is open and what
 * it starts with. Consultants get the same list with a fixed user name and no edit icon.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Block, NavigationSecondary } from '../../components';
import { RatingListCard } from '../../components/consultant/sections';
import { plainScreenStyles } from '../../components/sessions/plainScreenStyles';
import { ReviewModal, ReviewModalHost } from '../../components/sessions/ReviewModal';
import { pageText, useDateAgoTexts } from '../../components/sessions/texts';
import type { MainStackScreenProps } from '../../types/navigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getMyReviewPageContentThunk } from '../../store/thunks/ContentThunk';
import { getConsultantRatingListThunk } from '../../store/thunks/UserThunk';
import type { GivenReview } from '../../types/account';
import { CONSULTANT } from '../../utils/constants';
import { formatDateAgo } from '../../translations/dateTime';

type Props = MainStackScreenProps<'MyReviews'>;

/**
 * The values the sheet starts from, copied when the edit icon is pressed; the card keeps reading
 * the store, so it stays unchanged while the user types.
 */
interface Editing {
  id: number;
  rating: number;
  content: string;
}

/** The signed-in user's reviews; a client changes his through the review sheet. */
export default function MyReviews({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const reviews = useAppSelector((state) => state.user.givenReviewsList);
  const userType = useAppSelector((state) => state.user.user_type);
  const userLang = useAppSelector((state) => state.UserPreferences.userLang);
  const texts = useAppSelector((state) => state.content.myReviewPageContent);
  const agoTexts = useDateAgoTexts();
  // Null means that the sheet is closed.
  const [editing, setEditing] = useState<Editing | null>(null);
  // A user type that is not yet known counts as a client here, because only the consultant's value
  // is compared.
  const consultant = userType === CONSULTANT;

  useEffect(() => {
    void dispatch(getMyReviewPageContentThunk());
    void dispatch(getConsultantRatingListThunk());
  }, [dispatch]);

  // The card may call back without a review, and then no sheet opens. A review without text starts
  // the sheet with an empty string.
  const editReviewHandler = (review: GivenReview | undefined) => {
    if (!review) return;
    setEditing({ id: review.id, rating: review.rating, content: review.rating_content ?? '' });
  };

  // A list that is not an array is drawn as empty. For a client the name follows the language:
  // 'en' takes name_en, anything else name_ar, and a missing name becomes an empty string. The
  // sheet exists only while a review is being edited, and its key is that review's id, so another
  // review starts with its own values. Saving and closing both just clear the state here.
  return (
    <SafeAreaView testID="MyReviews" style={plainScreenStyles.container}>
      <NavigationSecondary
        titleText={pageText(texts, 'headerTitle')}
        navigationTabEnabled={false}
        onpressBackButton={() => navigation.goBack()}
      />
      <FlatList
        testID="MyReviews.list"
        data={Array.isArray(reviews) ? reviews : []}
        keyExtractor={(review) => String(review.id)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <Block testID={`MyReviews.${item.id}`}>
            <RatingListCard<GivenReview>
              ratingObject={item}
              username={
                consultant
                  ? 'Torimel user'
                  : ((userLang === 'en' ? item.consultor?.name_en : item.consultor?.name_ar) ?? '')
              }
              NumberOfStars={item.rating}
              reviewText={item.rating_content ?? ''}
              time={formatDateAgo(item.created_at, agoTexts)}
              enableEditIcon={!consultant}
              editLabel={userLang === 'en' ? 'Edit review' : 'تعديل التقييم'}
              clickHandlerForEditReviews={editReviewHandler}
            />
          </Block>
        )}
      />
      <ReviewModalHost visible={editing !== null} label={t('Edit Review')} onClose={() => setEditing(null)}>
        {editing ? (
          <ReviewModal
            key={editing.id}
            title={t('Edit Review')}
            isForEdit
            id={editing.id}
            numberOfStars={editing.rating}
            content={editing.content}
            onPressSaveButton={() => setEditing(null)}
            closeModal={() => setEditing(null)}
          />
        ) : null}
      </ReviewModalHost>
    </SafeAreaView>
  );
}

const Gap = () => <Block height={10} />;

const styles = StyleSheet.create({ list: { padding: 16 } });
