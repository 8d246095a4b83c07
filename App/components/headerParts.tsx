/*
 * Holds what the two headers draw alike: a pressable back slot and the title style.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { commonStyles } from '../theme';
import { BackArrow } from './BackArrow';
import { Block } from './Block';
import { ButtonComponent } from './ButtonComponent';

/** The back slot shared by both headers: a 35-point press area holding the arrow of the direction. */
export function BackSlot({
  onpressBackButton,
  testID,
  icon,
}: {
  /**
   * Called with the fixed word 'Back', not the press event; when left out, a press does nothing.
   */
  onpressBackButton?: (source: 'Back') => void;
  testID: string;
  /**
   * Only undefined brings in the default arrow. A null is kept as given, so it leaves the press
   * area without a picture but still pressable.
   */
  icon?: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <Block flex={1} justify="center">
      <ButtonComponent
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={t('Back')}
        style={commonStyles.headerButtonStyles}
        onPress={() => onpressBackButton?.('Back')}
      >
        {icon === undefined ? <BackArrow /> : icon}
      </ButtonComponent>
    </Block>
  );
}

export const headerStyles = StyleSheet.create({
  title: { fontSize: 16, ...commonStyles.paddingFix5, ...commonStyles.fontWeight700 },
});
