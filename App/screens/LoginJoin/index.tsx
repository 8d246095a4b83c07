/*
 * Draws the welcome page and sends the visitor on to sign-in, sign-up or the tabs. The first two
 * navigate, which keeps this page underneath for Back. The guest link resets the stack instead, so
 * the tabs become its only route and Back has no welcome page to return to. The page holds no
 * state and reads nothing from the store.
 */
import { CommonActions } from '@react-navigation/native';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Block, PrimaryButton, TextComponent } from '../../components';
import { routeNames } from '../../navigation/routeNames';
import type { MainStackScreenProps } from '../../types/navigation';
import { colors, commonStyles, fontsFamilies } from '../../theme';

type Props = MainStackScreenProps<'LoginJoin'>;

const BACKGROUND = '#02151d';

/** A welcome page with three ways on; its texts are English in every language. */
export default function LoginJoin({ navigation }: Props) {
  // Keeps this page on the stack, unlike the guest's reset below.
  const clickHandler = () => navigation.navigate(routeNames.Login);
  // A plain reset: a guest goes on without any of the sign-in completion's steps.
  const setHomeScreenAsRoot = () =>
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeNames.TabNavigation }] }));

  // The labels are literals and do not go through translation, so a change of language leaves them
  // alone. The guest link is a pressable text rather than a button component, so it sets the
  // button role itself; the tests find it by that role and its words.
  return (
    <SafeAreaView testID="LoginJoin" style={styles.root}>
      <Block flex={1} justify="flex-end" align="center">
        <Block style={styles.column}>
          <TextComponent style={styles.tagline}>
            Prioritize Your Mental Health with Torimel&apos;s Trusted and Confidential Online Counseling
            Services
          </TextComponent>
          <Block style={styles.band}>
            <TextComponent style={styles.subject}>Mental Counselling.</TextComponent>
          </Block>
          <Block row style={styles.buttons}>
            <PrimaryButton
              primaryWhite
              accessibilityRole="button"
              accessibilityLabel="Log In"
              titleText="Log In"
              onPress={clickHandler}
            />
            <PrimaryButton
              primaryBlue
              accessibilityRole="button"
              accessibilityLabel="Join Us"
              titleText="Join Us"
              onPress={() => navigation.navigate(routeNames.Signup)}
            />
          </Block>
          <TextComponent accessibilityRole="button" style={styles.guest} onPress={setHomeScreenAsRoot}>
            Continue as Guest
          </TextComponent>
        </Block>
      </Block>
    </SafeAreaView>
  );
}

/**
 * The band's radius of 28 is half its height of 56, which rounds its ends fully; change the two
 * together. The 33 appended to Grey5 is a hex alpha, 51 of 255 or one fifth, and it needs Grey5 to
 * be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BACKGROUND },
  column: { width: '90%', paddingBottom: 20 },
  tagline: {
    fontSize: 14,
    lineHeight: 20,
    color: colors.white,
    textAlign: 'center',
    fontFamily: fontsFamilies.PrimaryFontRegular,
  },
  band: {
    marginTop: 20,
    height: 56,
    borderRadius: 28,
    // Grey5 at a fifth of its strength: white text on the solid grey could not be read.
    backgroundColor: `${colors.Grey5}33`,
    justifyContent: 'center',
    alignItems: 'center',
  },
  subject: {
    fontSize: 22,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.white,
    textAlign: 'center',
    ...commonStyles.fontWeight700,
  },
  buttons: { marginTop: 20, height: 48, gap: 15, marginBottom: Platform.OS === 'ios' ? 15 : 0 },
  guest: {
    marginTop: 20,
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.white,
    textAlign: 'center',
    textDecorationLine: 'underline',
    ...commonStyles.fontWeight700,
  },
});
