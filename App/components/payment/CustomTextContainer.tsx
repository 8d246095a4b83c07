/*
 * Draws a pill-shaped label whose colours, text size and face come from props. The icon's box is
 * laid out even when it is empty, so its start margin of 6 stays in front of the text. In a column
 * parent the pill keeps to the end edge.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors, fontsFamilies } from '../../theme';
import { Block } from '../Block';
import { TextComponent } from '../TextComponent';

export interface CustomTextContainerProps {
  testID?: string;
  containerColor?: string;
  titleText?: string;
  textSize?: number;
  enableIcon?: boolean;
  /**
   * Drawn only when `enableIcon` is true as well; an icon on its own shows nothing.
   */
  icon?: ReactNode;
  textWeight?: 'bold' | 'medium' | string;
  fontColor?: string;
}

/**
 * A weight not listed here, or none at all, takes the regular face: 'medium' finds its own, '600'
 * falls back.
 */
const faces: Record<string, string> = {
  bold: fontsFamilies.PrimaryFontBold,
  medium: fontsFamilies.PrimaryFontMedium,
};

/** A rounded pill: an optional icon and a line of text. */
export function CustomTextContainer({
  testID,
  containerColor = colors.white,
  titleText,
  textSize,
  enableIcon = false,
  icon,
  textWeight,
  fontColor = colors.white,
}: CustomTextContainerProps) {
  return (
    <Block testID={testID} row align="center" style={[styles.pill, { backgroundColor: containerColor }]}>
      <Block style={styles.icon}>{enableIcon ? icon : null}</Block>
      <TextComponent
        style={[
          styles.text,
          {
            color: fontColor,
            fontSize: textSize ?? undefined,
            fontFamily: faces[textWeight ?? ''] ?? fontsFamilies.PrimaryFontRegular,
          },
        ]}
      >
        {titleText}
      </TextComponent>
    </Block>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 30, paddingVertical: 6, paddingEnd: 4, alignSelf: 'flex-end' },
  icon: { marginStart: 6 },
  text: { marginHorizontal: 8, fontWeight: 'bold', textAlign: 'center' },
});
