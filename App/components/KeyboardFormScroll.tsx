import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardFormScrollProps {
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** Pinned below the scrolling area, above the keyboard. */
  footer?: ReactNode;
  /** How far the frame sits below the window's top on Android (headers drawn above it). */
  androidKeyboardOffset?: number;
  showsScrollIndicator?: boolean;
  /** A tap on the page around the fields (not only in the scroll's free space) closes the keyboard. */
  dismissOnPageTap?: boolean;
}

/**
 * The scrolling area of a form, the one keyboard frame of the app's screens: the focused field stays
 * clear of the keyboard (Android too), and a tap outside the fields closes the keyboard.
 */
export function KeyboardFormScroll({
  contentContainerStyle,
  children,
  footer,
  androidKeyboardOffset = 0,
  showsScrollIndicator = false,
  dismissOnPageTap = false,
}: KeyboardFormScrollProps) {
  const scroll = (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={showsScrollIndicator}
    >
      {children}
    </ScrollView>
  );
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 0 : androidKeyboardOffset}
    >
      {dismissOnPageTap ? (
        <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
          {scroll}
        </TouchableWithoutFeedback>
      ) : (
        scroll
      )}
      {footer}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
