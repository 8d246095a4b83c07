/*
 * Collects an email address, validates it and asks for a reset link. The button and the keyboard
 * both go through one guarded submission, which runs Formik's validation and then the request.
 * Success shows the server's message and goes back; failure shows a fixed error text and keeps the
 * screen and the typed address.
 */
import { useFormik } from 'formik';
import { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { TextInputPrimary, useSingleFlight } from '../../components';
import type { MainStackScreenProps } from '../../types/navigation';
import { showFailureToast, showSuccessToast } from '../../services/toast';
import { messageOf } from '../../utils/answer';
import { useAppDispatch, usePageText } from '../../store/hooks';
import { ResetPasswordThunk } from '../../store/thunks/UserThunk';
import { images } from '../../theme';
import { emailRule } from '../../utils/formRules';
import { Disclaimer } from '../Login/components/Disclaimer';
import { FieldMessage } from '../Login/components/FieldMessage';
import { AccountFormPage, BackContinueRow } from '../Login/components/AccountFormPage';
import { accountFormStyles as shared } from '../Login/components/formStyles';

/** Asks the backend to send a password-reset link to an address. */
export default function ForgotPassword({ navigation }: MainStackScreenProps<'ForgotPassword'>) {
  const dispatch = useAppDispatch();
  const text = usePageText('forgotPasswordPageContent');
  const validation = usePageText('validationMessageContent');
  const errorText = usePageText('errorMessageContent');
  const [loading, setLoading] = useState(false);

  // The message is built into the rule, so the schema is rebuilt when the validation texts change;
  // otherwise it would keep showing the old wording.
  const schema = useMemo(
    () => yup.object({ email: emailRule(validation('ValidationMessage1')) }),
    [validation],
  );

  // Runs only after validation has passed. The thunk resolves for both outcomes, so the loader is
  // switched off in either case before the result is examined.
  const signupButtonHandler = async (email: string) => {
    setLoading(true);
    const result = await dispatch(ResetPasswordThunk({ email }));
    setLoading(false);
    // Two failures meet in one branch: a rejected request becomes null, and a fulfilled one may
    // still carry a falsy status. Neither shows the server's own message, only ErrorMessage17.
    const reply = ResetPasswordThunk.fulfilled.match(result) ? result.payload : null;
    if (!reply || !reply.status) {
      showFailureToast(errorText('ErrorMessage17'), '');
      return;
    }
    showSuccessToast(messageOf(reply), '');
    navigation.goBack();
  };

  // Formik still validates on each change, but the field message waits for submitCount to exceed
  // 0. Typing a first address therefore shows no error, while after one attempt the message
  // follows the text as it is corrected.
  const form = useFormik({
    initialValues: { email: '' },
    validationSchema: schema,
    validateOnBlur: false,
    // Returning the promise matters: submitForm then settles only after the request has ended, so
    // the single-flight guard spans the whole request and not just the validation.
    onSubmit: ({ email }) => signupButtonHandler(email),
  });
  // The keyboard's "done" and the button share one submission.
  const submit = useSingleFlight(form.submitForm);

  return (
    <AccountFormPage
      testID="ForgotPassword"
      title={text('pageTitle')}
      subtitle={text('pageSubtitle')}
      loading={loading}
    >
      <View style={shared.fields}>
        <TextInputPrimary
          primaryWhite
          testID="ForgotPassword.email"
          accessibilityLabel={text('enterEmailPlaceholder')}
          leftIcon={() => <Image source={images.email} style={shared.fieldIcon} />}
          placeHolderText={text('enterEmailPlaceholder')}
          autoComplete="email"
          value={form.values.email}
          userInput={(value) => void form.setFieldValue('email', value)}
          onSubmitEditing={submit.run}
        />
        <FieldMessage
          testID="ForgotPassword.email.message"
          message={form.submitCount > 0 && form.errors.email}
        />
        <View style={styles.notice}>
          <Disclaimer text={text('disclaimerText')} />
        </View>
        <BackContinueRow
          testID="ForgotPassword"
          backTitle={text('backButtonTitle')}
          continueTitle={text('continueButtonTitle')}
          onBack={() => navigation.goBack()}
          onContinue={submit.run}
          backWidth="20%"
          continueWidth="40%"
        />
      </View>
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  notice: { marginTop: 18 },
});
