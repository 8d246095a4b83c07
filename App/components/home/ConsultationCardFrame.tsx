import { StyleSheet } from 'react-native';

import { colors, commonStyles, fontsFamilies, size } from '../../theme';
import { Block, type BlockProps } from '../Block';

export interface ConsultationCardFrameProps extends BlockProps {
  /** The status colour: it draws the frame's border. */
  themeColor: string;
}

/** The white rounded frame the dashboard's consultation cards share; `style` is laid over it. */
export function ConsultationCardFrame({ themeColor, style, ...block }: ConsultationCardFrameProps) {
  return <Block {...block} style={[consultationCardStyles.frame, { borderColor: themeColor }, style]} />;
}

/** The parts both consultation cards draw alike: the frame and the name line. */
export const consultationCardStyles = StyleSheet.create({
  frame: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderRadius: 15,
    marginTop: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  name: {
    fontSize: size.F14,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primaryBlue,
    ...commonStyles.fontWeight700,
    ...commonStyles.LTRRTLTextAlign,
  },
});
