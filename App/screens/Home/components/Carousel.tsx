import { Animated, FlatList, type ListRenderItem } from 'react-native';

import { Block } from '../../../components';
import { CAROUSEL_LIMIT } from '../../../components/home/homeListItems';
import { colors, ScreenWidth } from '../../../theme';
import { homeStyles } from '../styles';

export interface CarouselProps<T> {
  testID: string;
  data: T[];
  renderItem: ListRenderItem<T>;
  /** Home keeps each carousel's horizontal position; the page dots follow it. */
  scrollX: Animated.Value;
}

function Dot({ index, scrollX }: { index: number; scrollX: Animated.Value }) {
  const backgroundColor = scrollX.interpolate({
    inputRange: [(index - 1) * ScreenWidth, index * ScreenWidth, (index + 1) * ScreenWidth],
    outputRange: [colors.brown, colors.primaryBlue, colors.brown],
    extrapolate: 'clamp',
  });
  return <Animated.View testID="Carousel.dot" style={[homeStyles.dotInnerView, { backgroundColor }]} />;
}

const keyOf = (_item: unknown, index: number) => String(index);

/** A paging row of consultation cards, one window wide each, with a dot per card. */
export function Carousel<T>({ testID, data, renderItem, scrollX }: CarouselProps<T>) {
  const dots = Math.min(data.length, CAROUSEL_LIMIT);
  return (
    <Block testID={testID}>
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        scrollEventThrottle={16}
        // Driven on the script thread: the dots blend colours, which the native driver cannot.
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
        })}
      />
      <Block style={homeStyles.dotContainer}>
        {Array.from({ length: dots }, (_, index) => (
          <Dot key={index} index={index} scrollX={scrollX} />
        ))}
      </Block>
    </Block>
  );
}
