import { Platform, StyleSheet } from 'react-native';

import { commonStyles } from '../../theme';
import { Block } from '../Block';
import { PrimaryButton } from '../PrimaryButton';

interface Choice {
  testID: string;
  title: string;
  /** The accessible name when the title text has not loaded. */
  label: string;
  /** A handler that returns its promise is taken once until it settles. */
  onPress: () => unknown;
}

/** The bar fixed to the bottom of a consultation: a red-outlined choice and a blue one, side by side. */
export function AnswerBar({ red, blue }: { red: Choice; blue: Choice }) {
  return (
    <Block row style={[commonStyles.stickyContainer, commonStyles.shadow, styles.bar]}>
      <Block flex={1} height={48} marginRight={6}>
        <PrimaryButton
          testID={red.testID}
          accessibilityRole="button"
          accessibilityLabel={red.title || red.label}
          redOutLine
          titleText={red.title}
          onPress={red.onPress}
        />
      </Block>
      <Block flex={1} height={48} marginLeft={6}>
        <PrimaryButton
          testID={blue.testID}
          accessibilityRole="button"
          accessibilityLabel={blue.title || blue.label}
          primaryBlue
          titleText={blue.title}
          onPress={blue.onPress}
        />
      </Block>
    </Block>
  );
}

const styles = StyleSheet.create({ bar: { marginBottom: Platform.OS === 'ios' ? 15 : 0 } });
