import { StyleSheet } from 'react-native';

import { colors, commonStyles, fontsFamilies } from '../theme';
import { Block } from './Block';
import { BackSlot, headerStyles } from './headerParts';
import { TextComponent } from './TextComponent';

export interface NavigationSecondaryProps {
  titleText?: string;
  /** Called with "Back"; without it the back button does nothing. */
  onpressBackButton?: (source: 'Back') => void;
  /** The two-segment step bar under the header. */
  navigationTabEnabled?: boolean;
  /** Highlights the second step instead of the first. */
  selectRightTab?: boolean;
  noBackButton?: boolean;
  /** One full-width highlighted bar under the header (after the step bar when both are on). */
  enableNavTabSingleItem?: boolean;
}

/** The header of screens that are not tabs: back button, centred title, optional step bars. */
export function NavigationSecondary({
  titleText,
  onpressBackButton,
  navigationTabEnabled = true,
  selectRightTab = false,
  noBackButton = false,
  enableNavTabSingleItem = false,
}: NavigationSecondaryProps) {
  const withBack = noBackButton !== true;
  return (
    <Block testID="NavigationSecondary" width="100%">
      <Block testID="NavigationSecondary.row" row height={50}>
        {withBack ? (
          <BackSlot testID="NavigationSecondary.back" onpressBackButton={onpressBackButton} />
        ) : null}
        <Block flex={2.5} justify="center" align="center">
          <TextComponent style={[headerStyles.title, styles.title]}>{titleText}</TextComponent>
        </Block>
        {withBack ? <Block flex={1} /> : null}
      </Block>
      {navigationTabEnabled === true ? (
        <Block
          testID="NavigationSecondary.steps"
          style={[styles.bar, selectRightTab === true ? commonStyles.gap10 : commonStyles.gap20]}
        >
          <Block
            testID="NavigationSecondary.step1"
            style={[
              styles.segment,
              { backgroundColor: selectRightTab === true ? colors.Blue4 : colors.primaryBlue },
            ]}
          />
          <Block
            testID="NavigationSecondary.step2"
            style={[
              styles.segment,
              { backgroundColor: selectRightTab === true ? colors.primaryBlue : colors.Blue4 },
            ]}
          />
        </Block>
      ) : null}
      {enableNavTabSingleItem === true ? (
        <Block testID="NavigationSecondary.single" style={[styles.bar, commonStyles.gap10]}>
          <Block style={[styles.segment, { backgroundColor: colors.primaryBlue }]} />
        </Block>
      ) : null}
    </Block>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fontsFamilies.PrimaryFontBold, color: colors.primaryBlue },
  bar: { flexDirection: 'row', height: 10, marginHorizontal: 18, marginTop: 10 },
  segment: { flex: 1, height: 3, borderRadius: 10 },
});
