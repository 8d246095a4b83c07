/*
 * Draws the last step before a consultation is booked and runs its money decisions: the price
 * text, the coupon, and payment by wallet or card. What is bought comes from the consultation
 * draft in the store, while local state holds the typed code, the open sheets and the texts shown.
 * applyCoupon() and clearDiscount() change the price, and both go through checkPreferredCurrency()
 * to show it. Both payment buttons lead to checkout(), which sends the applied code along. The
 * card page hands its result back through the route params, and that starts checkout() once more.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Block,
  ButtonComponent,
  Loader,
  NavigationSecondary,
  TextComponent,
  TwoButtonsCustomPopupModal,
} from '../../components';
import {
  ConsultantHeader,
  DraftAttachmentRows,
  SessionSummaryRows,
  SummaryRow,
  useConsultantName,
} from '../../components/booking';
import { CustomTextContainer, InAppPurchase, PaymentCardButton } from '../../components/payment';
import { config } from '../../config';
import type { MainStackScreenProps } from '../../types/navigation';
import { logEventWithoutParams } from '../../services/analytics';
import {
  readStoredRate,
  torimelCreditsToPreferredCurrency,
  type ConversionRate,
} from '../../services/currency';
import { couponDiscount, meetsMinimum } from '../../services/payment/coupon';
import { stagingTestTopUp } from '../../store/flows/storeTopUp';
import { tell } from '../../services/notices';
import { showFailureToast } from '../../services/toast';
import { useAppDispatch, useAppSelector, useAppStore, usePageText } from '../../store/hooks';
import {
  setAmountAtWhichPurchaseIsMade,
  setClearDiscountCode,
  setDiscountedPrice,
} from '../../store/slices/consultation';
import { ChckCouponThunk } from '../../store/thunks/ConsultationThunk';
import {
  checkoutThunk,
  otherWaitingPayment,
  checkoutNotice,
  waitingPaymentFor,
  type CheckoutArg,
} from '../../store/flows/checkout';
import type { Coupon } from '../../types/catalog';
import { colors, fontsFamilies } from '../../theme';
import { images } from '../../theme/images';
import { DiscountSheet } from './DiscountSheet';
import { countText, minutesWord } from '../../translations/plural';

/** What is bought, the coupon, and the two ways to pay: the wallet or a card. */
export default function PaymentReview({ navigation, route }: MainStackScreenProps<'PaymentReview'>) {
  const dispatch = useAppDispatch();
  // Needed beside the selectors: callbacks read store.getState() after an await, when the values
  // of the render that created them may be out of date.
  const store = useAppStore();
  const { t } = useTranslation();
  // Any language other than 'en' gets the Arabic banner title and the Arabic minute count.
  const english = useAppSelector((state) => state.UserPreferences.userLang) === 'en';
  const draft = useAppSelector((state) => state.consultation);
  const consultant = useAppSelector((state) => state.consultant.consultantDetail);
  const user = useAppSelector((state) => state.user.userDetails);
  const text = usePageText('requestReviewPageContent');
  const error = usePageText('errorMessageContent');
  const modalTexts = useAppSelector((state) => state.content.DeleteAccountModalContent);
  const name = useConsultantName();

  const pkg = draft.selectedPackageDetails;
  // A missing package or a figure that is not a number gives 0, since || 0 catches NaN. The
  // balance below is read the same way, so the comparison in the wallet button always has two real
  // numbers.
  const credits = Number(pkg?.package_credits ?? 0) || 0;
  const balance = Number(user?.user_balance ?? 0) || 0;

  const [isLoading, setIsLoading] = useState(false);
  const [topUpSheetVisible, setTopUpSheetVisible] = useState(false);
  const [confirmSheetVisible, setConfirmSheetVisible] = useState(false);
  const [discountSheetVisible, setDiscountSheetVisible] = useState(false);
  // Filled by the discount sheet and by the welcome coupon. It may hold text that was typed but
  // not applied, which is why discountApplied is tracked apart.
  const [couponCode, setCouponCode] = useState('');
  const [codePresent, setCodePresent] = useState(true);
  const [discountApplied, setDiscountApplied] = useState(false);
  // 2 is a percentage, and the summary row adds a % sign to the figure; 1 shows the figure alone.
  const [discountKind, setDiscountKind] = useState<1 | 2>(1);
  const [discountFigure, setDiscountFigure] = useState(0);
  // Nothing sets this back to false, so once a code is sent or a discount removed, the welcome
  // banner stays hidden until the screen is mounted anew.
  const [welcomeCouponSuppressed, setWelcomeCouponSuppressed] = useState(false);
  const [priceText, setPriceText] = useState('');
  const [fullPriceText, setFullPriceText] = useState('0');
  const [currencyInfo, setCurrencyInfo] = useState<ConversionRate | null>(null);
  // A ref and not state: raising it causes no redraw, and each running conversion compares itself
  // with the current count.
  const conversions = useRef(0);

  // Turns credits into the price text and stores the same text for the purchase. given says
  // whether amount counts, because 0 cannot mean "none": it is a real price when a coupon covers
  // everything. With false, amount is ignored and the full package price is converted.
  const checkPreferredCurrency = useCallback(
    async (given: boolean, amount: number) => {
      // On opening, the full price takes turn 1 and a welcome coupon turn 2. If turn 1 finishes
      // last, 1 is not 2 and its result is dropped, so the full price cannot overwrite the
      // discounted one.
      const turn = ++conversions.current;
      const shown = await torimelCreditsToPreferredCurrency(given ? amount : credits);
      // The last conversion asked for sets the price.
      if (turn !== conversions.current) return;
      setPriceText(shown);
      dispatch(setAmountAtWhichPurchaseIsMade(shown));
      // The rate only decides whether the currency note is drawn, so a missing one leaves the
      // price as it is.
      const stored = await readStoredRate();
      if (stored) setCurrencyInfo(stored);
    },
    [credits, dispatch],
  );

  // Takes a discount back in the store and on the screen together; used by the banner's cross and
  // by refused codes. The new conversion also outdates a discounted one that is still running.
  const clearDiscount = useCallback(() => {
    dispatch(setClearDiscountCode());
    setDiscountApplied(false);
    setCouponCode('');
    void checkPreferredCurrency(false, 0);
    setWelcomeCouponSuppressed(true);
  }, [checkPreferredCurrency, dispatch]);

  // Checks one coupon and either applies it or goes back to the full price. typed tells the two
  // sources apart: a code from the sheet is sent to the backend, while the welcome coupon is
  // already in the store and needs no request. The promise lasts until the coupon is dealt with,
  // which is what the sheet's Apply waits for.
  const applyCoupon = useCallback(
    async (typed: boolean, code: string) => {
      // The sheet stays open with its error line, nothing is sent, and a discount applied earlier
      // is left alone.
      if (typed && code === '') {
        setCodePresent(false);
        return;
      }
      setCodePresent(true);
      setIsLoading(true);
      let coupon: Coupon | null | undefined;
      if (typed) {
        // Set before the request, so the welcome banner goes whether or not the typed code turns
        // out to apply.
        setWelcomeCouponSuppressed(true);
        // credits is the full package price even when a discount is already applied, so a new code
        // replaces the old one and the two do not add up.
        const outcome = await dispatch(ChckCouponThunk({ code, credits }));
        // No reply reads as a code that does not apply.
        coupon = ChckCouponThunk.fulfilled.match(outcome) ? outcome.payload.result : null;
      } else {
        // Read at the moment of the call, which matters because the opening effect uses the
        // function made in the first render.
        coupon = store.getState().consultation.discountCopunDetailObjectForWelcome;
      }
      const errs = store.getState().content.errorMessageContent;
      // A coupon that came back without a status is refused just like no coupon at all.
      if (!coupon || !coupon.status) {
        clearDiscount();
        showFailureToast(errs?.ErrorMessage36 ?? '', '');
      } else if (!meetsMinimum(credits, coupon)) {
        // The minimum is held against the full price. Falling short clears any earlier discount as
        // well, so the price shown never belongs to a code that was replaced.
        clearDiscount();
        // The message is put together from a text, the coupon's minimum and this word, so a
        // minimum of 100 ends in 100 followed by the word.
        const word = store.getState().content.requestReviewPageContent?.credits ?? '';
        showFailureToast(`${errs?.ErrorMessage37 ?? ''} ${coupon.min_amount} ${word}`, '');
      } else {
        // With 15 percent on 80 credits the kind is 2, the figure 15 and the price left 68. Kind
        // and figure are only for display; the credits go to the store and into the conversion.
        const discount = couponDiscount(credits, coupon);
        setDiscountKind(discount.discountKind);
        setDiscountFigure(discount.discountFigure);
        dispatch(setDiscountedPrice(discount.discountedCredits));
        setDiscountApplied(true);
        void checkPreferredCurrency(true, discount.discountedCredits);
      }
      // All three branches end here, so the sheet closes on a refused code too, and the toast
      // gives the reason.
      setIsLoading(false);
      setDiscountSheetVisible(false);
    },
    [checkPreferredCurrency, clearDiscount, credits, dispatch, store],
  );

  // On opening: the review event, the full price, the price, then the welcome coupon if it applies.
  useEffect(() => {
    // Not waited for, so the price does not depend on the analytics call.
    void logEventWithoutParams('consultation_request_reviewed');
    // Converted outside the turn counter: this text is the undiscounted price, which no coupon
    // changes, so a later conversion must not cancel it.
    void torimelCreditsToPreferredCurrency(credits).then(setFullPriceText);
    // The steps start together, after the first drawing; each sets its texts when it completes.
    void Promise.resolve().then(() => {
      // Has to be asked for before the welcome coupon below, so that the coupon's price is the
      // later turn and wins.
      void checkPreferredCurrency(false, 0);
      const { welcomeCuponApplied, discountCopunDetailObjectForWelcome: welcome } =
        store.getState().consultation;
      // Both the flag and the coupon's status are needed. Otherwise the draft's discount is
      // cleared, so the screen does not open with one left from before.
      if (welcomeCuponApplied && welcome?.status) {
        const code = welcome.code ?? '';
        setCouponCode(code);
        void applyCoupon(false, code);
      } else dispatch(setClearDiscountCode());
    });
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Only a code that was applied goes with the purchase. */
  const appliedCode = discountApplied ? couponCode : '';
  // A paid card payment for this very booking, still to be booked; or one for another booking.
  const paidCard = useAppSelector((state) => waitingPaymentFor(state, appliedCode));
  // Here it only feeds a text, and only when paidCard is empty; the wallet button's decision looks
  // at paidCard and unanswered.
  const paidElsewhere = useAppSelector((state) => otherWaitingPayment(state, appliedCode));
  // A booking sent without an answer: the next press settles it first, whichever button.
  const unanswered = useAppSelector((state) => state.consultation.unansweredBooking);

  /**
   * The checkout, once per press or card return: books, or opens the card page, and says how it
   * went. Once booked, the confirmation shows over Home.
   */
  const checkout = useCallback(
    async (method: CheckoutArg['method'], reference?: string) => {
      setIsLoading(true);
      // A button press leaves reference undefined; only the card page's return names a payment.
      const outcome = await dispatch(checkoutThunk({ method, code: appliedCode, reference }));
      // Taken off before the outcome is looked at, so it is gone on each way out, also when the
      // card page opens over this screen, which stays mounted beneath it.
      setIsLoading(false);
      // A run that was not fulfilled carries no result, so there is nothing to tell and nowhere to
      // go.
      if (!checkoutThunk.fulfilled.match(outcome)) return;
      const result = outcome.payload;
      tell(checkoutNotice(result, store.getState()));
      if (result.kind === 'openCardPage') navigation.navigate('MakeVisaPayment');
      if (result.kind !== 'booked') return;
      // reset replaces the whole stack, so going back from the confirmation leads to Home and not
      // to an order that is already booked. index 1 makes the second route the one on top.
      navigation.reset({
        index: 1,
        routes: [{ name: 'TabNavigation', params: { screen: 'Home' } }, { name: 'ConsultationRequestSent' }],
      });
    },
    [appliedCode, dispatch, navigation, store],
  );

  // The card page's return: one booking per return with "success", of the payment it names.
  const handled = useRef<object | undefined>(undefined);
  useEffect(() => {
    const params = route.params;
    // Compared by identity: a new return brings a new params object even when its values are the
    // same, while a second run of the effect with the same object does nothing. It is marked
    // before the checkout starts, so a run in between cannot book again.
    if (!params || handled.current === params) return;
    handled.current = params;
    // Booked after this drawing, under the loader.
    if (params.transaction === 'success')
      void Promise.resolve().then(() => checkout('card', params.reference));
    // Only a new return counts, not a new code.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);

  // Decides what the wallet button does, in this order: settle what is pending, ask for
  // confirmation if the balance is enough, otherwise top up. For a paid card the method passed is
  // still 'wallet', but the checkout books with the card payment and leaves the wallet untouched.
  const initiateConsultationPurchase = async () => {
    // A paid card payment completes its booking, and a booking without an answer is settled first:
    // the wallet is not asked again.
    if (paidCard || unanswered) return checkout('wallet');
    // The balance is held against the full price, not the discounted one: with 70 in the wallet
    // and a price cut from 80 to 68, the user is still sent to top up.
    if (balance >= credits) {
      setConfirmSheetVisible(true);
    } else if (config.ENVIRONMENT === 'STAGING') {
      // The top-up does not go on to book; the user presses the wallet button again, now with the
      // higher balance.
      setIsLoading(true);
      tell((await stagingTestTopUp(dispatch)).notice);
      setIsLoading(false);
    } else {
      setTopUpSheetVisible(true);
    }
  };

  // The card way asks for no confirmation on this screen. The checkout's result decides what
  // follows: the card page, or a booking at once when nothing is left to charge or a payment is
  // already waiting.
  const handleNavigationToWebView = () => checkout('card');

  const welcome = draft.discountCopunDetailObjectForWelcome;
  // Needs a welcome coupon, the store's flag for it, and no code sent or discount removed since
  // the screen was mounted.
  const showWelcome = Boolean(welcome) && draft.welcomeCuponApplied && !welcomeCouponSuppressed;
  // The welcome coupon comes first. Once it is suppressed, the banner shows the draft's own
  // coupon, or nothing.
  const banner = showWelcome ? welcome : draft.discountCopunDetailObject;
  // True exactly when banner is set, so the struck-through full price and the banner come and go
  // together.
  const strike = Boolean(draft.discountCopunDetailObject) || showWelcome;
  // A missing value becomes NaN, and NaN > 0 is false, so the notice leaves the minutes out; 0
  // does the same.
  const responseTime = Number(consultant?.response_time);

  const Cross = images.CrossIcon;
  const Currency = images.CurrencyIconWhite;
  const Discount = images.DiscountCodeIcon;
  const Wallet = images.CreditsIconLarge;
  const Info = images.InfoIconGreen;

  // The discount line in the summary follows local state, while the banner and the struck price
  // follow the store, so a change to one must keep the other in step, as applyCoupon() and
  // clearDiscount() do. The banner takes the place of the discount link: another code can be typed
  // only after the present discount is removed.
  return (
    <SafeAreaView testID="PaymentReview" style={styles.container}>
      <NavigationSecondary
        titleText={text('screenHeaderTitle')}
        onpressBackButton={() => navigation.goBack()}
        selectRightTab
      />
      <ScrollView contentContainerStyle={styles.content}>
        <ConsultantHeader presenceWhenEmpty="Online" />
        {draft.message ? (
          <Block style={styles.section}>
            <TextComponent style={styles.label}>
              {text('yourMessageToDrHeading')} {name}:
            </TextComponent>
            <Block row style={styles.quote}>
              <Block style={styles.quoteBar} />
              <TextComponent testID="PaymentReview.message" style={styles.quoteText}>
                {draft.message}
              </TextComponent>
            </Block>
          </Block>
        ) : null}
        <DraftAttachmentRows
          testIDPrefix="PaymentReview"
          voiceNoteLabel={error('ErrorMessage30')}
          style={styles.attachment}
        />

        <Block style={styles.section}>
          <TextComponent style={styles.heading}>{text('orderSummaryHeading')}</TextComponent>
          <SessionSummaryRows testIDPrefix="PaymentReview" />
          <SummaryRow
            label={text('sessionFeesText')}
            note={
              discountApplied ? (
                <Block testID="PaymentReview.discount" row align="center" marginTop={4}>
                  <Discount />
                  <TextComponent style={styles.discountText}>
                    {' '}
                    {discountFigure}
                    {discountKind === 2 ? '%' : ''} {error('ErrorMessage43')}
                  </TextComponent>
                </Block>
              ) : null
            }
          >
            <Block align="flex-end">
              {strike ? (
                <TextComponent testID="PaymentReview.fullPrice" style={styles.struck}>
                  {fullPriceText}
                </TextComponent>
              ) : null}
              <CustomTextContainer
                testID="PaymentReview.price"
                containerColor={colors.Blue8}
                titleText={priceText}
                textSize={15}
                textWeight="bold"
                enableIcon
                icon={<Currency />}
              />
            </Block>
          </SummaryRow>
        </Block>

        {banner ? (
          <Block testID="PaymentReview.banner" row align="center" style={styles.banner}>
            <Image source={images.DiscountBannerIcon} style={styles.bannerIcon} resizeMode="contain" />
            <Block flex={1} marginLeft={10}>
              <TextComponent style={styles.bannerTitle}>
                {english ? banner.title_en : banner.title_ar}
              </TextComponent>
              <TextComponent style={styles.bannerText}>{error('ErrorMessage41')}</TextComponent>
              <TextComponent style={styles.bannerText}>
                {error('ErrorMessage40')} {banner.end_date}
              </TextComponent>
            </Block>
            <ButtonComponent
              testID="PaymentReview.banner.remove"
              accessibilityRole="button"
              accessibilityLabel={t('Remove the discount')}
              onPress={clearDiscount}
              style={styles.bannerCross}
            >
              <Cross />
            </ButtonComponent>
          </Block>
        ) : (
          <Block style={styles.section}>
            <Block style={styles.divider} />
            <ButtonComponent
              testID="PaymentReview.discountLink"
              accessibilityRole="link"
              accessibilityLabel={error('ErrorMessage39')}
              onPress={() => setDiscountSheetVisible(true)}
              style={styles.discountLink}
            >
              <Discount />
              <TextComponent style={styles.discountLinkText}>{error('ErrorMessage39')}</TextComponent>
            </ButtonComponent>
          </Block>
        )}

        <Block style={styles.section}>
          <TextComponent style={styles.heading}>{text('selectPaymentMethodHeading')}</TextComponent>
          {paidCard ? (
            <TextComponent testID="PaymentReview.paid" accessibilityRole="alert" style={styles.paid}>
              {t('paymentWaitingHere', { amount: paidCard.amount })}
            </TextComponent>
          ) : paidElsewhere ? (
            <TextComponent testID="PaymentReview.paidElsewhere" style={styles.paidElsewhere}>
              {t('paymentWaitingElsewhere', { amount: paidElsewhere.amount })}
            </TextComponent>
          ) : null}
          <PaymentCardButton
            testID="PaymentReview.card"
            buttonText={text('payWithCreditCardButtonTitle')}
            renderLeftIcon={() => (
              <Image source={images.Applepayicon} style={styles.cardIcon} resizeMode="contain" />
            )}
            onPress={handleNavigationToWebView}
          />
          <PaymentCardButton
            testID="PaymentReview.wallet"
            buttonText={text('payWuthWalletButtonTitle')}
            renderLeftIcon={() => <Wallet />}
            onPress={initiateConsultationPurchase}
          />
          {currencyInfo && currencyInfo.preferredCurrency !== 'QAR' ? (
            <TextComponent testID="PaymentReview.currencyNote" style={styles.currencyNote}>
              {error('ErrorMessage35')}
            </TextComponent>
          ) : null}
          <Block row style={styles.notice}>
            <Info />
            <TextComponent style={styles.noticeText}>
              {name} {text('screenDisclaimerText')}
              {responseTime > 0
                ? ` ${countText(
                    responseTime,
                    english ? 'en' : 'ar',
                    minutesWord(responseTime, english ? 'en' : 'ar', error('ErrorMessage32')),
                    String(responseTime),
                  )}`
                : ''}
            </TextComponent>
          </Block>
        </Block>
      </ScrollView>

      <DiscountSheet
        visible={discountSheetVisible}
        code={couponCode}
        onChangeCode={setCouponCode}
        codePresent={codePresent}
        onApply={() => applyCoupon(true, couponCode)}
        onCancel={() => setDiscountSheetVisible(false)}
      />
      <TwoButtonsCustomPopupModal
        visible={confirmSheetVisible}
        onClose={() => setConfirmSheetVisible(false)}
        title={modalTexts?.purchaseConsultationHeaderTitle ?? ''}
        isTwoButton
        firstButtonTitle={modalTexts?.yesPurchaseButtonTitle ?? ''}
        secondButtonTitle={modalTexts?.cancel ?? ''}
        mainButtonColor={colors.primaryBlue}
        firstButtonHandler={() => {
          // Closed before the checkout starts, so the question is not left standing over the
          // loader. The promise is handed back to the modal, as onApply hands one to the sheet's
          // button.
          setConfirmSheetVisible(false);
          return checkout('wallet');
        }}
        secondButtonHandler={() => setConfirmSheetVisible(false)}
      />
      <InAppPurchase
        visible={topUpSheetVisible}
        setModalVisible={setTopUpSheetVisible}
        balance={balance}
        packageCredits={credits}
        shouldDisplayMissingCreditsText
        dismissLoader={() => setIsLoading(false)}
      />
      {isLoading ? <Loader /> : null}
    </SafeAreaView>
  );
}

/**
 * overflow hidden on quote clips the square coloured bar to the rounded corners. flex 1 on
 * quoteText and noticeText gives them the width left in their row, so long texts wrap beside the
 * bar or icon.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  section: { paddingHorizontal: 20 },
  heading: {
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontSize: 16,
    color: colors.primaryBlue,
    marginTop: 18,
    marginBottom: 6,
  },
  label: { fontSize: 13, color: colors.PrimaryDarkGrey, marginTop: 8 },
  quote: { marginTop: 6, backgroundColor: colors.Grey3, borderRadius: 8, overflow: 'hidden' },
  quoteBar: { width: 4, backgroundColor: colors.primaryBlue },
  quoteText: { flex: 1, padding: 10, fontSize: 14, color: colors.black },
  attachment: { paddingHorizontal: 20 },
  struck: {
    fontSize: 13,
    color: colors.PrimaryLightGrey,
    textDecorationLine: 'line-through',
    marginBottom: 2,
  },
  discountText: { fontSize: 12, color: colors.green },
  banner: {
    marginHorizontal: 20,
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.green,
  },
  bannerIcon: { width: 40, height: 40 },
  bannerTitle: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 14, color: colors.primaryBlue },
  bannerText: { fontSize: 12, color: colors.PrimaryDarkGrey, marginTop: 2 },
  bannerCross: { padding: 6 },
  divider: { height: 1, backgroundColor: colors.Grey15, marginTop: 16 },
  discountLink: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    gap: 6,
    alignSelf: 'flex-start',
  },
  discountLinkText: { fontSize: 14, color: colors.primaryBlue, textDecorationLine: 'underline' },
  cardIcon: { width: 36, height: 28 },
  paid: {
    fontSize: 13,
    color: colors.primaryBlue,
    backgroundColor: colors.Grey3,
    borderRadius: 10,
    padding: 12,
    marginBottom: 8,
    textAlign: 'auto',
  },
  paidElsewhere: { fontSize: 12, color: colors.PrimaryDarkGrey, marginBottom: 8 },
  currencyNote: { fontSize: 12, color: colors.PrimaryDarkGrey, marginTop: 10 },
  notice: { marginTop: 16, padding: 12, borderRadius: 10, backgroundColor: colors.Grey3, gap: 8 },
  noticeText: { flex: 1, fontSize: 12, color: colors.PrimaryDarkGrey, textAlign: 'center' },
});
