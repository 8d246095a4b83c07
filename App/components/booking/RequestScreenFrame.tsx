import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '../../store/hooks';
import { colors } from '../../theme';
import { NavigationSecondary } from '../NavigationSecondary';
import { useGoBack } from '../useGoBack';

/**
 * A request screen: the header with the first step marked, one scrolling form that keeps the
 * focused field above the keyboard, and the footer pinned below it.
 */
export function RequestScreenFrame({
  testID,
  titleKey,
  footer,
  children,
  overlay,
}: {
  testID: string;
  titleKey: string;
  footer: ReactNode;
  children: ReactNode;
  overlay?: ReactNode;
}) {
  const title = useAppSelector((state) => state.content.requestPageContent?.[titleKey] ?? '');
  const goBack = useGoBack();
  return (
    <SafeAreaView testID={testID} style={styles.container}>
      <NavigationSecondary titleText={title} onpressBackButton={goBack} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 0 : 20}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
        {footer}
      </KeyboardAvoidingView>
      {overlay}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
});
