/*
 * Takes the code sent by e-mail and turns a fresh sign-up into a signed-in account with a
 * completed registration. The route parameters supply the address and personal data, and the code
 * comes from a one-field form. Confirming runs a fixed chain: check the code, store the token and
 * role, send the registration form, load the profile, then open the tabs. A failure in the first
 * part leaves the user signed out, while a failed completion leaves them signed in but still here.
 * Resending a code runs separately and starts a countdown that locks the link.
 */
import { useFormik } from 'formik';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import {
  Block,
  ButtonComponent,
  PrimaryButton,
  TextComponent,
  TextInputPrimary,
  useSingleFlight,
} from '../../components';
import { routeNames } from '../../navigation/routeNames';
import type { MainStackScreenProps, OtpParams } from '../../types/navigation';
import { appendImage } from '../../services/imagePicker';
import { showFailureToast } from '../../services/toast';
import { isRecord, messageOf } from '../../utils/answer';
import { useAppDispatch, usePageText } from '../../store/hooks';
import { setAccessToken, setUserType } from '../../store/slices/user';
import { updateUserLoggedInDeviceTypeThunk } from '../../store/thunks/ChatThunk';
import {
  completeRegistrationThunk,
  getUserProfileThunk,
  otpThunk,
  resendOTPThunk,
} from '../../store/thunks/UserThunk';
import { colors, fontsFamilies, images } from '../../theme';
import { westernDigits } from '../../utils/digits';
import { FieldMessage } from '../Login/components/FieldMessage';
import { AccountFormPage, TopBackButton } from '../Login/components/AccountFormPage';
import { accountFormStyles as shared } from '../Login/components/formStyles';

/**
 * Length of the pause between two resends, and the value from which the countdown starts.
 */
export const RESEND_SECONDS = 30;
/** "00:30" ... "00:01": minutes and seconds of two digits. */
export const countdownText = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

/** The registration form: e-mail, name, phone number, then the photo when one was picked. */
export function completeRegistrationForm({ data, imageURL }: OtpParams): FormData {
  const form = new FormData();
  form.append('email', data.email);
  form.append('name', data.name);
  form.append('phone_number', data.phoneNumber);
  // Without a photo the avatar part is left out entirely, not sent empty. The last argument is the
  // file name used when the photo has none of its own.
  if (imageURL) appendImage(form, 'avatar', imageURL, 'Profile_Image');
  return form;
}

/** Checks the e-mail code, signs the new user in, completes the registration and opens the tabs. */
export default function Otp({ navigation, route }: MainStackScreenProps<'Otp'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const text = usePageText('otpPageContent');
  const { data } = route.params;
  const [loading, setLoading] = useState(false);
  // Zero means no countdown is running, so on arrival the resend link can be used at once.
  const [seconds, setSeconds] = useState(0);

  // One second off per tick while any remain; leaving the screen stops it.
  useEffect(() => {
    // Each change of the value schedules the next single timeout, and reaching 0 ends the chain.
    // From 30 the label runs through 00:29 down to 00:01, and then the question text returns.
    if (seconds <= 0) return undefined;
    const timer = setTimeout(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
    // Also runs when the value changes, so two timers can't count at the same time after a new
    // start.
    return () => clearTimeout(timer);
  }, [seconds]);

  const loginButtonHandler = async (code: string) => {
    setLoading(true);
    // Dispatching a thunk resolves even when the request was refused, so the outcome is examined
    // below instead of being caught.
    const result = await dispatch(otpThunk({ email: data.email, code }));
    setLoading(false);
    const reply = result.payload;
    // The payload has no guaranteed shape: a refusal may carry a record, something else or
    // nothing, so the field is read only after the record check.
    const token = isRecord(reply) ? reply.access_token : undefined;
    if (
      !otpThunk.fulfilled.match(result) ||
      !isRecord(reply) ||
      !reply.status ||
      typeof token !== 'string' ||
      !token
    ) {
      // A refusal shows its own message; no reply at all gets a plain one.
      showFailureToast(messageOf(reply) || (reply === undefined ? t('Something went wrong') : ''), '');
      // Leaves before anything is stored. The typed code stays in the field, so the user can
      // correct it and confirm again.
      return;
    }
    // Must come before the completion request, which relies on the stored token. It also stays in
    // place if that request fails.
    dispatch(setAccessToken(token));
    // A new account has a role too: without one, screens that show the other party stay blank.
    if (typeof reply.user_type === 'string' && reply.user_type !== '') dispatch(setUserType(reply.user_type));
    // The form goes with the token just stored.
    const completion = await dispatch(completeRegistrationThunk(completeRegistrationForm(route.params)));
    // Two kinds of refusal count here: a rejected request, and a fulfilled one whose status is
    // falsy.
    if (!completeRegistrationThunk.fulfilled.match(completion) || !completion.payload.status) {
      // Signed in already, but the account is not complete: say so rather than stay silent.
      showFailureToast(messageOf(completion.payload) || t('Something went wrong'), '');
      // Skips the device report, the profile and the navigation, so the tabs do not open on an
      // incomplete account.
      return;
    }
    // Not awaited: reporting the device type should not delay opening the tabs.
    void dispatch(updateUserLoggedInDeviceTypeThunk(Platform.OS === 'ios' ? 'ios' : 'android'));
    // Awaited so that the profile request has finished before the tabs are drawn.
    await dispatch(getUserProfileThunk());
    // Replaces the whole history instead of pushing, so going back from the tabs cannot return to
    // a code that is already used up.
    navigation.reset({ index: 0, routes: [{ name: routeNames.TabNavigation }] });
  };

  const resendOTP = async () => {
    setLoading(true);
    await dispatch(resendOTPThunk({ email: data.email }));
    setLoading(false);
    // Set after the request has ended, so the user gets the full 30 seconds and the loader does
    // not eat into them.
    setSeconds(RESEND_SECONDS);
  };

  // An empty code stops at validation and the handler below is not called. Checking on blur is
  // off, so merely leaving the field does not validate it.
  const form = useFormik({
    initialValues: { otp: '' },
    validationSchema: yup.object({ otp: yup.string().required(t('otp required')) }),
    validateOnBlur: false,
    // Returning the promise keeps the form's submission pending until the whole sign-in chain has
    // finished, not just until it has started.
    onSubmit: ({ otp }) => loginButtonHandler(otp),
  });
  // The keyboard's "done" and the button share one check.
  const submit = useSingleFlight(form.submitForm);

  // Derived from the seconds instead of kept as separate state, so the label, the link's colour
  // and its disabled state cannot disagree.
  const counting = seconds > 0;
  // While counting, the link is painted white and still takes up its space, so the layout does not
  // jump when it returns. The colour alone would leave it pressable, which is why it is disabled
  // as well.
  const linkColor = counting ? colors.white : colors.primaryBlue;

  // The field's error is held back until the first submit, so a user who has just started typing
  // sees none. Typed text passes through the digit conversion before it enters the form, so
  // validation and the request both see Western digits.
  return (
    <AccountFormPage
      testID="Otp"
      title={text('pageTitle')}
      subtitle={text('pageSubtitle')}
      loading={loading}
      header={<TopBackButton testID="Otp.back" onPress={() => navigation.goBack()} />}
    >
      <View style={shared.fields}>
        <TextInputPrimary
          primaryWhite
          testID="Otp.code"
          accessibilityLabel={text('enterOtpPlaceholder')}
          leftIcon={() => <Image source={images.otp} style={shared.fieldIcon} />}
          placeHolderText={text('enterOtpPlaceholder')}
          autoComplete="one-time-code"
          value={form.values.otp}
          userInput={(value) => void form.setFieldValue('otp', westernDigits(value))}
          onSubmitEditing={submit.run}
        />
        <FieldMessage testID="Otp.code.message" message={form.submitCount > 0 && form.errors.otp} />

        <Block align="center" style={styles.resendBlock}>
          {/* Has no action of its own: "Resend OTP" is the way to a new code. */}
          <ButtonComponent
            accessibilityRole="button"
            accessibilityLabel={t('Generate OTP')}
            onPress={sendOTP}
          >
            <TextComponent style={styles.generate}>{t('Generate OTP')}</TextComponent>
          </ButtonComponent>
          <TextComponent testID="Otp.countdown" style={styles.countdown}>
            {counting
              ? t('Time Remaining: {{time}}', { time: countdownText(seconds) })
              : t("Didn't recieve code?")}
          </TextComponent>
          <ButtonComponent
            testID="Otp.resend"
            accessibilityRole="link"
            accessibilityLabel={t('Resend OTP')}
            accessibilityState={{ disabled: counting }}
            disabled={counting}
            onPress={resendOTP}
          >
            <TextComponent style={[styles.resend, { color: linkColor, textDecorationColor: linkColor }]}>
              {t('Resend OTP')}
            </TextComponent>
          </ButtonComponent>
        </Block>

        <View style={[shared.buttonRow, styles.confirm]}>
          <PrimaryButton
            primaryBlue
            testID="Otp.confirm"
            accessibilityRole="button"
            accessibilityLabel={text('confirmButtonTitle')}
            titleText={text('confirmButtonTitle')}
            onPress={submit.run}
          />
        </View>
      </View>
    </AccountFormPage>
  );
}

function sendOTP() {}

/**
 * The resend link's text and underline colours are missing here because they change with the
 * countdown and are added while drawing.
 */
const styles = StyleSheet.create({
  resendBlock: { marginTop: 22, gap: 8 },
  generate: { fontFamily: fontsFamilies.PrimaryFontMedium, fontSize: 14, color: colors.PrimaryDarkGrey },
  countdown: { fontFamily: fontsFamilies.PrimaryFontMedium, fontSize: 14, color: colors.primaryBlue },
  resend: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 14, textDecorationLine: 'underline' },
  confirm: { height: 48 },
});
