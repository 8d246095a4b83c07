import { Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { ScreenBoundary } from './ScreenBoundary';

/** What a screen shows while its chunk is on the way: a plain page, no spinner flash. */
export function ScreenFallback() {
  return <View style={styles.page} />;
}

/**
 * Each screen waits for its own chunk, so the screens under it stay on view meanwhile; and each
 * sits in its own error boundary, so a screen that fails shows a retry instead of taking the app down.
 */
export function suspendedScreen({ children }: { children: ReactNode }) {
  return (
    <ScreenBoundary>
      <Suspense fallback={<ScreenFallback />}>{children}</Suspense>
    </ScreenBoundary>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
