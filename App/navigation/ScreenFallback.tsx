import { Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** What a screen shows while its chunk is on the way: a plain page, no spinner flash. */
export function ScreenFallback() {
  return <View style={styles.page} />;
}

/** Each screen waits for its own chunk, so the screens under it stay on view meanwhile. */
export function suspendedScreen({ children }: { children: ReactNode }) {
  return <Suspense fallback={<ScreenFallback />}>{children}</Suspense>;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
