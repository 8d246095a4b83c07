import { useFormik } from 'formik';
import { useMemo, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import * as yup from 'yup';

import { Block, Loader, PrimaryButton, TextComponent, TextInputPrimary } from '../../components';
import type { MainStackScreenProps } from '../../navigation/types';
import { showFailureToast, showSuccessToast } from '../../services/toast';
import { useAppDispatch, usePageText } from '../../store/hooks';
import { ResetPasswordThunk } from '../../store/thunks/UserThunk';
import { images } from '../../theme';
import { emailRule } from '../../utils/formRules';
import { Disclaimer } from '../Login/components/Disclaimer';
import { FieldMessage } from '../Login/components/FieldMessage';
import { accountFormStyles as shared } from '../Login/components/formStyles';

/** Asks the backend to send a password-reset link to an address. */
export default function ForgotPassword({ navigation }: MainStackScreenProps<'ForgotPassword'>) {
  const dispatch = useAppDispatch();
  const text = usePageText('forgotPasswordPageContent');
  const validation = usePageText('validationMessageContent');
  const errorText = usePageText('errorMessageContent');
  const [loading, setLoading] = useState(false);

  const schema = useMemo(
    () => yup.object({ email: emailRule(validation('ValidationMessage1')) }),
    [validation],
  );

  const signupButtonHandler = async (email: string) => {
    setLoading(true);
    const result = await dispatch(ResetPasswordThunk({ email }));
    setLoading(false);
    const reply = ResetPasswordThunk.fulfilled.match(result) ? result.payload : null;
    if (!reply || !reply.status) {
      showFailureToast(errorText('ErrorMessage17'), '');
      return;
    }
    showSuccessToast(typeof reply.message === 'string' ? reply.message : '', '');
    navigation.goBack();
  };

  const form = useFormik({
    initialValues: { email: '' },
    validationSchema: schema,
    validateOnBlur: false,
    onSubmit: ({ email }) => signupButtonHandler(email),
  });

  return (
    <SafeAreaView testID="ForgotPassword" style={shared.root}>
      <KeyboardAvoidingView style={shared.root} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={shared.content}>
            <Image
              source={images.torimelIcon}
              resizeMode="contain"
              style={shared.logo}
              accessibilityIgnoresInvertColors
            />
            <TextComponent accessibilityRole="header" style={shared.title}>
              {text('pageTitle')}
            </TextComponent>
            <TextComponent style={shared.subtitle}>{text('pageSubtitle')}</TextComponent>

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
                onSubmitEditing={() => void form.submitForm()}
              />
              <FieldMessage
                testID="ForgotPassword.email.message"
                message={form.submitCount > 0 && form.errors.email}
              />
              <View style={styles.notice}>
                <Disclaimer text={text('disclaimerText')} />
              </View>
              <Block row justify="space-between" style={shared.buttonRow}>
                <Block style={styles.back}>
                  <PrimaryButton
                    primaryWhite
                    testID="ForgotPassword.back"
                    accessibilityRole="button"
                    accessibilityLabel={text('backButtonTitle')}
                    titleText={text('backButtonTitle')}
                    onPress={() => navigation.goBack()}
                  />
                </Block>
                <Block style={styles.continue}>
                  <PrimaryButton
                    primaryBlue
                    testID="ForgotPassword.continue"
                    accessibilityRole="button"
                    accessibilityLabel={text('continueButtonTitle')}
                    titleText={text('continueButtonTitle')}
                    onPress={() => void form.submitForm()}
                  />
                </Block>
              </Block>
            </View>
          </ScrollView>
        </TouchableWithoutFeedback>
      </KeyboardAvoidingView>
      {loading ? <Loader /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  notice: { marginTop: 18 },
  back: { width: '20%', height: 48 },
  continue: { width: '40%', height: 48 },
});
