import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, type DimensionValue } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrow, Block, ButtonComponent, Loader, PrimaryButton, TextComponent } from '../../../components';
import { KeyboardFormScroll } from '../../../components/KeyboardFormScroll';
import { images } from '../../../theme';
import { accountFormStyles as shared } from './formStyles';

export interface AccountFormPageProps {
  testID: string;
  title: string;
  subtitle: string;
  loading: boolean;
  children: ReactNode;
  /** Drawn over the page's top (a back button). */
  header?: ReactNode;
  /** Drawn above the page (sheets). */
  overlay?: ReactNode;
}

/**
 * The frame of the sign-up, code and password-reset forms: logo, title and subtitle over a scrolling
 * form that keeps the focused field above the keyboard; a tap outside a field closes the keyboard.
 */
export function AccountFormPage({
  testID,
  title,
  subtitle,
  loading,
  children,
  header,
  overlay,
}: AccountFormPageProps) {
  return (
    <SafeAreaView testID={testID} style={shared.root}>
      {header}
      <KeyboardFormScroll contentContainerStyle={shared.content} dismissOnPageTap showsScrollIndicator>
        <Image
          source={images.torimelIcon}
          resizeMode="contain"
          style={shared.logo}
          accessibilityIgnoresInvertColors
        />
        <TextComponent accessibilityRole="header" style={shared.title}>
          {title}
        </TextComponent>
        <TextComponent style={shared.subtitle}>{subtitle}</TextComponent>
        {children}
      </KeyboardFormScroll>
      {overlay}
      {loading ? <Loader /> : null}
    </SafeAreaView>
  );
}

export interface BackContinueRowProps {
  /** Test ids are `<testID>.back` and `<testID>.continue`. */
  testID: string;
  backTitle: string;
  continueTitle: string;
  onBack: () => void;
  /** A returned promise holds the button until it settles. */
  onContinue: () => unknown;
  backWidth: DimensionValue;
  continueWidth: DimensionValue;
}

/** The two buttons at the foot of a form: back at the leading end, continue at the trailing end. */
export function BackContinueRow(props: BackContinueRowProps) {
  return (
    <Block row justify="space-between" style={shared.buttonRow}>
      <Block style={[styles.button, { width: props.backWidth }]}>
        <PrimaryButton
          primaryWhite
          testID={`${props.testID}.back`}
          accessibilityRole="button"
          accessibilityLabel={props.backTitle}
          titleText={props.backTitle}
          onPress={props.onBack}
        />
      </Block>
      <Block style={[styles.button, { width: props.continueWidth }]}>
        <PrimaryButton
          primaryBlue
          testID={`${props.testID}.continue`}
          accessibilityRole="button"
          accessibilityLabel={props.continueTitle}
          titleText={props.continueTitle}
          onPress={props.onContinue}
        />
      </Block>
    </Block>
  );
}

const styles = StyleSheet.create({ button: { height: 48 } });

/** The back arrow at the top on the leading side, over the page. */
export function TopBackButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <ButtonComponent
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('Back')}
      style={backStyles.back}
      onPress={onPress}
    >
      <BackArrow />
    </ButtonComponent>
  );
}

const backStyles = StyleSheet.create({
  back: {
    position: 'absolute',
    top: 12,
    start: 15,
    zIndex: 2,
    width: 35,
    height: 35,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
