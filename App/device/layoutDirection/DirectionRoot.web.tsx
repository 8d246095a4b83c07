import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { layoutDirection } from '.';

const rtl = layoutDirection.isRTL();
// The web renderer resolves start and end from the direction of the nearest view that names one.
const directionProps = { dir: rtl ? 'rtl' : 'ltr' } as ViewProps;
// The language goes on the page itself: on a view, the renderer would work its direction out from
// the language through the browser's locale data, whose first use costs the first frame.
if (typeof document !== 'undefined') document.documentElement.lang = rtl ? 'ar' : 'en';

export function DirectionRoot({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} {...directionProps}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
