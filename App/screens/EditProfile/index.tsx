/*
 * Shows the profile form and sends its changes as one form upload. Its state is split: formik
 * holds and validates the name, the phone and a text copy of the date, while the picked date, the
 * photo and the gender sit in component state. Saving joins both halves, dispatches the update
 * thunk, and on success shows a toast and goes back; otherwise the form stays open with its
 * entries. Starting values are copied from the store on the first render, so the profile should be
 * loaded before this screen opens.
 */
import { useFormik } from 'formik';
import { useMemo, useState } from 'react';
import { Image, Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import * as yup from 'yup';

import {
  Block,
  ButtonComponent,
  Loader,
  NavigationSecondary,
  PrimaryButton,
  TextComponent,
  TextInput,
  useSingleFlight,
} from '../../components';
import { DateWheelModal } from '../../components/DateWheelModal';
import { KeyboardFormScroll } from '../../components/KeyboardFormScroll';
import { routeNames } from '../../navigation/routeNames';
import type { MainStackScreenProps } from '../../types/navigation';
import { pickImage, scaleImage } from '../../services/imagePicker';
import { showSuccessToast } from '../../services/toast';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getUserProfileThunk, updateUserProfileThunk } from '../../store/thunks/UserThunk';
import type { PickedImage } from '../../types/catalog';
import { colors, commonStyles, fontsFamilies } from '../../theme';
import { images } from '../../theme/images';
import { westernDigits } from '../../utils/digits';
import { buildProfileForm, dayText } from './profileForm';

type Props = MainStackScreenProps<'EditProfile'>;
type Gender = 'male' | 'female';

const PHOTO_SIDE = 300;

/** The signed-in user's photo, name, phone, date of birth and gender; saved as one form. */
export default function EditProfile({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const userDetails = useAppSelector((state) => state.user.userDetails);
  const texts = useAppSelector((state) => state.content.editProfilePageContent);
  const messages = useAppSelector((state) => state.content.validationMessageContent);

  const [loading, setLoading] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Null means that no new date was chosen. It is kept apart from the stored text because the two
  // are sent differently: the stored text goes out unchanged, a picked date as a long text with
  // its zone offset.
  const [pickedDate, setPickedDate] = useState<Date | null>(null);
  // Null means no new pick, and the upload then carries no avatar field.
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  // Copied once, so a later change of the profile in the store does not move the choice. Undefined
  // leaves both radios off, and since the schema does not ask for a gender, a save without one
  // goes through.
  const [gender, setGender] = useState<Gender | undefined>(userDetails.gender);

  // An empty text counts as no date too, hence || and not ??. On the next step a picked date wins
  // over the stored one: with 1994-03-18 stored and 4 July 1990 picked, the field shows
  // 04/07/1990.
  const stored = userDetails.date_of_birth || null;
  // No stored date shows the placeholder, never today's date passed off as a birthday.
  const shownDate = (pickedDate ?? stored) ? dayText(pickedDate ?? stored ?? '') : '';

  // Checks presence only, not the shape of a phone number, and a name made of spaces passes. The
  // date rule looks at formik's text copy, not at pickedDate. The schema is rebuilt when the
  // messages change, so errors carry the loaded texts.
  const schema = useMemo(
    () =>
      yup.object({
        name: yup.string().required(messages?.ValidationMessage3 ?? ''),
        phone: yup.string().required(messages?.ValidationMessage4 ?? ''),
        date_of_birth: yup.string().required(messages?.ValidationMessage5 ?? ''),
      }),
    [messages],
  );

  // Name and phone come in from formik; the date, gender and photo are read from component state.
  // The form is built before the loader goes up. A failed thunk still resolves, with a rejected
  // action, so the loader is taken down on failure too without a try block, and the outcome is
  // told by matching the action.
  const saveChangeButtonHandler = async (name: string, phone: string) => {
    const form = buildProfileForm({ name, phone, storedDateOfBirth: stored, pickedDate, gender, photo });
    setLoading(true);
    const saved = await dispatch(updateUserProfileThunk(form));
    setLoading(false);
    // A refusal or a lost reply stays here. The slice stores the saved profile; a saved reply that
    // carries none has the profile read again, so the tab's card shows what was saved.
    if (!updateUserProfileThunk.fulfilled.match(saved)) return;
    // Not awaited, so going back does not wait for this second read, and its result reaches the
    // store after the screen has been left.
    if (!saved.payload.userDetails) void dispatch(getUserProfileThunk());
    showSuccessToast(saved.payload.message ?? '', '');
    navigation.goBack();
  };

  // Read on the first render only, as reinitialising is not switched on: a store update while the
  // form is open does not overwrite what was typed. The e-mail is here for display; its input is
  // disabled and the submit handler does not pass it on.
  const formik = useFormik({
    initialValues: {
      name: userDetails.name ?? '',
      email: userDetails.email ?? '',
      phone: userDetails.phone_number ?? '',
      date_of_birth: shownDate,
    },
    validationSchema: schema,
    // A stored number typed before digits were read goes out in Western digits too.
    onSubmit: (values) => saveChangeButtonHandler(values.name, westernDigits(values.phone)),
  });
  const submit = useSingleFlight(formik.submitForm);
  // Formik counts every attempt, including those that validation stops. Messages therefore stay
  // hidden until the first press on save, and from then on follow each edit, since formik
  // validates again on change.
  const tried = formik.submitCount > 0;
  const validationMessage = (field: 'name' | 'phone' | 'date_of_birth') =>
    tried && formik.errors[field] ? (
      <TextComponent testID={`EditProfile.${field}.error`} style={styles.error}>
        {formik.errors[field]}
      </TextComponent>
    ) : null;

  // A dismissed picker leaves an earlier choice in place. The picked photo is only previewed at
  // this point; it is uploaded with the rest on save.
  const choosePhoto = async () => {
    // Square, cropped where the platform crops (iOS); a nameless pick goes as "Profile_Image".
    const chosen = await pickImage({
      aspect: [1, 1],
      crop: Platform.OS === 'ios',
      quality: 0.8,
      unnamed: 'Profile_Image',
    });
    // The backend keeps profile photos at 300 × 300: scaled here, so the upload is no larger.
    if (chosen) setPhoto(await scaleImage(chosen, PHOTO_SIDE));
  };

  // A new pick comes before the stored photo, and that before the placeholder. An empty stored
  // address also falls to the placeholder, which is an image source already and so is not wrapped
  // in a uri object.
  const avatar = photo
    ? { uri: photo.path }
    : userDetails.photo_avtar
      ? { uri: userDetails.photo_avtar }
      : images.userplaceholder;
  // Given a capitalised local name because JSX treats a lowercase tag as a built-in element, not
  // as a component.
  const Calendar = images.CalendarIcon;

  return (
    <SafeAreaView testID="EditProfile" style={styles.root}>
      <NavigationSecondary
        titleText={texts?.pageHeaderTitle ?? ''}
        navigationTabEnabled={false}
        onpressBackButton={() => navigation.goBack()}
      />
      <KeyboardFormScroll contentContainerStyle={styles.content}>
        <ButtonComponent
          testID="EditProfile.avatar"
          accessibilityRole="imagebutton"
          accessibilityLabel={texts?.pageHeaderTitle ?? 'Photo'}
          onPress={choosePhoto}
          style={styles.avatarBox}
        >
          <Image testID="EditProfile.photo" source={avatar} style={styles.avatar} />
          <Block style={styles.badge}>
            <Image source={images.cameraWhite} style={styles.camera} resizeMode="contain" />
          </Block>
        </ButtonComponent>

        <TextInput
          testID="EditProfile.name"
          title={texts?.yourFullName ?? ''}
          placeHolderText={texts?.namePlaceholder ?? ''}
          value={formik.values.name}
          userInput={(text) => void formik.setFieldValue('name', text)}
          returnKeyType="done"
          capitalize
        />
        {validationMessage('name')}
        <TextInput
          testID="EditProfile.email"
          title={texts?.emailAddress ?? ''}
          placeHolderText={texts?.emailAddress ?? ''}
          value={formik.values.email}
          disabled
          returnKeyType="done"
        />
        <TextInput
          testID="EditProfile.password"
          title={texts?.password ?? ''}
          placeHolderText="Password"
          value="********"
          password
          disabled
          returnKeyType="done"
          rightIcon={() => (
            <TextComponent
              testID="EditProfile.changePassword"
              accessibilityRole="link"
              style={styles.link}
              onPress={() => navigation.navigate(routeNames.ChangePssword)}
            >
              {texts?.changePassword ?? ''}
            </TextComponent>
          )}
        />
        <TextInput
          testID="EditProfile.phone"
          title={texts?.phoneNumber ?? ''}
          placeHolderText="Enter your Phone number"
          value={formik.values.phone}
          userInput={(text) => void formik.setFieldValue('phone', westernDigits(text))}
          keyboardType="phone-pad"
          returnKeyType="done"
        />
        {validationMessage('phone')}
        <TextInput
          testID="EditProfile.dateOfBirth"
          title={texts?.dateOfBirth ?? ''}
          placeHolderText="DD/MM/YYYY"
          value={shownDate}
          disabled
          returnKeyType="done"
          rightIcon={() => (
            <ButtonComponent
              testID="EditProfile.calendar"
              accessibilityRole="button"
              accessibilityLabel={texts?.dateOfBirth || 'Date of birth'}
              hitSlop={8}
              onPress={() => setPickerOpen(true)}
            >
              <Calendar />
            </ButtonComponent>
          )}
        />
        {validationMessage('date_of_birth')}

        <TextComponent style={styles.genderLabel}>{texts?.gender ?? ''}</TextComponent>
        <Block row accessibilityRole="radiogroup" style={styles.genders}>
          {(['male', 'female'] as const).map((id) => {
            // One comparison drives the ring, the dot and the accessibility state, so what is seen
            // and what a screen reader announces cannot drift apart. With gender undefined it is
            // false for both options.
            const chosen = gender === id;
            return (
              <ButtonComponent
                key={id}
                testID={`EditProfile.gender.${id}`}
                accessibilityRole="radio"
                accessibilityLabel={texts?.[id] ?? id}
                accessibilityState={{ checked: chosen, selected: chosen }}
                onPress={() => setGender(id)}
                style={styles.genderOption}
              >
                <Block style={[styles.radio, chosen ? styles.radioOn : null]}>
                  {chosen ? <Block style={styles.radioDot} /> : null}
                </Block>
                <TextComponent style={styles.genderText}>{texts?.[id] ?? ''}</TextComponent>
              </ButtonComponent>
            );
          })}
        </Block>

        <Block style={styles.save}>
          <PrimaryButton
            testID="EditProfile.save"
            accessibilityRole="button"
            accessibilityLabel={texts?.saveChanges ?? ''}
            primaryBlue
            titleText={texts?.saveChanges ?? ''}
            onPress={submit.run}
          />
        </Block>
      </KeyboardFormScroll>
      <DateWheelModal
        visible={pickerOpen}
        label={texts?.dateOfBirth || 'Date of birth'}
        onCancel={() => setPickerOpen(false)}
        onConfirm={(date) => {
          // The date has to be recorded twice: here for display and upload, and in formik for the
          // required check. Without the second, a user with no stored birthday would see the
          // chosen date in the field and still be stopped by the message asking for one.
          setPickedDate(date);
          // Setting the value also runs validation again, so a date message left by an earlier
          // save attempt goes away once a day is confirmed.
          void formik.setFieldValue('date_of_birth', dayText(date));
          // Cancelling does only this step, so it leaves both copies of the date as they were.
          setPickerOpen(false);
        }}
      />
      {loading ? <Loader /> : null}
    </SafeAreaView>
  );
}

/**
 * Round shapes use a radius of half their side: 40 for the 80-point photo, 14 for the 28-point
 * badge, 10 for the radio ring. The avatar box is 84, slightly larger than the photo, so the badge
 * in its corner reaches 4 points past the photo's edge. The badge is placed by end, not right, so
 * it moves to the left side in right-to-left layouts.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  avatarBox: { alignSelf: 'center', marginTop: 16, width: 84, height: 84 },
  avatar: { width: 80, height: 80, borderRadius: 40, borderWidth: 1, borderColor: colors.primaryBlue },
  badge: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.primaryBlue,
    justifyContent: 'center',
    alignItems: 'center',
  },
  camera: { width: 14, height: 14 },
  link: {
    fontSize: 13,
    color: colors.primaryBlue,
    fontFamily: fontsFamilies.PrimaryFontBold,
    ...commonStyles.fontWeight700,
  },
  error: { width: '100%', fontSize: 12, color: colors.Pink1, marginTop: 2 },
  genderLabel: {
    marginTop: 14,
    fontSize: 15,
    color: colors.black,
    fontFamily: fontsFamilies.PrimaryFontBlack,
  },
  genders: { marginTop: 8, gap: 30 },
  genderOption: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.PrimaryLightGrey,
    justifyContent: 'center',
    alignItems: 'center',
  },
  radioOn: { borderColor: colors.primaryBlue },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primaryBlue },
  genderText: { fontSize: 14, color: colors.black, fontFamily: fontsFamilies.PrimaryFontRegular },
  save: { marginTop: 30, height: 48 },
});
