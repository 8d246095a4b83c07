/*
 * Draws a consultation request in which the user picks the in-app option or one of four call cards
 * of fixed length. useInstantRequest owns the mode, the message and whether Next is enabled, while
 * the component itself keeps only which card is highlighted, so the press handlers have to keep
 * the two in step. Call packages come from the store and are matched to FIXED_CARDS by name, which
 * keeps the cards in place when packages are missing. The section under the options follows the
 * selected mode.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Block, TextComponent } from '../../components';
import {
  ConsultantHeader,
  ConsultationPricingCards,
  InAppFeeRow,
  isBookable,
  OptionCards,
  RequestFooter,
  RequestScreenFrame,
  requestScreenStyles,
  requestSectionStyles,
  ShareThoughts,
  useConsultantName,
  useInstantRequest,
} from '../../components/booking';
import { useAppSelector, usePageText } from '../../store/hooks';
import { countText, unitWord } from '../../translations/plural';
import type { ConsultationPackage } from '../../types/catalog';

/** The four call packages, found by name, with the price shown when one is missing. */
export const FIXED_CARDS = [
  { minutes: 15, name: 'direct_call_15', fallback: 200 },
  { minutes: 30, name: 'direct_call_30', fallback: 400 },
  { minutes: 45, name: 'direct_call_45', fallback: 600 },
  { minutes: 60, name: 'direct_call_60', fallback: 800 },
] as const;

/**
 * The name has to match exactly, and the first match wins if a name occurs twice. The result is
 * undefined when the list is not an array or has no such package, which the caller turns into a
 * grey card with the fallback price.
 */
export function findFixedPackage(
  packages: readonly ConsultationPackage[] | null | undefined,
  name: string,
): ConsultationPackage | undefined {
  return Array.isArray(packages) ? packages.find((pkg) => pkg.package_name === name) : undefined;
}

/** The older instant request: four fixed call packages, prices in credits. */
export default function SimilarConsultantDetail() {
  const { t } = useTranslation();
  const request = useInstantRequest();
  const text = usePageText('requestPageContent');
  const inAppPackages = useAppSelector((state) => state.consultation.inAppConsultationPrice);
  const directCallPrice = useAppSelector((state) => state.consultation.directCallPrice);
  const name = useConsultantName();
  // Holds the index into FIXED_CARDS, not the minutes: 1 is the 30-minute card. null means that no
  // card is highlighted.
  const [chosenCard, setChosenCard] = useState<number | null>(null);
  const lang = useAppSelector((state) => state.UserPreferences.userLang);
  // Only the first in-app package supplies the fee. With a null or empty list this is undefined
  // and the fee row shows dashes in place of a number.
  const firstInApp = inAppPackages?.[0];

  const onInApp = () => {
    // The highlight is cleared only when the hook reports that the press took effect; otherwise
    // the current card stays marked.
    if (request.pressInApp()) setChosenCard(null);
  };
  const onDirectCall = () => {
    if (request.pressDirectCall()) setChosenCard(null);
  };
  const onPressPackage = (card: number, pkg: ConsultationPackage) => {
    // Pressing the highlighted card again neither unselects it nor hands the same package to the
    // hook a second time.
    if (chosenCard === card) return;
    setChosenCard(card);
    // The hook needs the package itself, since the index in chosenCard means nothing outside this
    // screen.
    request.choosePackage(pkg);
  };

  return (
    <RequestScreenFrame
      testID="SimilarConsultantDetail"
      titleKey="screenTitle"
      footer={<RequestFooter nextEnabled={request.nextEnabled} onNext={request.next} />}
    >
      <ConsultantHeader />
      <OptionCards {...request.optionCards} onInApp={onInApp} onDirectCall={onDirectCall} />
      {request.directCallSelected ? (
        <Block style={requestScreenStyles.section}>
          <TextComponent style={requestScreenStyles.heading}>
            {text('directCallOptionsHeading')}
          </TextComponent>
          <Block row style={requestSectionStyles.cards}>
            {FIXED_CARDS.map((card, i) => {
              // The lookup runs per card, so the order and number of packages in the store do not
              // affect the layout.
              const pkg = findFixedPackage(directCallPrice, card.name);
              // Price and availability are decided separately. A package that exists but is not
              // bookable keeps its own price and becomes Unavailable; only a missing one shows the
              // fallback, such as 400 for 30 minutes.
              const bookable = pkg !== undefined && isBookable(pkg);
              // The press handler checks only that a package exists, so for a found but unbookable
              // package it is the Unavailable price type that makes the card ignore presses.
              return (
                <ConsultationPricingCards
                  key={card.name}
                  testID={`SimilarConsultantDetail.card.${card.minutes}`}
                  priceType={bookable ? 'Available' : 'Unavailable'}
                  consultationPrice={String(pkg ? pkg.package_credits : card.fallback)}
                  timeValue={card.minutes}
                  isSelected={chosenCard === i}
                  pressHandler={() => pkg && onPressPackage(i, pkg)}
                />
              );
            })}
          </Block>
        </Block>
      ) : null}
      {request.inAppSelected ? (
        <Block style={requestScreenStyles.section}>
          <InAppFeeRow label={text('inAppConsultationFee')} testID="SimilarConsultantDetail.fee">
            {firstInApp
              ? countText(
                  firstInApp.package_credits,
                  lang,
                  unitWord(firstInApp.package_credits, lang, 'credit', text('credits')),
                  String(firstInApp.package_credits),
                )
              : `--- ${unitWord(undefined, lang, 'credit', text('credits'))}`}
          </InAppFeeRow>
          <ShareThoughts
            heading={`${text('shareYourThoughtsHeading')} ${name}`}
            subHeading={text('shareYourThoughtsSubHeading')}
            value={request.message}
            onChangeText={request.setMessage}
            returnKeyType="done"
            voiceNoteLabel={t('Voice note')}
          />
        </Block>
      ) : null}
    </RequestScreenFrame>
  );
}
