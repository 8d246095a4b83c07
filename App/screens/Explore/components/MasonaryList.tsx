import { memo, useMemo } from 'react';
import { Image, Platform, StyleSheet, type TouchableOpacityProps } from 'react-native';

import { Block, ButtonComponent, TextComponent } from '../../../components';
import { useAfterFirstFrame } from '../../../components/useAfterFirstFrame';
import { useAppSelector } from '../../../store/hooks';
import type { FlatCategory } from '../../../types/catalog';
import { colors, fontsFamilies, ScreenWidth } from '../../../theme';

const TALL = 260;
const SHORT = 124;
// The title strip above the picture.
const TITLE_ROOM = Platform.OS === 'ios' ? 50 : 46.5;

/** Tall cards at 0, 4, 8, ... in the first column and at 3, 6, 9, ... in the second. */
export function getCardHeight(column: 0 | 1, index: number): number {
  if (column === 0) return index % 4 === 0 ? TALL : SHORT;
  return index !== 0 && index % 3 === 0 ? TALL : SHORT;
}

/** The first ceil(n/2) categories in the first column, the rest in the second, in list order. */
export function columnsOf<T>(list: readonly T[]): [T[], T[]] {
  const split = Math.ceil(list.length / 2);
  return [list.slice(0, split), list.slice(split)];
}

const capitalised = (title: string) =>
  title.replace(/(^|\s)(\S)/g, (_all, gap: string, c: string) => gap + c.toUpperCase());

export interface MasonaryListProps extends Omit<TouchableOpacityProps, 'onPress'> {
  categoryList: FlatCategory[];
  pressHandler(categoryId: number, title: string): void;
}

const Card = memo(function Card({
  category,
  height,
  title,
  pressHandler,
  touchProps,
}: {
  category: FlatCategory;
  height: number;
  title: string;
  pressHandler: MasonaryListProps['pressHandler'];
  touchProps: Omit<TouchableOpacityProps, 'onPress'>;
}) {
  const tall = height === TALL;
  return (
    <ButtonComponent
      {...touchProps}
      testID={`MasonaryList.${category.id}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => pressHandler(category.id, title)}
      style={styles.touch}
    >
      <Block style={[styles.card, { height, backgroundColor: category.color_code }]}>
        <TextComponent numberOfLines={2} style={styles.title}>
          {title}
        </TextComponent>
        {category.image_url ? (
          <Image
            testID={`MasonaryList.${category.id}.picture`}
            source={{ uri: category.image_url }}
            resizeMode={tall ? 'cover' : 'contain'}
            style={[styles.picture, { height: height - TITLE_ROOM }]}
          />
        ) : null}
      </Block>
    </ButtonComponent>
  );
});

// A phone's screen shows the top three cards of each column: the tab's first commit draws those,
// the rest come a frame later, so the tap that opens the tab is answered sooner.
const FIRST_DRAWN_PER_COLUMN = 3;

/** The category grid: two columns of coloured cards whose heights follow their positions. */
export function MasonaryList({ categoryList, pressHandler, ...touchProps }: MasonaryListProps) {
  const en = useAppSelector((state) => state.UserPreferences.userLang) === 'en';
  const columns = useMemo(() => columnsOf(categoryList), [categoryList]);
  const all = useAfterFirstFrame();
  return (
    <Block row testID="MasonaryList" style={styles.grid}>
      {columns.map((column, c) => (
        <Block key={c} testID={`MasonaryList.column${c}`} style={styles.column}>
          {(all ? column : column.slice(0, FIRST_DRAWN_PER_COLUMN)).map((category, index) => (
            <Card
              key={category.id}
              category={category}
              height={getCardHeight(c as 0 | 1, index)}
              title={capitalised((en ? category.name_en : category.name_ar) ?? '')}
              pressHandler={pressHandler}
              touchProps={touchProps}
            />
          ))}
        </Block>
      ))}
    </Block>
  );
}

const CARD_WIDTH = ScreenWidth * 0.45;

const styles = StyleSheet.create({
  grid: { padding: 10, gap: 10, justifyContent: 'center' },
  column: { width: CARD_WIDTH },
  touch: { paddingTop: 10 },
  card: { width: CARD_WIDTH, borderRadius: 16, overflow: 'hidden' },
  title: {
    marginTop: 24,
    width: '80%',
    alignSelf: 'center',
    textAlign: 'center',
    fontSize: 16,
    fontFamily: fontsFamilies.PrimaryFontMedium,
    color: colors.white,
  },
  picture: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    borderBottomStartRadius: 16,
    borderBottomEndRadius: 16,
  },
});
