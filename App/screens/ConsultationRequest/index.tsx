/*
 * Lets the user choose between an in-app consultation and a direct-call package and hands the
 * finished choice on through the footer's Next. The choice, the message and the rule for Next live
 * in useInstantRequest; the screen itself keeps only the text of the in-app fee. Packages and load
 * failures are read from the store, and on arrival the call packages are written back with their
 * colours. Which section shows below the cards follows from the chosen option.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Block, TextComponent } from '../../components';
import {
  colourPackages,
  ConsultantHeader,
  InAppFeeRow,
  OptionCards,
  PackageCards,
  RequestFooter,
  RequestScreenFrame,
  requestScreenStyles,
  ShareThoughts,
  useConsultantName,
  useInstantRequest,
  usePackagePrices,
} from '../../components/booking';
import { torimelCreditsToPreferredCurrency } from '../../services/currency';
import { useAppDispatch, useAppSelector, usePageText } from '../../store/hooks';
import { setDirectCallPrice } from '../../store/slices/consultation';

/**
 * Counted in characters, and passed to the message box as its maxLength.
 */
const MESSAGE_LIMIT = 20000;

/** An instant request: an in-app consultation with a message, or a direct-call package. */
export default function ConsultationRequest() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const request = useInstantRequest();
  const text = usePageText('requestPageContent');
  const errorTexts = useAppSelector((state) => state.content.errorMessageContent);
  const inAppPackages = useAppSelector((state) => state.consultation.inAppConsultationPrice);
  const directCallPrice = useAppSelector((state) => state.consultation.directCallPrice);
  const failed = useAppSelector((state) => state.consultation.failedBookingLoads);
  const name = useConsultantName();
  // Dashes when there is no package to price; otherwise empty until the conversion in the effect
  // below delivers the text.
  const [feeText, setFeeText] = useState(() => (inAppPackages?.[0] ? '' : '---'));
  const priceTexts = usePackagePrices(directCallPrice);

  // On arrival: colour the call packages, then price the first in-app package.
  useEffect(() => {
    // Null and an empty list are left alone. The coloured list goes into the same store field it
    // was read from, so with that field as a dependency the effect could set itself off again.
    if (Array.isArray(directCallPrice) && directCallPrice.length > 0) {
      dispatch(setDirectCallPrice(colourPackages(directCallPrice)));
    }
    // Only the first in-app package is priced, as there is no choice among them here. A conversion
    // that fails turns the empty fee into dashes and raises no error.
    const first = inAppPackages?.[0];
    if (first) {
      void torimelCreditsToPreferredCurrency(first.package_credits).then(setFeeText, () => setFeeText('---'));
    }
    // Once, with what the profile loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One message at most, and the options come first: a list of 'options' and 'inAppPrice' gives
  // the options' text. Either price load gives the prices' text, and other entries give none.
  const loadFailure = failed.includes('options')
    ? t('bookingOptionsLoadFailed')
    : failed.some((load) => load === 'inAppPrice' || load === 'directCallPrice')
      ? t('bookingPricesLoadFailed')
      : '';

  // The package section needs the list as well as the choice, so it stays away while
  // directCallPrice is null. The in-app section needs only the choice and shows the dashes when it
  // has no fee.
  return (
    <RequestScreenFrame
      testID="ConsultationRequest"
      titleKey="screenTitle"
      footer={<RequestFooter nextEnabled={request.nextEnabled} onNext={request.next} />}
    >
      <ConsultantHeader />
      <OptionCards {...request.optionCards} />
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
          <PackageCards
            packages={directCallPrice}
            prices={priceTexts}
            selectedId={request.selectedPackage?.package_id}
            onChoose={request.choosePackage}
          />
        </Block>
      ) : null}
      {request.inAppSelected ? (
        <Block style={requestScreenStyles.section}>
          <InAppFeeRow label={text('inAppConsultationFee')} testID="ConsultationRequest.fee">
            {feeText}
          </InAppFeeRow>
          <ShareThoughts
            heading={`${text('shareYourThoughtsHeading')} ${name}`}
            subHeading={text('shareYourThoughtsSubHeading')}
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
