import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '../../store/hooks';
import { colors } from '../../theme';
import { KeyboardFormScroll } from '../KeyboardFormScroll';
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
      <KeyboardFormScroll
        contentContainerStyle={styles.content}
        footer={footer}
        androidKeyboardOffset={20}
        showsScrollIndicator
      >
        {children}
      </KeyboardFormScroll>
      {overlay}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
});
