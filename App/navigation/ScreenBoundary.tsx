import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

// The primitives one by one: the kit's index would bring every component onto the start path.
import { Block } from '../components/Block';
import { PrimaryButton } from '../components/PrimaryButton';
import { TextComponent } from '../components/TextComponent';
import { colors, fontsFamilies } from '../theme';

/** The short failure view a screen shows in place of itself when it throws while drawing. */
function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <Block testID="ScreenFailure" style={styles.page}>
      <TextComponent accessibilityRole="header" style={styles.title}>
        {t('Something went wrong')}
      </TextComponent>
      <PrimaryButton
        primaryBlue
        accessibilityRole="button"
        accessibilityLabel={t('Try again')}
        titleText={t('Try again')}
        onPress={onRetry}
        style={styles.button}
      />
    </Block>
  );
}

interface State {
  failed: boolean;
}

/**
 * Keeps a failure of one screen (a reply of an unexpected shape, a chunk that did not arrive) to
 * that screen: the rest of the app stays mounted, and "Try again" draws the screen anew.
 */
export class ScreenBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // The error and where it happened, for the developer console; no state or reply goes along.
    console.log(`Error : ${error.message}${info.componentStack ?? ''}`);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? <ScreenFailure onRetry={this.retry} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: colors.white,
  },
  title: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 18, color: colors.black, marginBottom: 16 },
  button: { alignSelf: 'stretch' },
});
