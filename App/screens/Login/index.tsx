/*
 * Draws the sign-in page and joins a formik form, the sign-in steps from useSignIn and a
 * single-flight guard. The form's submit, the provider buttons and the guest link all go through
 * that one guard before reaching a step. The steps act on the page through a small object that can
 * raise the loader, go back, reset to the tabs and look up error texts. Page texts come from the
 * store, and the validation and error messages are requested only after the first frame, with the
 * loader up until both requests are done.
 */
import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { setIn, useFormik, validateYupSchema } from 'formik';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  BackHandler,
  Image,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import * as yup from 'yup';

import {
  Block,
  ButtonComponent,
  Loader,
  PrimaryButton,
  TextComponent,
  TextInputPrimary,
  useAfterFirstFrame,
  useSingleFlight,
} from '../../components';
import { routeNames } from '../../navigation/routeNames';
import { SocialConsentSheet } from '../../platform/socialSignIn/ConsentSheet';
import { useAppDispatch, useAppSelector, usePageText } from '../../store/hooks';
import {
  getErrorMessagetContentThunk,
  getSignupPageContentThunk,
  getValidationMessagetContentThunk,
} from '../../store/thunks/ContentThunk';
import { colors, fontsFamilies, images } from '../../theme';
import { emailRule } from '../../utils/formRules';
import { TopBackButton } from './components/AccountFormPage';
import { FieldMessage } from './components/FieldMessage';
import { useSignIn, type SignInScreen } from './useSignIn';

/**
 * Narrowed to the calls this page makes, so that the navigation of a stack and that of a tab both
 * fit.
 */
type HostNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'goBack' | 'canGoBack' | 'reset' | 'getParent' | 'getState'
>;

export interface LoginProps {
  /** The host's navigation: the main stack's, or a tab's when drawn in place of its content. */
  navigation: HostNavigation;
}

/** The reset goes to the navigator that holds the tabs, also when this screen sits inside a tab. */
function resetToTabs(navigation: HostNavigation) {
  let target: HostNavigation | undefined = navigation;
  // A navigator is recognised by its route names. From inside a tab, the tab navigator's own names
  // lack TabNavigation, so the loop steps up to the main stack, finds the name there and stops. A
  // navigator without state counts as no match.
  while (target && !target.getState()?.routeNames?.includes(routeNames.TabNavigation)) {
    // At the root there is no parent, so this gives undefined and ends the loop.
    target = target.getParent() as HostNavigation | undefined;
  }
  // If no navigator up the chain knows the tabs, the one passed in gets the reset. A single route
  // at index 0 leaves no history, so going back cannot reopen the sign-in page.
  (target ?? navigation).reset({ index: 0, routes: [{ name: routeNames.TabNavigation }] });
}

/**
 * Each press value names a step on the object useSignIn returns and is looked up when the button
 * is pressed, which lets the list be built once, outside the component. The const assertions keep
 * those names as literal types, so that steps[press] type-checks.
 */
const SOCIAL_BUTTONS = [
  ...(Platform.OS === 'ios'
    ? [{ key: 'apple', name: 'Apple', Icon: images.AppleLogo, press: 'onAppleLoginPressed' as const }]
    : []),
  { key: 'google', name: 'Google', Icon: images.GoogleLogo, press: 'onGoogleLoginPressed' as const },
  { key: 'facebook', name: 'Facebook', Icon: images.FacebookLogo, press: 'onFacebookLoginPressed' as const },
] as const;

/**
 * The messages are fixed into the rules when the schema is built, so changed texts need a new
 * schema. The required rule on the password also refuses an empty string.
 */
function signInSchema(emailRequired: string, passwordRequired: string) {
  return yup.object({
    email: emailRule(emailRequired),
    password: yup.string().required(passwordRequired),
  });
}

// The form kits' first use is slow (their modules run then, and the first schema is built): done
// once as this chunk loads (it is fetched ahead, at idle), the form's first draw does not pay it.
function warmFormKits() {
  const values = { email: '', password: '' };
  // The result is dropped; only the call itself matters.
  setIn(values, 'email', '');
  // Empty values are bound to break the required rules, so the promise rejects; the catch keeps
  // that expected failure from surfacing as an unhandled rejection.
  validateYupSchema(values, signInSchema('', '')).catch(() => undefined);
}
warmFormKits();

/** Sign-in with e-mail and password or a provider, the ways to sign-up and reset, and the guest link. */
export function Login({ navigation }: LoginProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const text = usePageText('loginPageContent');
  // A lookup from a message's key to its text. The schema below is memoised on this function, so
  // it has to be a new function when the texts change, or the form would keep its old messages.
  const validation = usePageText('validationMessageContent');
  const errorText = usePageText('errorMessageContent');
  // Chooses between two ways out: true draws the back arrow, false draws the guest link.
  const backButton = useAppSelector((state) => state.user.enableLoginScreenBackButton);
  // Up from the first draw until the form's messages have loaded.
  const [loading, setLoading] = useState(true);
  // Several instances can be mounted (tabs and a route): only the one in view shows the provider's sheet.
  const focused = useIsFocused();

  // Memoised so that useSignIn receives the same object across renders until the navigation or the
  // error texts change.
  const screen = useMemo<SignInScreen>(
    () => ({
      setLoading,
      goBack: () => {
        // With nothing to go back to, the call is skipped.
        if (navigation.canGoBack()) navigation.goBack();
      },
      // Inside the arrow the name refers to the module's function, not to this property, so it
      // does not call itself.
      resetToTabs: () => resetToTabs(navigation),
      errorText,
    }),
    [navigation, errorText],
  );
  const steps = useSignIn(screen);

  // The form's texts are asked for once it is on screen, so the tap that shows it is answered first.
  const onScreen = useAfterFirstFrame();
  useEffect(() => {
    // The first run finds the flag false and requests nothing; the effect runs again once the flag
    // turns true.
    if (!onScreen) return;
    let live = true;
    // Not awaited: the sign-up page's texts are requested here too, but the loader does not wait
    // for them.
    void dispatch(getSignupPageContentThunk());
    void (async () => {
      // The two message requests run one after the other, and the loader comes down only after the
      // second, so the form is not uncovered with half of its messages.
      await dispatch(getValidationMessagetContentThunk());
      await dispatch(getErrorMessagetContentThunk());
      if (live) setLoading(false);
    })();
    return () => {
      // Makes a late answer harmless: if the page has gone by the time the requests end, its state
      // is no longer set.
      live = false;
    };
  }, [dispatch, onScreen]);

  useEffect(() => {
    // Every press is taken: the on-screen back button is the way back.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal, the listener would outlive the page and go on taking back presses on
    // other screens.
    return () => subscription.remove();
  }, []);

  // Rebuilt only when the lookup changes, not on each keystroke's render.
  const schema = useMemo(
    () => signInSchema(validation('ValidationMessage1'), validation('ValidationMessage2')),
    [validation],
  );

  // One sign-in at a time, whichever control starts it: a press while one runs is ignored.
  const signIn = useSingleFlight((steps: () => Promise<unknown>) => steps());
  // Turns a step into a press handler. All handlers made here share the one guard, so pressing
  // Google while an e-mail sign-in is running starts nothing.
  const once = (steps: () => Promise<unknown>) => () => signIn.run(steps);

  // Leaving a field does not validate it. Changing a value does, by formik's default, and a submit
  // checks both fields.
  const form = useFormik({
    initialValues: { email: '', password: '' },
    validationSchema: schema,
    validateOnBlur: false,
    // Reached only when validation passes. Returning the promise makes submitForm wait for the
    // sign-in, which keeps the guard closed until it has finished; without the return, a second
    // press could start another one.
    onSubmit: (values) => steps.loginViaEmailPAssword({ username: values.email, password: values.password }),
  });
  const submit = once(form.submitForm);
  // Formik counts a submit attempt even when validation then fails. Typing "sara@" before any
  // press sets errors.email, but the count is 0 and nothing is shown; after one press the count is
  // 1 and the message appears, and from then on it follows each change.
  const shown = (field: 'email' | 'password') => (form.submitCount > 0 ? form.errors[field] : undefined);

  // With taps persisted as "handled", a button works on the first tap while the keyboard is up,
  // and a tap on empty space closes the keyboard through the wrapper. The wrapper is not
  // accessible itself, or a screen reader would take the whole page as one element. The consent
  // sheet and the loader come last, so they are drawn over the form.
  return (
    <SafeAreaView testID="Login" style={styles.root}>
      {backButton ? <TopBackButton testID="Login.back" onPress={() => navigation.goBack()} /> : null}
      <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Image
            source={images.torimelIcon}
            resizeMode="contain"
            style={styles.logo}
            accessibilityIgnoresInvertColors
          />
          <Image
            source={images.LoginScreenTitleImage}
            resizeMode="contain"
            style={styles.titleImage}
            accessibilityIgnoresInvertColors
          />
          <TextComponent style={styles.subheading}>{text('screenSubHeadingText')}</TextComponent>

          <View style={styles.fields}>
            <TextInputPrimary
              primaryWhite
              testID="Login.email"
              accessibilityLabel={text('emailTextFieldPlaceHolderText')}
              placeHolderText={text('emailTextFieldPlaceHolderText')}
              keyboardType="email-address"
              autoComplete="email"
              value={form.values.email}
              userInput={(value) => void form.setFieldValue('email', value)}
            />
            <FieldMessage testID="Login.email.message" message={shown('email')} />
            <View style={styles.gap} />
            <TextInputPrimary
              primaryWhite
              testID="Login.password"
              accessibilityLabel={text('passwordTextFieldPlaceholderText')}
              showPassword
              showPasswordIconColor={colors.primaryBlue}
              placeHolderText={text('passwordTextFieldPlaceholderText')}
              autoComplete="current-password"
              value={form.values.password}
              userInput={(value) => void form.setFieldValue('password', value)}
              onSubmitEditing={submit}
            />
            <FieldMessage testID="Login.password.message" message={shown('password')} />
            <ButtonComponent
              testID="Login.forgotPassword"
              accessibilityRole="link"
              accessibilityLabel={text('forgotPasswordButtonTitle')}
              style={styles.forgot}
              onPress={() => navigation.navigate(routeNames.ForgotPassword)}
            >
              <TextComponent style={styles.link}>{text('forgotPasswordButtonTitle')}</TextComponent>
            </ButtonComponent>
          </View>

          <View style={styles.buttons}>
            <Block height={48}>
              <PrimaryButton
                primaryBlue
                testID="Login.submit"
                accessibilityRole="button"
                accessibilityLabel={text('loginButtonTitle')}
                titleText={text('loginButtonTitle')}
                onPress={submit}
              />
            </Block>
            <Block height={48}>
              <PrimaryButton
                transparentButtonWithBorder
                testID="Login.signup"
                accessibilityRole="button"
                accessibilityLabel={text('signupButtonTitle')}
                titleText={text('signupButtonTitle')}
                onPress={() => navigation.navigate(routeNames.Signup)}
              />
            </Block>
          </View>

          <TextComponent style={styles.or}>{text('orContinueText')}</TextComponent>
          <Block row justify="center" style={styles.socialRow}>
            {SOCIAL_BUTTONS.map(({ key, name, Icon, press }) => (
              <ButtonComponent
                key={key}
                testID={`Login.${key}`}
                accessibilityRole="button"
                accessibilityLabel={t('Sign in with {{provider}}', { provider: name })}
                style={styles.social}
                onPress={once(() => steps[press]())}
              >
                <Icon />
              </ButtonComponent>
            ))}
          </Block>

          {backButton ? null : (
            <ButtonComponent
              testID="Login.guest"
              accessibilityRole="link"
              accessibilityLabel={text('continueAsGuestButtonTitle')}
              style={styles.guest}
              onPress={once(() => steps.setHomeScreenAsRoot())}
            >
              <TextComponent style={styles.link}>{text('continueAsGuestButtonTitle')}</TextComponent>
            </ButtonComponent>
          )}
        </ScrollView>
      </TouchableWithoutFeedback>
      {focused ? <SocialConsentSheet /> : null}
      {loading ? <Loader /> : null}
    </SafeAreaView>
  );
}

export default Login;

/**
 * The content's flexGrow lets a short form fill a tall screen and still scroll on a small one. The
 * provider buttons are circles because their radius, 20, is half of their 40 by 40 size.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  logo: { width: 105, height: 48 },
  titleImage: { width: 210, height: 210, marginTop: 8 },
  subheading: {
    fontFamily: fontsFamilies.PrimaryFontMedium,
    fontSize: 16,
    color: colors.PrimaryDarkGrey,
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 20,
  },
  fields: { width: '100%' },
  gap: { height: 14 },
  forgot: { alignSelf: 'flex-end', marginTop: 10, paddingVertical: 4 },
  link: {
    fontFamily: fontsFamilies.PrimaryFontMedium,
    fontSize: 14,
    color: colors.primaryBlue,
    textDecorationLine: 'underline',
  },
  buttons: { width: '100%', gap: 12, marginTop: 18, marginBottom: Platform.OS === 'ios' ? 15 : 0 },
  or: {
    fontFamily: fontsFamilies.PrimaryFontRegular,
    fontSize: 14,
    color: colors.PrimaryDarkGrey,
    textAlign: 'center',
    marginTop: 22,
    marginBottom: 12,
  },
  socialRow: { gap: 22 },
  social: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.Grey5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  guest: { marginTop: 26, paddingVertical: 4 },
});
