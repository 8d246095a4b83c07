/*
 * Shows the outcome of a booking from the stored purchase result and the draft it was made from,
 * and leads on to the inbox or the phone's dialer. One flag, directCall, decides between two
 * layouts: with the number, its PIN and a call button, or with the message and attachments the
 * user sent. The screen only reads the store, so the draft must still be there after the purchase.
 * It has no back button; its own way onward is the inbox button, which clears the navigation
 * history.
 */
import { CommonActions } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { useTranslation } from 'react-i18next';
import { Image, Linking, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Block,
  ButtonComponent,
  NavigationSecondary,
  OwnText,
  PrimaryButton,
  TextComponent,
} from '../../components';
import { SessionSummaryRows, SummaryRow } from '../../components/booking';
import { CustomTextContainer } from '../../components/payment';
import type { MainStackScreenProps } from '../../types/navigation';
import { logEventWithoutParams } from '../../services/analytics';
import { showFailureToast, showSuccessToast } from '../../services/toast';
import { useAppSelector, usePageText } from '../../store/hooks';
import { colors, commonStyles, fontsFamilies } from '../../theme';
import { images } from '../../theme/images';
import { isIOS } from '../../theme/metrics';
import { inSentence, layoutOf } from '../../utils/bidi';

/** The dialer's address: the number, then a comma and the PIN when there is one. */
export function dialAddress(number: string, pin: string | number | null | undefined): string {
  // Compared with null and undefined rather than tested for truth, so a numeric PIN of 0 is kept
  // as "0".
  const code = pin === null || pin === undefined ? '' : String(pin);
  // Dialers take the comma as a pause, so the PIN is sent after the number: '+97444123400' with
  // '123456' gives 'tel:+97444123400,123456'. An empty number gives just 'tel:'.
  return code === '' ? `tel:${number}` : `tel:${number},${code}`;
}

/** What was booked; a direct call also shows the number to dial and its PIN goes to the dialer. */
export default function ConsultationRequestSent({
  navigation,
}: MainStackScreenProps<'ConsultationRequestSent'>) {
  const { t } = useTranslation();
  // Any language other than 'en' takes the Arabic fields and the Arabic layout below.
  const english = useAppSelector((state) => state.UserPreferences.userLang) === 'en';
  const result = useAppSelector((state) => state.consultation.successPurchase);
  // Mode, message, photo, voice note and amount paid are all read from here, so clearing the draft
  // before this screen is left would empty parts of it.
  const draft = useAppSelector((state) => state.consultation);
  // The consultant of the booking that was made (kept with it), else the one on show.
  const booked = useAppSelector((state) => state.consultation.bookedConsultant);
  const shown = useAppSelector((state) => state.consultant.consultantDetail);
  // The fallback is for the whole record and not field by field, so name, photo and occupation
  // belong to the same consultant.
  const consultant = booked ?? shown;
  const text = usePageText('requestSuccessPageContent');
  // The labels over the message and the fee are taken from the review page's content, not from
  // this page's own.
  const review = usePageText('requestReviewPageContent');
  // Not only failures: ErrorMessage9 is the toast's title after a successful copy, and
  // ErrorMessage30 labels the voice note.
  const errors = useAppSelector((state) => state.content.errorMessageContent);

  const mode = draft.selectedModeOfConsultation;
  // True unless the result is typed in-app or the mode is scheduling; a missing or other type also
  // counts as a direct call. For example, 'direct_call' with mode 'direct-Call' gives true, while
  // 'direct_call' with 'scheduling' gives false.
  const directCall = !(result?.appointment_type === 'in_app_consultation' || mode === 'scheduling');
  const layout = layoutOf(english ? 'en' : 'ar');
  // A name missing in the user's language is left empty, with no fallback to the other language.
  const name = (english ? consultant?.name_en : consultant?.name_ar) ?? '';
  // In a sentence, a name of the other script keeps its own order.
  const named = inSentence(name, layout);
  // The Arabic occupation has no suffix on its key, unlike name_ar.
  const occupation = (english ? consultant?.occupation_en : consultant?.occupation) ?? '';
  // Empty when there is no result, so the label, the copy and the dial address can all take it as
  // a string.
  const number = result?.direct_call_number ?? '';
  // The PIN as text for the screen, by the same rule as in dialAddress: null and undefined become
  // '', which hides the PIN, and 0 stays visible as "0".
  const pin =
    result?.call_pin_code === null || result?.call_pin_code === undefined ? '' : String(result.call_pin_code);

  // Shared by the number itself and the call button, so both dial with the PIN.
  const openDialer = () => {
    // Not awaited, so the dialer does not wait for the event. The event therefore counts presses,
    // whether or not a dialer opens.
    void logEventWithoutParams('direct_call_initiated');
    // The raw PIN goes in, as dialAddress does its own conversion. A device that cannot open the
    // address rejects the promise; the catch ends that quietly and the user stays on this screen.
    void Linking.openURL(dialAddress(number, result?.call_pin_code)).catch(() => undefined);
  };
  // Copies the number without the PIN, which stays readable beside it.
  const copy = async () => {
    // The write reports false (or throws) when the clipboard refused it: then nothing was copied.
    const copied = await Clipboard.setStringAsync(number).catch(() => false);
    // A throw was turned into false above, so both kinds of refusal end in the one failure toast.
    if (copied === true) showSuccessToast(errors?.ErrorMessage9 ?? '', '');
    else showFailureToast(t('bookingNumberNotCopied'), '');
  };
  // Resets the history instead of pushing a route, so going back from the inbox cannot return to
  // the finished booking.
  const goToInbox = () => {
    // The new history holds a single route, hence index 0; the nested screen param makes the tab
    // navigator open on Inbox.
    navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: 'TabNavigation', params: { screen: 'Inbox' } }] }),
    );
  };

  // Held under capitalised names because JSX reads a lower-case tag as a built-in element and not
  // as a component.
  const Lock = images.LockIcon;
  const Copy = images.CopyIcon;
  const Clip = images.Paperclip;
  const Mic = images.Mic;
  const Currency = images.CurrencyIconWhite;

  // The message and attachment blocks need both the in-app layout and something to show, so an
  // empty message leaves no bare heading. Names inside sentences use named, while the name on its
  // own line goes to OwnText with the layout. The fee is the amount stored at the purchase and is
  // not converted again here. The button bar stands outside the scroll view, and the 120 high
  // block at the end of the scrolled content leaves room below the last row.
  return (
    <SafeAreaView testID="ConsultationRequestSent" style={styles.container}>
      <NavigationSecondary
        titleText={text('screenHeaderTitle')}
        noBackButton
        navigationTabEnabled={false}
        enableNavTabSingleItem
      />
      <ScrollView contentContainerStyle={styles.content}>
        {directCall ? (
          <TextComponent style={styles.directTitle}>
            {text('directCallScreenTitle')} {named}
          </TextComponent>
        ) : (
          <TextComponent style={styles.inAppTitle}>{text('ScreenTitleForInAppConsultation')}</TextComponent>
        )}
        <Image
          source={directCall ? images.RequestSentIcon2 : images.RequestSentIcon1}
          style={styles.picture}
          resizeMode="contain"
        />
        {directCall ? (
          <Block align="center" style={styles.section}>
            <TextComponent style={styles.subtitle}>
              {text('directCallSubTitle')} {named}
            </TextComponent>
            <Block row align="center" style={styles.numberRow}>
              <ButtonComponent
                testID="ConsultationRequestSent.number"
                accessibilityRole="button"
                accessibilityLabel={number}
                onPress={openDialer}
              >
                <TextComponent style={styles.number}>{number}</TextComponent>
              </ButtonComponent>
              <ButtonComponent
                testID="ConsultationRequestSent.copy"
                accessibilityRole="button"
                accessibilityLabel={t('Copy the number')}
                onPress={copy}
                style={styles.copy}
              >
                <Copy />
              </ButtonComponent>
              {pin !== '' ? (
                <TextComponent testID="ConsultationRequestSent.pin" numberOfLines={1} style={styles.pin}>
                  {t('bookingPin')} {pin}
                </TextComponent>
              ) : null}
            </Block>
            <Block row align="center" style={styles.notice}>
              <Lock />
              <TextComponent style={styles.noticeText}>{text('directCallDisclaimer')}</TextComponent>
            </Block>
          </Block>
        ) : (
          <TextComponent style={[styles.subtitle, styles.section]}>
            {text('subtitleForInAppConsultation')}
          </TextComponent>
        )}
        <Block style={styles.divider} />
        <Block row align="center" style={styles.section}>
          {consultant?.photo ? (
            <Image source={{ uri: consultant.photo }} style={styles.photo} />
          ) : (
            <Image source={images.profilePlaceHolderIcon} style={styles.photo} />
          )}
          <Block flex={1} marginLeft={10}>
            <OwnText
              testID="ConsultationRequestSent.name"
              text={name}
              layout={layout}
              style={[styles.name, commonStyles.LTRRTLTextAlign]}
            />
            <TextComponent style={[styles.occupation, commonStyles.LTRRTLTextAlign]}>
              {occupation}
            </TextComponent>
          </Block>
          <TextComponent testID="ConsultationRequestSent.id" style={styles.id}>
            {result?.appointment_id ?? ''}
          </TextComponent>
        </Block>
        {!directCall && draft.message ? (
          <Block style={styles.section}>
            <TextComponent style={styles.label}>
              {review('yourMessageToDrHeading')} {named}
            </TextComponent>
            <Block row style={styles.quote}>
              <Block style={styles.quoteBar} />
              <TextComponent style={styles.quoteText}>{draft.message}</TextComponent>
            </Block>
          </Block>
        ) : null}
        {!directCall && (draft.selectedAttachment || draft.selectedVoiceNote) ? (
          <Block
            testID="ConsultationRequestSent.attachments"
            row
            style={[styles.section, styles.attachments]}
          >
            {draft.selectedAttachment ? (
              <Block row align="center">
                <Clip />
                <TextComponent style={styles.attachmentText}>
                  {draft.selectedAttachment.filename}
                </TextComponent>
              </Block>
            ) : null}
            {draft.selectedVoiceNote ? (
              <Block row align="center">
                <Mic />
                <TextComponent style={styles.attachmentText}>{errors?.ErrorMessage30 ?? ''}</TextComponent>
              </Block>
            ) : null}
          </Block>
        ) : null}
        <Block style={styles.section}>
          <SessionSummaryRows testIDPrefix="ConsultationRequestSent" />
          <SummaryRow label={review('sessionFeesText')}>
            <CustomTextContainer
              testID="ConsultationRequestSent.fee"
              containerColor={colors.Blue8}
              titleText={draft.amountAtWhichPurchaseIsMade}
              textSize={15}
              textWeight="bold"
              enableIcon
              icon={<Currency />}
            />
          </SummaryRow>
        </Block>
        <Block height={120} />
      </ScrollView>
      <Block row style={[commonStyles.stickyContainer, styles.bar]}>
        <Block flex={1} row height={48}>
          <PrimaryButton
            testID="ConsultationRequestSent.inbox"
            transparentButtonWithBorder
            accessibilityRole="button"
            accessibilityLabel={text('goToInboxButtonTitle')}
            titleText={text('goToInboxButtonTitle')}
            onPress={goToInbox}
          />
        </Block>
        {directCall ? (
          <Block flex={1} row height={48}>
            <PrimaryButton
              testID="ConsultationRequestSent.call"
              primaryBlue
              accessibilityRole="button"
              accessibilityLabel={text('callConsultantButtonTitle')}
              titleText={text('callConsultantButtonTitle')}
              onPress={openDialer}
            />
          </Block>
        ) : null}
      </Block>
    </SafeAreaView>
  );
}

/**
 * numberRow is fixed left to right, so number, copy button and PIN keep their order in Arabic too,
 * and the number's own writingDirection keeps its plus sign in front. The photo's radius of 24 is
 * just over half of its 47, which makes it a circle. quote hides its overflow so that the square
 * quoteBar is cut to the rounded corners. In bar, the paddings and the 48 high buttons come to 12
 * + 48 + 30 = 90 on iOS and 75 elsewhere, so the 120 high block at the end of the content should
 * grow with them.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'stretch', paddingTop: 16 },
  section: { paddingHorizontal: 20 },
  directTitle: {
    fontFamily: fontsFamilies.PrimaryFontMedium,
    fontSize: 20,
    color: colors.primaryBlue,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  inAppTitle: {
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontSize: 22,
    color: colors.primaryBlue,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  picture: { width: 140, height: 140, alignSelf: 'center', marginVertical: 12 },
  subtitle: { fontSize: 14, color: colors.PrimaryDarkGrey, textAlign: 'center' },
  // Too narrow for the PIN beside the number, it goes whole to the next line.
  numberRow: {
    marginTop: 10,
    gap: 10,
    direction: 'ltr',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  number: {
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontSize: 26,
    color: colors.primaryBlue,
    writingDirection: 'ltr',
  },
  copy: { padding: 6 },
  pin: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 16, color: colors.PrimaryDarkGrey },
  notice: { marginTop: 12, padding: 12, borderRadius: 10, backgroundColor: colors.Grey3, gap: 8 },
  noticeText: { flex: 1, fontSize: 12, color: colors.PrimaryDarkGrey },
  divider: { height: 1, backgroundColor: colors.Grey15, marginVertical: 16, marginHorizontal: 20 },
  photo: { width: 47, height: 47, borderRadius: 24, backgroundColor: colors.Grey15 },
  name: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 15, color: colors.primaryBlue },
  occupation: { fontSize: 12, color: colors.PrimaryDarkGrey },
  id: { fontSize: 13, color: colors.PrimaryDarkGrey },
  label: { fontSize: 13, color: colors.PrimaryDarkGrey, marginTop: 14 },
  quote: { marginTop: 6, backgroundColor: '#EAF4FB', borderRadius: 8, overflow: 'hidden' },
  quoteBar: { width: 4, backgroundColor: colors.primaryBlue },
  quoteText: { flex: 1, padding: 10, fontSize: 14, color: colors.black },
  attachments: { marginTop: 10, gap: 16 },
  attachmentText: { fontSize: 12, color: colors.PrimaryDarkGrey, marginStart: 4 },
  bar: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: isIOS ? 30 : 15, gap: 15 },
});
