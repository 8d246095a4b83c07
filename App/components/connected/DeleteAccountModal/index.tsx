/*
 * Draws an account-deletion confirmation as a card, and the modal that hosts that card over a
 * dimmed backdrop. The sheet keeps visible and onClose for itself and spreads the remaining props
 * onto the card, so a caller passes both sets in one place. Neither part holds state: a press or a
 * swipe only runs the caller's handler, and the sheet stays up until its owner sets visible to
 * false. The wording arrives as props, except for the privacy link's text, which is read from the
 * store.
 */
import { StyleSheet } from 'react-native';

import { colors, commonStyles, fontsFamilies } from '../../../theme';
import { Block } from '../../Block';
import { ButtonComponent } from '../../ButtonComponent';
import { SwipeRecognizer } from '../../SwipeRecognizer';
import { TextComponent } from '../../TextComponent';
import { useAppSelector } from '../../../store/hooks';
import { DialogModal } from '../../DialogModal';

/**
 * Every prop is optional: the handlers are run through optional calls, so a press without one does
 * nothing.
 */
export interface DeleteAccountModalProps {
  title?: string;
  subTitle?: string;
  firstButtonTitle?: string;
  secondButtonTitle?: string;
  /** The main button; called with true. A returned promise holds the button until it settles. */
  firstButtonHandler?: (pressed: true) => unknown;
  /** The text button; called with true. */
  secondButtonHandler?: (pressed: true) => void;
  /** The privacy link; called with true. */
  thirdButtonHandler?: (pressed: true) => void;
  /**
   * Background of the main button; colors.Pink1 is used when it is left out.
   */
  mainButtonColor?: string;
}

/** The deletion card: what deleting means, the privacy link, confirm and cancel. */
export function DeleteAccountModal({
  title,
  subTitle,
  firstButtonTitle,
  secondButtonTitle,
  firstButtonHandler,
  secondButtonHandler,
  thirdButtonHandler,
  mainButtonColor,
}: DeleteAccountModalProps) {
  // Empty until the profile page's texts are in the store; the link is still drawn then, only
  // without wording.
  const privacy = useAppSelector((state) => state.content.profilePageContent?.privacyAndPolicy) ?? '';
  // The confirm arrow must keep returning the handler's result, because that is how a promise
  // reaches ButtonComponent. With braces and no return, the button would have nothing to wait for.
  return (
    <Block testID="DeleteAccountModal" style={styles.card}>
      <TextComponent style={styles.title}>{title}</TextComponent>
      <TextComponent style={styles.subTitle}>{subTitle}</TextComponent>
      <TextComponent
        testID="DeleteAccountModal.privacy"
        accessibilityRole="link"
        style={styles.link}
        onPress={() => thirdButtonHandler?.(true)}
      >
        {privacy}
      </TextComponent>
      <ButtonComponent
        testID="DeleteAccountModal.confirm"
        accessibilityRole="button"
        accessibilityLabel={firstButtonTitle}
        onPress={() => firstButtonHandler?.(true)}
        style={[styles.mainButton, { backgroundColor: mainButtonColor ?? colors.Pink1 }]}
      >
        <TextComponent style={styles.mainButtonTitle}>{firstButtonTitle}</TextComponent>
      </ButtonComponent>
      <ButtonComponent
        testID="DeleteAccountModal.cancel"
        accessibilityRole="button"
        accessibilityLabel={secondButtonTitle}
        onPress={() => secondButtonHandler?.(true)}
        style={styles.textButton}
      >
        <TextComponent style={styles.textButtonTitle}>{secondButtonTitle}</TextComponent>
      </ButtonComponent>
    </Block>
  );
}

/**
 * The card's cancel button runs secondButtonHandler and not onClose, so a caller who wants cancel
 * to hide the sheet has to do so in that handler as well.
 */
export interface DeleteAccountSheetProps extends DeleteAccountModalProps {
  visible: boolean;
  /** A swipe down and the system back. */
  onClose: () => void;
}

/** The deletion card in its modal, over a dimmed screen; a swipe down closes it. */
export function DeleteAccountSheet({ visible, onClose, ...card }: DeleteAccountSheetProps) {
  // Leaving here unmounts the card, so its store subscription and any state kept by its buttons
  // last only while the sheet is shown.
  if (!visible) return null;
  // The card's title doubles as the modal's label, and onClose is wired twice: once for the
  // system's close request and once for the swipe.
  return (
    <DialogModal label={card.title} onRequestClose={onClose}>
      <SwipeRecognizer testID="DeleteAccountSheet" onSwipeDown={onClose} style={styles.backdrop}>
        <Block style={styles.centre}>
          <DeleteAccountModal {...card} />
        </Block>
      </SwipeRecognizer>
    </DialogModal>
  );
}

/**
 * The commonStyles spreads come last in their entries, so a key they share with the lines above
 * them takes the spread's value.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  centre: { flex: 1, justifyContent: 'center' },
  card: {
    marginHorizontal: 24,
    paddingHorizontal: 20,
    paddingVertical: 25,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    ...commonStyles.shadowStyle1,
  },
  title: {
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontSize: 16,
    color: colors.primaryBlue,
    textAlign: 'center',
    ...commonStyles.fontWeight700,
  },
  subTitle: {
    marginTop: 15,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    fontSize: 14,
    lineHeight: 20,
    color: colors.PrimaryDarkGrey,
    textAlign: 'center',
    ...commonStyles.fontWeight400,
  },
  link: {
    marginTop: 12,
    fontFamily: fontsFamilies.PrimaryFontMedium,
    fontSize: 14,
    color: colors.primaryBlue,
    textDecorationLine: 'underline',
    ...commonStyles.fontWeight500,
  },
  mainButton: {
    marginTop: 20,
    height: 50,
    alignSelf: 'stretch',
    borderRadius: 48,
    justifyContent: 'center',
    alignItems: 'center',
  },
  mainButtonTitle: {
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontSize: 14,
    color: colors.white,
    ...commonStyles.fontWeight700,
  },
  textButton: { marginTop: 15, height: 30, justifyContent: 'center', paddingHorizontal: 20 },
  textButtonTitle: {
    fontFamily: fontsFamilies.PrimaryFontMedium,
    fontSize: 14,
    color: colors.Grey6,
    ...commonStyles.fontWeight500,
  },
});
