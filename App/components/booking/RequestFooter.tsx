/*
 * Renders the bottom bar of a request screen: a lock icon with the disclaimer, then the Next
 * button. The wording comes from the store's request page content, while the caller decides
 * through nextEnabled whether a press reaches onNext.
 */
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { colors } from '../../theme';
import { images } from '../../theme/images';
import { Block } from '../Block';
import { PrimaryButton } from '../PrimaryButton';
import { TextComponent } from '../TextComponent';
import { requestScreenStyles } from './RequestMessageBox';

/** The privacy line and Next: blue and active when enabled, else grey and inert. */
export function RequestFooter({ nextEnabled, onNext }: { nextEnabled: boolean; onNext: () => void }) {
  const texts = useAppSelector((state) => state.content.requestPageContent);
  const Lock = images.LockIcon;
  // Without page content in the store the title is an empty string, for both the visible text and
  // the accessibility label.
  const title = texts?.nextButtonTitle ?? '';
  // The grey variant is given no onPress, so a press has nothing to call. Both variants keep the
  // testID Request.next, so a test finds the button in either state.
  return (
    <Block style={styles.footer}>
      <Block row align="center" justify="center" marginBottom={10}>
        <Lock />
        <TextComponent style={requestScreenStyles.disclaimer}>{texts?.disclaimerText ?? ''}</TextComponent>
      </Block>
      <Block row height={48}>
        {nextEnabled ? (
          <PrimaryButton
            testID="Request.next"
            primaryBlue
            titleText={title}
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={onNext}
          />
        ) : (
          <PrimaryButton
            testID="Request.next"
            greyButton
            titleText={title}
            accessibilityRole="button"
            accessibilityLabel={title}
            accessibilityState={{ disabled: true }}
          />
        )}
      </Block>
    </Block>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 16,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.Grey15,
  },
});
