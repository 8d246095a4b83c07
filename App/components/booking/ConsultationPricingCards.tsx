/*
 * Shows one consultation package as a card with its length in minutes and its price. The wording
 * of the minutes is worked out once, for the eye and for the screen reader, and the same block is
 * then placed in one of two frames. An available package becomes a pressable radio button, any
 * other a plain greyed block. Selection is owned by the parent and arrives as a prop.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector, usePageText } from '../../store/hooks';
import { countText, saidByWordAlone, unitWord } from '../../translations/plural';
import { colors, fontsFamilies, ScreenWidth } from '../../theme';
import { images } from '../../theme/images';
import { Block } from '../Block';
import { ButtonComponent } from '../ButtonComponent';
import { TextComponent } from '../TextComponent';

/**
 * A card given no price type counts as unavailable, so the owner has to state availability
 * explicitly. The press handler may be left out, in which case a press does nothing.
 */
export interface ConsultationPricingCardsProps {
  testID?: string;
  timeValue: number | string;
  consultationPrice: string;
  isSelected?: boolean;
  /** Only "Available" is bookable. */
  priceType?: string;
  pressHandler?: (pressed: true) => void;
  cardThemeColor?: string;
}

/** A package: its minutes and price, bookable or greyed out. */
export function ConsultationPricingCards({
  testID,
  timeValue,
  consultationPrice,
  isSelected = false,
  priceType = 'Unavailable',
  pressHandler,
  cardThemeColor = colors.green2,
}: ConsultationPricingCardsProps) {
  const word = usePageText('requestPageContent');
  const lang = useAppSelector((state) => state.UserPreferences.userLang);
  // The noun is chosen by count and language, with the page's own word for minutes passed along;
  // the next line joins number and noun into the single phrase used as the spoken label.
  const minutesWord = unitWord(timeValue, lang, 'minute', word('minutes'));
  const minutesText = countText(timeValue, lang, minutesWord, String(timeValue));
  // Arabic says one and two minutes by the word alone.
  const wordAlone = saidByWordAlone(timeValue, lang);
  // An exact, case-sensitive comparison: any other text, or a different capitalisation, greys the
  // card.
  const available = priceType === 'Available';
  const tint = available ? cardThemeColor : colors.PrimaryLightGrey;
  // Number and noun are nested texts so that they share a line at different sizes, 24 and 16. For
  // 30 minutes the large 30 is followed by a space and the noun; when the word alone says the
  // count, both the number and the space are dropped.
  const minutes: ReactNode = (
    <>
      <TextComponent style={[styles.time, { color: tint }]}>
        {wordAlone ? '' : timeValue}
        <TextComponent style={[styles.minutes, { color: tint }]}>
          {wordAlone ? '' : ' '}
          {minutesWord}
        </TextComponent>
      </TextComponent>
      <TextComponent style={[styles.consultation, { color: tint }]}>{word('consultation')}</TextComponent>
    </>
  );
  // This frame has no press handler at all, and it always announces itself as disabled and
  // unselected, whatever the selection prop says. Marking it accessible makes a screen reader
  // treat the whole block as one item.
  if (!available) {
    const Currency = images.CurrencyIconLight;
    return (
      <Block
        testID={testID}
        accessible
        accessibilityRole="radio"
        accessibilityLabel={minutesText}
        accessibilityState={{ disabled: true, selected: false }}
        style={[styles.card, styles.unavailable]}
      >
        {minutes}
        <Block row align="center" justify="center" marginTop={10}>
          <Currency />
          <TextComponent style={styles.greyPrice}>
            {countText(
              consultationPrice,
              lang,
              unitWord(consultationPrice, lang, 'credit', word('credits')),
              String(consultationPrice),
            )}
          </TextComponent>
        </Block>
      </Block>
    );
  }
  // The icon is itself a component, and JSX needs a capitalised name to render it as one.
  const Currency = images.CurrencyIcon;
  return (
    <ButtonComponent
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={minutesText}
      accessibilityState={{ selected: isSelected }}
      onPress={() => pressHandler?.(true)}
      style={[
        styles.card,
        isSelected
          ? { borderColor: cardThemeColor, borderWidth: 2.5 }
          : { borderColor: colors.PrimaryDarkGrey, borderWidth: 0.8 },
      ]}
    >
      {minutes}
      <Block row align="center" marginTop={10}>
        <Currency />
        <TextComponent style={styles.price}>{consultationPrice}</TextComponent>
      </Block>
    </ButtonComponent>
  );
}

/**
 * The width leaves room for two cards in a row: on a screen 390 wide each is 390 / 2 - 25 = 170.
 * Height is left to the content.
 */
const styles = StyleSheet.create({
  card: {
    width: ScreenWidth / 2 - 25,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  unavailable: { borderWidth: 0.8, borderColor: colors.PrimaryLightGrey },
  time: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 24 },
  minutes: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 16 },
  consultation: { fontFamily: fontsFamilies.PrimaryFontMedium, fontSize: 12 },
  price: {
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontSize: 14,
    color: colors.PrimaryDarkGrey,
    marginStart: 6,
  },
  greyPrice: { fontSize: 14, color: colors.PrimaryLightGrey, marginStart: 6 },
});
