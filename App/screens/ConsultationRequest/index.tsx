import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Block, TextComponent } from '../../components';
import {
  colourPackages,
  ConsultantHeader,
  ConsultationPricingCards,
  isBookable,
  OptionCards,
  RequestFooter,
  RequestMessageBox,
  RequestScreenFrame,
  requestScreenStyles,
  useConsultantName,
  useInstantRequest,
} from '../../components/booking';
import { getUpdatePackageCreditArray, torimelCreditsToPreferredCurrency } from '../../services/currency';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setDirectCallPrice } from '../../store/slices/consultation';
import { colors, fontsFamilies } from '../../theme';
import { images } from '../../theme/images';

const MESSAGE_LIMIT = 20000;

/** An instant request: an in-app consultation with a message, or a direct-call package. */
export default function ConsultationRequest() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const request = useInstantRequest();
  const texts = useAppSelector((state) => state.content.requestPageContent);
  const errorTexts = useAppSelector((state) => state.content.errorMessageContent);
  const inAppPackages = useAppSelector((state) => state.consultation.inAppConsultationPrice);
  const directCallPrice = useAppSelector((state) => state.consultation.directCallPrice);
  const failed = useAppSelector((state) => state.consultation.failedBookingLoads);
  const name = useConsultantName();
  const [feeText, setFeeText] = useState(() => (inAppPackages?.[0] ? '' : '---'));
  const [priceTexts, setPriceTexts] = useState<string[]>([]);
  const text = (key: string) => texts?.[key] ?? '';

  // On arrival: colour the call packages, then price the first in-app package.
  useEffect(() => {
    if (Array.isArray(directCallPrice) && directCallPrice.length > 0) {
      dispatch(setDirectCallPrice(colourPackages(directCallPrice)));
    }
    const first = inAppPackages?.[0];
    if (first) {
      void torimelCreditsToPreferredCurrency(first.package_credits).then(setFeeText, () => setFeeText('---'));
    }
    // Once, with what the profile loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!Array.isArray(directCallPrice)) return;
    let live = true;
    getUpdatePackageCreditArray(directCallPrice).then(
      (prices) => live && setPriceTexts(prices),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [directCallPrice]);

  const loadFailure = failed.includes('options')
    ? t('bookingOptionsLoadFailed')
    : failed.some((load) => load === 'inAppPrice' || load === 'directCallPrice')
      ? t('bookingPricesLoadFailed')
      : '';
  const Currency = images.CurrencyIconLight;

  return (
    <RequestScreenFrame
      testID="ConsultationRequest"
      titleKey="screenTitle"
      footer={<RequestFooter nextEnabled={request.nextEnabled} onNext={request.next} />}
    >
      <ConsultantHeader />
      <OptionCards
        inAppEnabled={request.setup.inAppEnabled}
        directCallEnabled={request.setup.directCallEnabled}
        inAppSelected={request.inAppSelected}
        directCallSelected={request.directCallSelected}
        onInApp={request.pressInApp}
        onDirectCall={request.pressDirectCall}
      />
      {loadFailure ? (
        <TextComponent
          testID="ConsultationRequest.loadFailure"
          accessibilityRole="alert"
          style={requestScreenStyles.failure}
        >
          {loadFailure}
        </TextComponent>
      ) : null}
      {request.directCallSelected && Array.isArray(directCallPrice) ? (
        <Block style={requestScreenStyles.section}>
          <TextComponent style={requestScreenStyles.heading}>
            {text('directCallOptionsHeading')}
          </TextComponent>
          <Block row style={styles.cards}>
            {directCallPrice.map((pkg, i) => (
              <ConsultationPricingCards
                key={pkg.package_id}
                testID={`ConsultationPricingCards.${pkg.package_id}`}
                priceType={isBookable(pkg) ? 'Available' : 'Unavailable'}
                cardThemeColor={pkg.themeColor ?? colors.green2}
                consultationPrice={priceTexts[i] ?? ''}
                timeValue={pkg.duration}
                isSelected={request.selectedPackage?.package_id === pkg.package_id}
                pressHandler={() => request.choosePackage(pkg)}
              />
            ))}
          </Block>
        </Block>
      ) : null}
      {request.inAppSelected ? (
        <Block style={requestScreenStyles.section}>
          <Block row align="center" justify="space-between" style={styles.feeRow}>
            <TextComponent style={styles.feeLabel}>{text('inAppConsultationFee')}</TextComponent>
            <Block row align="center">
              <Currency />
              <TextComponent testID="ConsultationRequest.fee" style={styles.fee}>
                {feeText}
              </TextComponent>
            </Block>
          </Block>
          <Block style={styles.divider} />
          <TextComponent style={requestScreenStyles.heading}>
            {text('shareYourThoughtsHeading')} {name}
          </TextComponent>
          <TextComponent style={requestScreenStyles.subHeading}>
            {text('shareYourThoughtsSubHeading')}
          </TextComponent>
          <RequestMessageBox
            value={request.message}
            onChangeText={request.setMessage}
            maxLength={MESSAGE_LIMIT}
            voiceNoteLabel={errorTexts?.ErrorMessage30 ?? ''}
          />
        </Block>
      ) : null}
    </RequestScreenFrame>
  );
}

const styles = StyleSheet.create({
  cards: { flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  feeRow: { marginTop: 18 },
  feeLabel: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 15, color: colors.PrimaryDarkGrey },
  fee: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 15, color: colors.primaryBlue, marginStart: 6 },
  divider: { height: 1, backgroundColor: colors.Grey15, marginTop: 16 },
});
