import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrow, Block, ButtonComponent } from '../../components';
import { config } from '../../config';
import type { MainStackScreenProps } from '../../types/navigation';
import { WebView } from '../../platform/webView';
import type { WebNavigationState } from '../../platform/webView/types';
import { cardPaymentOutcome } from '../../services/payment/cardReturn';
import { showFailureToast, showSuccessToast } from '../../services/toast';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { recordCardPayment } from '../../store/flows/checkout';
import { colors, isRTL } from '../../theme';

/** The hosted card page of the link just requested; its return address tells the payment review how it went. */
export default function MakeVisaPayment({ navigation }: MainStackScreenProps<'MakeVisaPayment'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const url = useAppSelector((state) => state.visaPaymentObject.visaPaymentObject?.PaymentUrl ?? '');
  const done = useRef(false);
  // What this page pays for, and for whom, as it was when the page opened.
  const store = useAppStore();
  const checkout = useRef(store.getState().consultation.cardCheckout);

  const handleURLData = useCallback(
    (event: WebNavigationState) => {
      if (done.current) return;
      const outcome = cardPaymentOutcome(
        event,
        config.CARD_PAYMENT_RETURN_URL,
        config.CARD_PAYMENT_ERROR_URL,
      );
      if (!outcome) return;
      done.current = true;
      // Back to the payment review below, which takes the outcome as its new parameters.
      if (outcome.kind === 'success') {
        showSuccessToast(isRTL ? 'تم الدفع بنجاح.' : 'Payment was successful.', '');
        // The paid payment is kept with its booking (and on the device) before anything else runs.
        void dispatch(recordCardPayment({ reference: outcome.reference, checkout: checkout.current })).then(
          (recorded) => {
            // Signed out meanwhile: the payment waits on the device for its payer's next sign-in.
            if (recordCardPayment.fulfilled.match(recorded) && !recorded.payload) return;
            navigation.popTo('PaymentReview', { transaction: 'success', reference: outcome.reference });
          },
        );
      } else {
        showFailureToast(
          isRTL
            ? 'هناك خطأ ما. الرجاء معاودة المحاولة في وقت لاحق.'
            : 'Something went wrong. Please try again later.',
          '',
        );
        navigation.popTo('PaymentReview', { transaction: 'failed' });
      }
    },
    [dispatch, navigation],
  );

  return (
    <SafeAreaView testID="MakeVisaPayment" style={styles.root}>
      <Block row height={50} align="center">
        <ButtonComponent
          testID="MakeVisaPayment.back"
          accessibilityRole="button"
          accessibilityLabel={t('Back')}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <BackArrow />
        </ButtonComponent>
      </Block>
      <WebView
        testID="MakeVisaPayment.page"
        accessibilityLabel={t('Card payment page')}
        source={{ uri: url }}
        style={styles.page}
        onNavigationStateChange={handleURLData}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  back: { paddingHorizontal: 16, height: 50, justifyContent: 'center' },
  page: { flex: 1 },
});
