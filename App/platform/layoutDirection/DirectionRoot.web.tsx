import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { layoutDirection } from '.';

const rtl = layoutDirection.isRTL();
// The web renderer resolves start and end from the direction of the nearest view that names one.
const directionProps = { dir: rtl ? 'rtl' : 'ltr', lang: rtl ? 'ar' : 'en' } as ViewProps;

export function DirectionRoot({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} {...directionProps}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
