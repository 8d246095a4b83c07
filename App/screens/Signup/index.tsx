/*
 * Collects a name, phone, e-mail, password and optional photo, and sends the first four to the
 * server to register an account. Typed values live in Formik, which checks them against a yup
 * schema and calls the signup handler once they all pass. The country and the photo are kept in
 * separate state, because no rule applies to them, and join the data when it is sent. On success
 * the same data and the photo go on to the Otp screen; on a refusal the form stays as it was,
 * under a toast.
 */
import { useFormik } from 'formik';
import { useEffect, useMemo, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import {
  ButtonComponent,
  PrimaryButton,
  TextComponent,
  TextInputPrimary,
  useSingleFlight,
} from '../../components';
import type { MainStackScreenProps } from '../../types/navigation';
import { logEventWithoutParams, logFBEventWithParams, analyticsEvents } from '../../services/analytics';
import { pickImage } from '../../services/imagePicker';
import { showFailureToast } from '../../services/toast';
import { messageOf } from '../../utils/answer';
import { useAppDispatch, useAppSelector, usePageText } from '../../store/hooks';
import { setTemporaryEmailAddressForOtp } from '../../store/slices/user';
import { getOtpPageContentThunk } from '../../store/thunks/ContentThunk';
import { signupThunk } from '../../store/thunks/UserThunk';
import type { SignupRequest } from '../../types/account';
import type { PickedImage } from '../../types/catalog';
import { colors, commonStyles, fontsFamilies, images, isRTL } from '../../theme';
import { VectorGlyph } from '../../theme/vectorGlyph';
import { fbEventNames } from '../../utils/constants';
import { westernDigits } from '../../utils/digits';
import { emailRule } from '../../utils/formRules';
import { Disclaimer } from '../Login/components/Disclaimer';
import { FieldMessage } from '../Login/components/FieldMessage';
import { AccountFormPage, BackContinueRow } from '../Login/components/AccountFormPage';
import { accountFormStyles as shared } from '../Login/components/formStyles';
import { DialCodePicker } from './components/DialCodePicker';
import { LTR_MARK, type Country } from './countries';

/**
 * Stands in until a country is chosen, both on the dial button and in the number that is sent, so
 * the two cannot disagree.
 */
export const DEFAULT_DIAL_CODE = '+974';

/**
 * Keys the form's values, the messages and the input handlers, so a new field has to be added here
 * first.
 */
type Field = 'name' | 'phone' | 'email' | 'password';

/** Registers a new user; the e-mail code screen then completes the registration. */
export default function Signup({ navigation }: MainStackScreenProps<'Signup'>) {
  const dispatch = useAppDispatch();
  const text = usePageText('signupPageContent');
  const validation = usePageText('validationMessageContent');
  const locale = useAppSelector((state) => state.UserPreferences.userLang);
  const [loading, setLoading] = useState(false);
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [pickerShown, setPickerShown] = useState(false);
  // Null means that the user has not chosen, and the default code applies.
  const [country, setCountry] = useState<Country | null>(null);

  useEffect(() => {
    // Fetches the next screen's texts while the user fills in this form; nothing here waits for
    // them.
    void dispatch(getOtpPageContentThunk());
  }, [dispatch]);

  // Each field shows its first failing rule, in this order.
  const schema = useMemo(
    () =>
      yup.object({
        name: yup
          .string()
          .required(validation('ValidationMessage3'))
          .max(50, validation('ValidationMessage12')),
        // The form hands an empty text over as missing, and a missing value would skip the length
        // rules and be reported as missing first; counted as "" here, the rules run in this order.
        phone: yup
          .string()
          .test('min', validation('ValidationMessage13'), (value) => (value ?? '').length >= 6)
          .test('max', validation('ValidationMessage14'), (value) => (value ?? '').length <= 16)
          .test('required', validation('ValidationMessage4'), (value) => Boolean(value)),
        email: emailRule(validation('ValidationMessage1')),
        password: yup.string().required(validation('ValidationMessage2')),
      }),
    [validation],
  );

  // Formik calls this only after the schema has passed, so the values need no further check.
  const signupButtonHandler = async ({ name, phone, email, password }: Record<Field, string>) => {
    // The number is the code directly followed by the typed digits: '+966' and '55512345' give
    // '+96655512345'. The limits of 6 and 16 characters apply to the typed part alone, without the
    // code.
    const data: SignupRequest = {
      name,
      phoneNumber: `${country?.dial_code ?? DEFAULT_DIAL_CODE}${phone}`,
      email,
      password,
      locale,
    };
    // Stored before the request is sent, so the address remains in the store after a refusal too.
    dispatch(setTemporaryEmailAddressForOtp(email));
    setLoading(true);
    const result = await dispatch(signupThunk(data));
    setLoading(false);
    // A rejected thunk can carry a payload as well, so the reply is read in the same way for both
    // outcomes and its fields are checked before use.
    const reply = result.payload as { status?: unknown; message?: unknown } | undefined;
    // A fulfilled request is not enough: the server can answer and still refuse, which shows as a
    // falsy status. Such a reply goes on to the toast below.
    if (signupThunk.fulfilled.match(result) && reply?.status) {
      const event = fbEventNames['Complete registration'];
      // Neither analytics call is awaited, so logging cannot delay the move to the next screen.
      void logFBEventWithParams(event.title, [{ [event.params['Registration Method']]: 'manualSignUp' }]);
      void logEventWithoutParams(analyticsEvents.manualSignUp);
      // The photo is not sent with the signup request; it is handed on here, as null when none was
      // picked.
      navigation.navigate('Otp', { data, imageURL: picked });
      return;
    }
    // No reply at all (no network): nothing more to say than the loader going down.
    if (reply && typeof reply === 'object') {
      // Reached by a rejected request with a reply and by a fulfilled one with a falsy status. No
      // field is reset, so the user can correct the entry and try again.
      showFailureToast(messageOf(reply), '');
    }
  };

  // Checking on blur is off, but Formik still checks on each change by default, so after a first
  // attempt a message disappears as soon as its field is corrected.
  const form = useFormik<Record<Field, string>>({
    initialValues: { name: '', phone: '', email: '', password: '' },
    validationSchema: schema,
    validateOnBlur: false,
    onSubmit: signupButtonHandler,
  });
  // The Continue button uses submit.run instead of form.submitForm, so its presses go through this
  // wrapper.
  const submit = useSingleFlight(form.submitForm);
  // Hides errors until the first attempt to submit, which Formik counts even when validation
  // fails. Formik keeps the first error per field: an empty phone breaks both the minimum and the
  // required rule and shows the message for the minimum.
  const shown = (field: Field) => (form.submitCount > 0 ? form.errors[field] : undefined);
  // Builds the change handler for one field. Phone digits are converted on entry, so the length
  // rules, the text on screen and the number sent all see the same value: '١٢٣٤٥٦' is stored as
  // '123456'.
  const input = (field: Field) => (value: string) =>
    void form.setFieldValue(field, field === 'phone' ? westernDigits(value) : value);

  const choosePhoto = async () => {
    // Asks for a square picture, to suit the round frame, with cropping requested on iOS only. The
    // last option supplies a name for a picture that has none.
    const image = await pickImage({ aspect: [1, 1], crop: Platform.OS === 'ios', unnamed: 'Profile_Image' });
    // Without a result, as after a cancelled pick, the photo chosen earlier is kept.
    if (image) setPicked(image);
  };

  // The picker is passed as the page's overlay and stays mounted while hidden; `pickerShown` alone
  // opens and closes it.
  return (
    <AccountFormPage
      testID="Signup"
      title={text('pageTitle')}
      subtitle={text('pageSubtitle')}
      loading={loading}
      overlay={
        <DialCodePicker
          show={pickerShown}
          onBackdropPress={() => setPickerShown(false)}
          pickerButtonOnPress={(chosen) => {
            // The picker does not hide itself, so storing the choice and closing the sheet both
            // happen here.
            setCountry(chosen);
            setPickerShown(false);
          }}
        />
      }
    >
      <View style={styles.photoRing} testID="Signup.photo">
        {picked ? (
          <Image
            testID="Signup.photo.picked"
            source={{ uri: picked.path }}
            style={styles.photo}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={styles.photoEmpty}>
            <Image source={images.camera} style={styles.camera} accessibilityIgnoresInvertColors />
          </View>
        )}
      </View>
      <View style={styles.photoButton}>
        <PrimaryButton
          primaryWhite
          testID="Signup.uploadPhoto"
          accessibilityRole="button"
          accessibilityLabel={text('uploadPhoto')}
          titleText={text('uploadPhoto')}
          onPress={choosePhoto}
        />
      </View>

      <View style={shared.fields}>
        <TextInputPrimary
          primaryWhite
          testID="Signup.name"
          accessibilityLabel={text('enterNamePlaceholder')}
          leftIcon={() => <Image source={images.name} style={shared.fieldIcon} />}
          placeHolderText={text('enterNamePlaceholder')}
          capitalize
          autoComplete="name"
          value={form.values.name}
          userInput={input('name')}
        />
        <FieldMessage testID="Signup.name.message" message={shown('name')} />
        <View style={shared.fieldGap} />

        <View style={styles.phoneRow}>
          <ButtonComponent
            testID="Signup.dialCode"
            accessibilityRole="button"
            accessibilityLabel={country?.dial_code ?? DEFAULT_DIAL_CODE}
            style={styles.dialButton}
            onPress={() => setPickerShown(true)}
          >
            <TextComponent style={styles.dialText}>
              {`${LTR_MARK}${country?.dial_code ?? DEFAULT_DIAL_CODE}`}
            </TextComponent>
            <VectorGlyph set="Feather" name="chevron-down" size={14} color={colors.primaryBlue} />
          </ButtonComponent>
          <View style={styles.phoneField}>
            <TextInputPrimary
              primaryWhiteWithExtraField
              testID="Signup.phone"
              accessibilityLabel="999-999-9999"
              keyboardType="phone-pad"
              placeHolderText="999-999-9999"
              autoComplete="tel"
              value={form.values.phone}
              userInput={input('phone')}
            />
          </View>
        </View>
        <FieldMessage testID="Signup.phone.message" message={shown('phone')} />
        <View style={shared.fieldGap} />

        <TextInputPrimary
          primaryWhite
          testID="Signup.email"
          accessibilityLabel={text('EnterEmailPlaceholder')}
          leftIcon={() => <Image source={images.email} style={shared.fieldIcon} />}
          placeHolderText={text('EnterEmailPlaceholder')}
          keyboardType="email-address"
          autoComplete="email"
          value={form.values.email}
          userInput={input('email')}
        />
        <FieldMessage testID="Signup.email.message" message={shown('email')} />
        <View style={shared.fieldGap} />

        <TextInputPrimary
          primaryWhite
          testID="Signup.password"
          accessibilityLabel={text('setPasswordPlaceholder')}
          showPassword
          showPasswordIconColor={colors.primaryBlue}
          leftIcon={() => <Image source={images.otp} style={shared.fieldIcon} />}
          placeHolderText={text('setPasswordPlaceholder')}
          autoComplete="new-password"
          value={form.values.password}
          userInput={input('password')}
        />
        <FieldMessage testID="Signup.password.message" message={shown('password')} />

        <View style={styles.notice}>
          <Disclaimer text={text('disclaimerText')} />
        </View>

        <BackContinueRow
          testID="Signup"
          backTitle={text('backButtonTitle')}
          continueTitle={text('continueButtonTitle')}
          onBack={() => navigation.goBack()}
          onContinue={submit.run}
          backWidth="30%"
          continueWidth="45%"
        />
      </View>
    </AccountFormPage>
  );
}

/**
 * The ring's 85 less its two 1.5 borders leaves 82, so the 75-wide photo sits with a gap of 3.5 on
 * each side. The empty placeholder has the photo's size and radius, so nothing shifts when a photo
 * is picked. Reversing phoneRow undoes the mirroring that a right-to-left layout applies to rows.
 */
const styles = StyleSheet.create({
  photoRing: {
    width: 85,
    height: 85,
    borderRadius: 42.5,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.primaryBlue,
    justifyContent: 'center',
    alignItems: 'center',
  },
  photo: { width: 75, height: 75, borderRadius: 37.5 },
  photoEmpty: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    backgroundColor: colors.Blue2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  camera: { width: 26, height: 26, resizeMode: 'contain' },
  photoButton: { width: 125, height: 33, marginTop: 12, marginBottom: 20, ...commonStyles.shadowStyle3 },
  // The dial code stays left of the number in both directions.
  phoneRow: { flexDirection: isRTL ? 'row-reverse' : 'row', gap: 10 },
  dialButton: {
    width: '30%',
    height: 45,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.primaryBlue,
    backgroundColor: colors.white,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    direction: 'ltr',
  },
  dialText: {
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontSize: 14,
    color: colors.PrimaryDarkGrey,
    writingDirection: 'ltr',
  },
  phoneField: { flex: 1 },
  notice: { marginTop: 18 },
});
