import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { colors, commonStyles, fontsFamilies } from '../theme';
import type { ToastType } from '../services/toast';
// A server's message may read the other way than the layout: it keeps its own order and full stop.
import { OwnText } from './OwnText';

const accent: Record<ToastType, string> = { success: colors.green, error: colors.primatyRed };

/** One toast: a card with a coloured stripe at its start, the first line bold, the second under it. */
function AppToast({ type, text1, text2, isVisible }: ToastConfigParams<unknown> & { type: ToastType }) {
  return (
    <View
      testID={`toast.${type}`}
      // A toast that has slid away is kept out of the screen reader's reach: the web renderer
      // reads only aria-hidden, phones read all three.
      aria-hidden={!isVisible}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      accessibilityLiveRegion="polite"
      style={[styles.card, { borderStartColor: accent[type] }]}
    >
      {text1 ? (
        <OwnText
          testID="toast.text1"
          numberOfLines={3}
          allowFontScaling={false}
          text={text1}
          style={styles.text1}
        />
      ) : null}
      {text2 ? (
        <OwnText
          testID="toast.text2"
          numberOfLines={3}
          allowFontScaling={false}
          text={text2}
          style={styles.text2}
        />
      ) : null}
    </View>
  );
}

const config: ToastConfig = {
  success: (params) => <AppToast {...params} type="success" />,
  error: (params) => <AppToast {...params} type="error" />,
};

/** The one toast host; the root component draws it last, above every screen. */
export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: 400,
    minHeight: 60,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderRadius: 6,
    borderStartWidth: 5,
    backgroundColor: colors.white,
    ...commonStyles.shadow,
  },
  text1: {
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontSize: 14,
    color: colors.primaryBlack,
    ...commonStyles.fontWeight700,
    ...commonStyles.LTRRTLWritingDirection,
    ...commonStyles.LTRRTLTextAlign,
  },
  text2: {
    marginTop: 2,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    fontSize: 12,
    color: colors.PrimaryDarkGrey,
    ...commonStyles.fontWeight400,
    ...commonStyles.LTRRTLWritingDirection,
    ...commonStyles.LTRRTLTextAlign,
  },
});
