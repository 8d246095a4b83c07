import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, commonStyles, fontsFamilies } from '../../theme';
import type { Language } from '../../types/language';
import { Block } from '../Block';
import { TextComponent } from '../TextComponent';
import { LanguageIcon } from './icons';

/** The three texts of a chip row; an empty slot draws no chip and takes no width. */
export type ChipSlots = [string, string, string];

interface ChipTexts {
  text1?: string | null;
  text2?: string | null;
  text3?: string | null;
  /** Laid over the row's own style (a margin, say), so a caller needs no box around it. */
  style?: StyleProp<ViewStyle>;
}

const filled = ({ text1, text2, text3 }: ChipTexts): string[] =>
  [text1, text2, text3].filter((text): text is string => typeof text === 'string' && text !== '');

const languageIcon = <LanguageIcon />;

function ChipRow({
  texts,
  chipColor,
  textStyle,
  withIcon,
  testID,
  style,
}: {
  texts: string[];
  chipColor: string;
  textStyle: TextStyle;
  withIcon: boolean;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Block testID={testID} row style={style ? [styles.row, style] : styles.row}>
      {texts.map((text, index) => (
        <Block
          key={index}
          testID={`${testID}.chip`}
          row
          align="center"
          justify="center"
          style={[styles.chip, { backgroundColor: chipColor }]}
        >
          {withIcon ? languageIcon : null}
          <TextComponent numberOfLines={1} style={[textStyle, withIcon && styles.afterIcon]}>
            {text}
          </TextComponent>
        </Block>
      ))}
    </Block>
  );
}

/** Up to three category chips; drawn again only when a text changes. */
export const TextContainer = memo(function TextContainer(props: ChipTexts) {
  return (
    <ChipRow
      testID="TextContainer"
      texts={filled(props)}
      style={props.style}
      chipColor={colors.Blue2}
      textStyle={styles.categoryText}
      withIcon={false}
    />
  );
});

export interface LanguageOptionsProps extends ChipTexts {
  isBold?: boolean;
  containerColor?: string;
}

/** Up to three language chips, each led by the translation sign; drawn again only when a text changes. */
export const LanguageOptions = memo(function LanguageOptions({
  isBold = false,
  containerColor = colors.Grey3,
  style,
  ...texts
}: LanguageOptionsProps) {
  return (
    <ChipRow
      testID="LanguageOptions"
      texts={filled(texts)}
      style={style}
      chipColor={containerColor}
      textStyle={isBold ? styles.languageBold : styles.languageMedium}
      withIcon
    />
  );
});

/**
 * The card's chip slots of a tag list: the first three entries in order; an entry without an
 * English name leaves its slot empty in both languages; no list, or an empty one, gives no row.
 */
export function cardChipSlots<T>(
  list: readonly T[] | null | undefined,
  lang: Language,
  english: (entry: T) => string | null | undefined,
  arabic: (entry: T) => string | null | undefined,
): ChipSlots | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const slot = (index: number): string => {
    const entry = list[index];
    if (entry === undefined || entry === null) return '';
    const name = english(entry);
    if (!name) return '';
    return (lang === 'en' ? name : arabic(entry)) ?? '';
  };
  return [slot(0), slot(1), slot(2)];
}

const chipText: TextStyle = { fontSize: 10, color: colors.primaryBlue, textAlign: 'center' };

const styles = StyleSheet.create({
  row: { width: '100%', alignSelf: 'center', justifyContent: 'space-between', gap: 10 },
  chip: { flex: 1, height: 24.19, borderRadius: 10, paddingHorizontal: 4 },
  afterIcon: { marginStart: 5.28, flexShrink: 1 },
  categoryText: {
    ...chipText,
    fontFamily: fontsFamilies.PrimaryFontBold,
    ...commonStyles.fontWeight700,
  },
  languageBold: { ...chipText, fontFamily: fontsFamilies.PrimaryFontBold, ...commonStyles.fontWeight700 },
  languageMedium: { ...chipText, fontFamily: fontsFamilies.PrimaryFontMedium, ...commonStyles.fontWeight500 },
});
