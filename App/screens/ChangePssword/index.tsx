/*
 * Collects the current password, a new one and its confirmation, validates them on the device and
 * sends them through the user slice's thunk. Formik holds the values and runs the yup schema,
 * whose messages come from the store; errors stay hidden until the first save attempt and then
 * follow the typing. handleSubmit turns the thunk's outcome into a toast, and only a confirmed
 * change leaves the screen.
 */
import { useFormik } from 'formik';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import * as yup from 'yup';

import {
  Block,
  NavigationSecondary,
  PrimaryButton,
  TextComponent,
  TextInput,
  useSingleFlight,
} from '../../components';
import { KeyboardFormScroll } from '../../components/KeyboardFormScroll';
import { routeNames } from '../../navigation/routeNames';
import type { MainStackScreenProps } from '../../types/navigation';
import { showFailureToast, showSuccessToast } from '../../services/toast';
import { isRecord, messageOf } from '../../utils/answer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { changePasswordThunk } from '../../store/slices/user';
import { colors, commonStyles, fontsFamilies } from '../../theme';

type Props = MainStackScreenProps<'ChangePssword'>;
/**
 * These names serve as form keys, as keys of the page texts and in the test IDs, so renaming one
 * affects all three.
 */
type Field = 'existingPassword' | 'newPassword' | 'confirmPassword';

/**
 * Only a missing or empty text fails; a single space counts as present, as nothing is trimmed.
 */
const present = (value: string | undefined) => (value ?? '') !== '';

/** The current password, the new one and its confirmation; on success back to the Profile tab. */
export default function ChangePssword({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.content.changePasswordPageContent);
  const messages = useAppSelector((state) => state.content.validationMessageContent);

  // Each field shows the message of its first failing rule, in the order written here; `required`
  // would always come first, so presence is a plain rule of its own.
  const schema = useMemo(
    () =>
      yup.object({
        existingPassword: yup.string().required(messages?.ValidationMessage6 ?? ''),
        newPassword: yup
          .string()
          .test('length', messages?.ValidationMessage7 ?? '', (value) => (value ?? '').length >= 6)
          .test('present', messages?.ValidationMessage8 ?? '', present),
        confirmPassword: yup
          .string()
          // Formik hands empty fields over as missing: compare the texts themselves.
          .test(
            'same',
            messages?.ValidationMessage9 ?? '',
            (value, context) =>
              (value ?? '') === ((context.parent as { newPassword?: string }).newPassword ?? ''),
          )
          .test('present', messages?.ValidationMessage10 ?? '', present),
      }),
    [messages],
  );

  // Formik calls this only after validation has passed. It tells three endings apart: a confirmed
  // change, a refusal that carries a reply, and no reply at all. Both failures return early,
  // leaving the screen and the typed values in place.
  const handleSubmit = async (values: Record<Field, string>) => {
    const outcome = await dispatch(
      changePasswordThunk({
        old_password: values.existingPassword,
        password: values.newPassword,
        confirm_password: values.confirmPassword,
      }),
    );
    // Typed as unknown because a rejected thunk may carry no payload, which forces the isRecord
    // check before any field is read.
    const reply: unknown = outcome.payload;
    const message = messageOf(reply);
    // A fulfilled request is not enough: the reply must also be an object with a truthy status, so
    // a refusal delivered as a normal answer is still treated as a failure.
    if (!changePasswordThunk.fulfilled.match(outcome) || !isRecord(reply) || !reply.status) {
      // No reply at all: the request never reached the backend.
      if (isRecord(reply)) showFailureToast(message, '');
      else showFailureToast(t('noReplyTitle'), t('noReplyBody'));
      return;
    }
    showSuccessToast(message, '');
    // Back to the tabs below, closing profile editing and this screen on the way.
    navigation.popTo(routeNames.TabNavigation, { screen: routeNames.Profile });
  };

  const formik = useFormik<Record<Field, string>>({
    initialValues: { existingPassword: '', newPassword: '', confirmPassword: '' },
    validationSchema: schema,
    onSubmit: handleSubmit,
  });
  // submitForm validates first and returns a promise that also covers handleSubmit, so a run lasts
  // until the request has been answered.
  const submit = useSingleFlight(formik.submitForm);
  // Formik counts an attempt even when validation stops it, so the first press on save reveals the
  // messages. Before that, errors are already computed on each change but not shown.
  const tried = formik.submitCount > 0;

  // A plain function that returns elements, not a component. A component declared here would be a
  // new type on every render, and its input would be remounted and lose focus at each keystroke.
  const field = (name: Field) => (
    <Block key={name}>
      <TextInput
        testID={`ChangePssword.${name}`}
        title={texts?.[name] ?? ''}
        value={formik.values[name]}
        userInput={(text) => void formik.setFieldValue(name, text)}
        showPassword
        returnKeyType="done"
      />
      {tried && formik.errors[name] ? (
        <TextComponent testID={`ChangePssword.${name}.error`} style={styles.error}>
          {formik.errors[name]}
        </TextComponent>
      ) : null}
    </Block>
  );

  return (
    <SafeAreaView testID="ChangePssword" style={styles.root}>
      <NavigationSecondary
        titleText={texts?.headerTitle ?? ''}
        navigationTabEnabled={false}
        onpressBackButton={() => navigation.goBack()}
      />
      <KeyboardFormScroll contentContainerStyle={styles.content}>
        <TextComponent style={styles.heading}>{texts?.title ?? ''}</TextComponent>
        {(['existingPassword', 'newPassword', 'confirmPassword'] as const).map(field)}
        <Block style={styles.save}>
          <PrimaryButton
            testID="ChangePssword.save"
            accessibilityRole="button"
            accessibilityLabel={texts?.saveChanges ?? ''}
            primaryBlue
            titleText={texts?.saveChanges ?? ''}
            onPress={submit.run}
          />
        </Block>
      </KeyboardFormScroll>
    </SafeAreaView>
  );
}

/**
 * `content` grows to fill the scroll area and `save` has an automatic top margin, so the button
 * sits at the bottom when the form is short and follows the fields when it is tall. The height of
 * 78 includes the 30 of padding, leaving 48 for the button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 20 },
  heading: {
    marginTop: 16,
    fontSize: 18,
    color: colors.black,
    fontFamily: fontsFamilies.PrimaryFontBold,
    ...commonStyles.fontWeight700,
  },
  error: { width: '100%', fontSize: 12, color: colors.Pink1, marginTop: 2 },
  save: { marginTop: 'auto', paddingTop: 30, height: 78, marginBottom: Platform.OS === 'ios' ? 15 : 0 },
});
