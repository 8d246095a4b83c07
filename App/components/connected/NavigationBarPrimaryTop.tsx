import { isValidElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../types/state';
import { colors, commonStyles, fontsFamilies } from '../../theme';
import { Block } from '../Block';
import { ButtonComponent } from '../ButtonComponent';
import { BackSlot, headerStyles } from '../headerParts';
import { TextComponent } from '../TextComponent';

export interface NavigationBarPrimaryTopProps {
  titleText?: string;
  titleTextColor?: string;
  /** Called with "Back"; without it the back button does nothing. */
  onpressBackButton?: (source: 'Back') => void;
  /** Drawn in the right slot; when absent the slot shows the filter page's clear-all text. */
  rightButtonIcon?: ReactNode;
  /** Called with "Right Pressed"; without it the right slot does nothing. */
  onPressRightButton?: (source: 'Right Pressed') => void;
  /** When set, drawn in place of the back arrow (the button still presses). */
  leftButtonIcon?: ReactNode;
  /** What the right-hand action is called for assistive technology; by default its text. */
  rightButtonLabel?: string;
}

// Empty until the filter page's texts have loaded.
const selectClearAllTitle = (state: RootState) => state.content.filterPageContent?.clearAllButtonTitle ?? '';

/** The top bar: back button, centred title and a right-hand action. */
export function NavigationBarPrimaryTop({
  titleText,
  titleTextColor,
  onpressBackButton,
  rightButtonIcon,
  onPressRightButton,
  leftButtonIcon,
  rightButtonLabel,
}: NavigationBarPrimaryTopProps) {
  const clearAllTitle = useAppSelector(selectClearAllTitle);
  const replacesArrow = Boolean(leftButtonIcon);
  return (
    <Block testID="NavigationBarPrimaryTop" row width="100%" height={60}>
      <BackSlot
        testID="NavigationBarPrimaryTop.back"
        onpressBackButton={onpressBackButton}
        icon={replacesArrow ? (isValidElement(leftButtonIcon) ? leftButtonIcon : null) : undefined}
      />
      <Block flex={2.5} justify="center" align="center">
        <TextComponent
          style={[headerStyles.title, styles.title, { color: titleTextColor ?? colors.primaryBlue }]}
        >
          {titleText}
        </TextComponent>
      </Block>
      <Block flex={1} justify="center" align="center">
        <ButtonComponent
          testID="NavigationBarPrimaryTop.right"
          accessibilityRole={onPressRightButton ? 'button' : undefined}
          accessibilityLabel={rightButtonLabel ?? (rightButtonIcon ? undefined : clearAllTitle)}
          justify="center"
          align="center"
          onPress={() => onPressRightButton?.('Right Pressed')}
        >
          {rightButtonIcon ? (
            rightButtonIcon
          ) : (
            <TextComponent style={styles.clearAll}>{clearAllTitle}</TextComponent>
          )}
        </ButtonComponent>
      </Block>
    </Block>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fontsFamilies.PrimaryFontBold, textAlign: 'center' },
  clearAll: {
    ...commonStyles.paddingFix4,
    ...commonStyles.fontWeight700,
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primaryBlue,
    marginEnd: 15,
  },
});
