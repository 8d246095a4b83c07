/*
 * Draws the star-and-text sheet for a rating and the dialog a host wraps around it. The sheet
 * copies its starting stars and text into local state, so edits stay there until a save hands them
 * to a thunk. A save first tells the host, then sends the request, refreshes the ratings list and
 * logs an event; a rejected request ends in a failure toast instead. The labels come from the
 * content slice, requested when the sheet mounts. The dialog mounts its children only while
 * visible, so the sheet's state lasts no longer than one opening.
 */
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, TouchableWithoutFeedback } from 'react-native';

import { logFBEventWithParams } from '../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setUpdateGivenReview } from '../../store/slices/consultation';
import { giveRaingThunk } from '../../store/thunks/ConsultationThunk';
import { getReviewsModalContentThunk } from '../../store/thunks/ContentThunk';
import { getConsultantRatingListThunk, updateRatingThunk } from '../../store/thunks/UserThunk';
import { colors, fontsFamilies, images } from '../../theme';
import { fbEventNames } from '../../utils/constants';
import { Block } from '../Block';
import { loadGestureKit } from '../gestureKit/loader';
import { SwipeRecognizer } from '../SwipeRecognizer';
import { ButtonComponent } from '../ButtonComponent';
import { TextInputPrimary } from '../TextInputPrimary';
import { TextComponent } from '../TextComponent';
import { reportFailure, succeeded } from './outcome';
import { Picture } from './Picture';
import { pageText } from './texts';
import { DialogModal } from '../DialogModal';

export interface ReviewModalProps {
  title: string;
  /**
   * Read once, as the initial rating; a later change to this prop has no effect on a mounted
   * sheet, and the same holds for `content`.
   */
  numberOfStars?: number;
  content?: string;
  /** The review's id in edit mode; hosts of create mode pass the consultation's. */
  id: number | string;
  /**
   * Picks the thunk on save and lets Save start enabled; create mode waits for a star first.
   */
  isForEdit?: boolean;
  /**
   * Called before the request is sent, so it signals that a save began, not that it succeeded.
   */
  onPressSaveButton: (closed: true) => void;
  closeModal: (closed: true) => void;
}

/**
 * The scale and the drawing order. The logged event states its maximum of 5 as a fixed string, so
 * a change of scale has to touch both.
 */
const STARS = [1, 2, 3, 4, 5];

/**
 * Rates a finished consultation (create mode) or changes a given review (edit mode). The host closes
 * the sheet when a save starts; the save goes on and reports a refusal by a toast.
 */
export function ReviewModal({
  title,
  numberOfStars = 0,
  content = '',
  id,
  isForEdit = false,
  onPressSaveButton,
  closeModal,
}: ReviewModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.content.reviewsModalContent);
  const userLang = useAppSelector((state) => state.UserPreferences.userLang);
  // Create mode takes the consultation's id from this store entry, not from the `id` prop, which
  // is sent only when editing.
  const selected = useAppSelector((state) => state.consultation.selectedRequest);
  const [rating, setRating] = useState(numberOfStars);
  const [text, setText] = useState(content);
  // Built anew at every opening: the host keys it by the review it shows.
  const [saveEnabled, setSaveEnabled] = useState(isForEdit);

  useEffect(() => {
    void dispatch(getReviewsModalContentThunk());
  }, [dispatch]);

  // Works from the rating and text of the render in which Save was pressed and sets no local state
  // afterwards, so it can finish after the host has unmounted the sheet.
  const saveReview = async () => {
    onPressSaveButton(true);
    const ratingContent = text;
    // Both thunks resolve to an action whose `meta.requestStatus` tells success from refusal, so a
    // rejection is handled by the branch below and not by a catch.
    const outcome = isForEdit
      ? await dispatch(updateRatingThunk({ id, payload: { rating_content: ratingContent, rating } }))
      : await dispatch(
          giveRaingThunk({
            payload: { rating_content: ratingContent, rating, consultation_id: selected?.id ?? 0 },
          }),
        );
    if (!succeeded(outcome)) {
      reportFailure(outcome, userLang);
      return;
    }
    // Waits for the accepted request, so the refreshed list is asked for after the change.
    await dispatch(getConsultantRatingListThunk());
    // Dispatched for a new review only; an edit skips it.
    if (!isForEdit) dispatch(setUpdateGivenReview());
    void logFBEventWithParams(fbEventNames.Rate.title, [
      { 'MaxRating Value': '5', 'Content Type': ratingContent, valueToSum: rating },
    ]);
  };

  const saveTitle = pageText(texts, 'saveButtonTitle');
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <Block testID="ReviewModal" style={styles.sheet}>
        <TextComponent accessibilityRole="header" style={styles.title}>
          {title}
        </TextComponent>
        <Block row justify="center" marginTop={18}>
          {STARS.map((k) => (
            <ButtonComponent
              key={k}
              testID={`ReviewModal.star.${k}`}
              accessibilityRole="button"
              accessibilityLabel={userLang === 'en' ? `${k} stars` : `${k} نجوم`}
              accessibilityState={{ selected: rating >= k }}
              style={styles.star}
              onPress={() => {
                // Tapping star 3 sets the rating to 3 and fills stars 1 to 3, as each star
                // compares `rating >= k`. No tap gives 0, so create mode cannot save without at
                // least one star.
                setRating(k);
                setSaveEnabled(true);
              }}
            >
              <Picture source={rating >= k ? images.StarIconFilledLarge : images.StarIconUnselectedLarge} />
            </ButtonComponent>
          ))}
        </Block>
        <Block marginTop={18}>
          <TextInputPrimary
            testID="ReviewModal.input"
            accessibilityLabel={title}
            placeHolderText={t('Type your message here.....')}
            value={text}
            userInput={setText}
            returnKeyType="done"
            onSubmitEditing={Keyboard.dismiss}
          />
        </Block>
        <ButtonComponent
          testID="ReviewModal.save"
          accessibilityRole="button"
          accessibilityLabel={saveTitle || 'Save'}
          accessibilityState={{ disabled: !saveEnabled }}
          style={[
            styles.button,
            { backgroundColor: saveEnabled ? colors.primaryBlue : colors.PrimaryLightGrey },
          ]}
          onPress={() => (saveEnabled ? saveReview() : undefined)}
        >
          <TextComponent style={styles.buttonText}>{saveTitle}</TextComponent>
        </ButtonComponent>
        <ButtonComponent
          testID="ReviewModal.cancel"
          accessibilityRole="button"
          accessibilityLabel={pageText(texts, 'cancelButtonTitle') || 'Cancel'}
          style={styles.cancel}
          onPress={() => closeModal(true)}
        >
          <TextComponent style={styles.cancelText}>{pageText(texts, 'cancelButtonTitle')}</TextComponent>
        </ButtonComponent>
      </Block>
    </TouchableWithoutFeedback>
  );
}

/** The centred modal the hosts lay the review sheet in; a swipe down and the system back close it. */
export function ReviewModalHost({
  visible,
  label,
  onClose,
  children,
}: {
  visible: boolean;
  /** The dialog's name for assistive technology: the sheet's title. */
  label: string;
  onClose: () => void;
  children: ReactNode;
}) {
  // The swipe comes with the gesture kit: fetched as the host arrives, before the sheet first opens.
  useEffect(() => {
    // Starts even while the host is hidden, because the hook runs before the early return below. A
    // failed load is swallowed here to avoid an unhandled rejection.
    void loadGestureKit().catch(() => undefined);
  }, []);
  // Has to stay after the effect: hooks must run in the same order on every render. Returning null
  // also unmounts the children and drops their state.
  if (!visible) return null;
  return (
    <DialogModal label={label} onRequestClose={onClose}>
      <Suspense fallback={null}>
        <SwipeRecognizer testID="ReviewModalHost" onSwipeDown={onClose} style={styles.backdrop}>
          <Block flex={1} justify="center">
            {children}
          </Block>
        </SwipeRecognizer>
      </Suspense>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.trans },
  sheet: { backgroundColor: colors.white, borderRadius: 20, padding: 22 },
  title: {
    textAlign: 'center',
    fontSize: 18,
    color: colors.primaryBlue,
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontWeight: '700',
  },
  star: { paddingHorizontal: 6 },
  button: { marginTop: 20, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: 16, fontFamily: fontsFamilies.PrimaryFontBold },
  cancel: { marginTop: 8, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: colors.primaryBlue, fontSize: 15, fontFamily: fontsFamilies.PrimaryFontMedium },
});
