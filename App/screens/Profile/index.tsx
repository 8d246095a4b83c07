/*
 * Shows a signed-in user's card, balance, consultation count and settings rows, or the sign-in
 * screen when the store holds no token string. Texts and user data come from the store; the tab
 * itself keeps only the open sheet, the chosen currency and the loading flag. A row either
 * navigates, opens a web page whose address goes through the store, or sets the open sheet, and
 * the sheets at the end of the tree call back into the handlers defined above them. Those handlers
 * keep a strict order, such as writing the currency before restarting.
 */
import { Suspense, useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Linking, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Block,
  ButtonComponent,
  Loader,
  PrimaryButton,
  TextComponent,
  TwoButtonsCustomPopupModal,
} from '../../components';
import { SwipeSheetModal } from '../../components/SwipeSheet';
import { CurrencyPopUpModal, currencySheetTitle } from '../../components/connected/CurrencyPopUpModal';
import { DeleteAccountSheet } from '../../components/connected/DeleteAccountModal';
import { LazyPresenceSheet } from '../../components/home/lazyWidgets';
import { LanguageSheet } from '../../components/connected/LanguagePopupModal';
import { config } from '../../config';
import { routeNames } from '../../navigation/routeNames';
import type { TabScreenProps } from '../../types/navigation';
import { appRestart } from '../../platform/appRestart';
import { logFBEventWithOutParams } from '../../services/analytics';
import { legalPage } from '../../services/endpoints';
import { readCurrencyChoice, storeCurrencyChoice, type CurrencyEntry } from '../../services/currency';
import { showFailureToast, showSuccessToast } from '../../services/toast';
import { useLanguageSwitch } from '../useLanguageSwitch';
import { messageOf } from '../../utils/answer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { deleteAccountThunk, setWebViewURL } from '../../store/slices/user';
import { setAvailibility } from '../../store/slices/UserPreferences';
import { colors, commonStyles, fontsFamilies, isRTL, ScreenWidth } from '../../theme';
import { images } from '../../theme/images';
import type { Language } from '../../types/language';
import { CONSULTANT, fbEventNames, SUPPORTED_LANGS } from '../../utils/constants';
import type { PresenceChoice } from '../../types/schedule';
import { deletionFailureLines, initiateLogOut, isTruthyStatus } from './account';
import { renderButtonOptionElementComponent } from './components/SettingsRow';
import { LazyLogin } from '../Login/lazy';

type Props = TabScreenProps<'Profile'>;

// A guest sees the sign-in screen in the tab: the stack's own lazy screen, preloaded with the tab.
const Login = LazyLogin as unknown as ComponentType<{ navigation: Props['navigation'] }>;

/**
 * The sheets this tab can open. A new one needs an entry here, a row or button that sets it and a
 * visible check at the end of the render.
 */
type Sheet = 'logout' | 'delete' | 'language' | 'currency' | 'presence';

/**
 * Width of the card and of the figures beside it, worked out once when the module loads. On a
 * screen 390 wide it is 171.6 + 1.5 = 173.1; two columns take 346.2 of the 358 left inside the
 * padding, and the remaining 11.8 becomes the gap between them.
 */
const COLUMN = 0.44 * ScreenWidth + 1.5;

/** The fifth tab: the user's card, figures and settings; the sign-in screen for a guest. */
export default function Profile({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // A string while signed in; after sign-out an empty object, so a truthiness test would not do.
  const authToken = useAppSelector((state) => state.user.authToken);
  const userType = useAppSelector((state) => state.user.user_type);
  const userDetails = useAppSelector((state) => state.user.userDetails);
  const userLang = useAppSelector((state) => state.UserPreferences.userLang);
  const presence = useAppSelector((state) => state.UserPreferences.userAvailibility);
  // These page texts may not be loaded yet, which is why their uses below go through ?. and most
  // fall back to an empty label.
  const texts = useAppSelector((state) => state.content.profilePageContent);
  const logoutTexts = useAppSelector((state) => state.content.logoutModalContent);
  const presenceTexts = useAppSelector((state) => state.content.availibilityModalContent);
  const deleteTexts = useAppSelector((state) => state.content.DeleteAccountModalContent);
  const languageTexts = useAppSelector((state) => state.content.LanguageChangeModalContent);

  const [loading, setLoading] = useState(false);
  // The switch gets setLoading, so it decides when the loader at the end of the render covers the
  // tab.
  const switchLanguage = useLanguageSwitch(setLoading);
  // One value for all sheets, null for none, so two can never be open together.
  const [sheet, setSheet] = useState<Sheet | null>(null);
  // The stored choice, or null until it has been read or when there is none.
  const [currency, setCurrency] = useState<CurrencyEntry | null>(null);
  const closeSheet = () => setSheet(null);

  const signedIn = typeof authToken === 'string';

  useEffect(() => {
    // handleCurrency: once per creation of the tab.
    let live = true;
    // A failed read is swallowed on purpose of the catch: the row then shows no code and the tab
    // works on.
    readCurrencyChoice()
      .then((entry) => {
        // The read may finish after the tab has been unmounted; the flag then drops the entry
        // instead of setting state.
        if (live) setCurrency(entry);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const OpenWEB = (address: string) => {
    // The address has to be in the store before the page opens, because navigate passes no params.
    dispatch(setWebViewURL(address));
    navigation.navigate(routeNames.WebViewGloblal);
  };
  // A function, so the row and the link in the deletion card share one address for the current
  // language.
  const privacyPage = () => legalPage('privacy', userLang);

  // The result is not awaited; the second argument tells the shared switch which screen asked.
  const changeLanguage = (language: Language) => void switchLanguage(language, 'profile');

  // Order matters here: write first, then close the sheet and show the new code, and restart last.
  // Restarting before the write had finished could bring the app back with the old currency.
  const changeCurrencyHandler = async (entry: CurrencyEntry) => {
    try {
      await storeCurrencyChoice(entry);
    } catch {
      return; // Not written: the sheet stays and nothing restarts.
    }
    closeSheet();
    // Keeps the row in step for as long as the restart takes.
    setCurrency(entry);
    await appRestart.restart();
  };

  // Closes the card, asks the server, then either signs out or shows why not. The card is closed
  // first, so the button cannot be pressed a second time while the request runs.
  const deleteAccountHandler = async () => {
    closeSheet();
    const outcome = await dispatch(deleteAccountThunk({ id: userDetails.user_id ?? '' }));
    // On a rejected thunk the payload is whatever it was rejected with, or undefined, so nothing
    // is assumed about its shape.
    const reply: unknown = outcome.payload;
    // Both tests are needed: a fulfilled request may still carry a false status, and that is a
    // refusal like a rejected one.
    if (deleteAccountThunk.fulfilled.match(outcome) && isTruthyStatus(reply)) {
      showSuccessToast(messageOf(reply), '');
      // Runs after the toast. Once the token is gone, this same component renders the sign-in
      // screen.
      initiateLogOut(dispatch);
      return;
    }
    // A reply that is no object, or has no message, passes undefined on, and the user gets the two
    // fixed lines.
    const [first, second] = deletionFailureLines(
      typeof reply === 'object' && reply !== null ? (reply as { message?: unknown }).message : undefined,
    );
    showFailureToast(first, second);
  };

  // Has to stay below all the hooks. The same mounted tab goes from user to guest at sign-out, and
  // React needs the same hooks in the same order on both renders.
  if (!signedIn) {
    return (
      <SafeAreaView testID="Profile" style={styles.root}>
        <Suspense fallback={null}>
          <Login navigation={navigation} />
        </Suspense>
      </SafeAreaView>
    );
  }

  // Pictures are not mirrored by the layout, so arrows and the sign-out icon are picked by reading
  // direction.
  const Arrow = isRTL ? images.LeftArrowIconBlue : images.RightArrowIcon;
  const CardArrow = isRTL ? images.LeftArrowWhite : images.RightArrowWhite;
  const Credits = images.CreditsIconWhite;
  const Consultations = images.ConsultationsIconWhile;
  const SignOutIcon = isRTL ? images.LogoutIconInverse : images.ExportIcon;
  const consultant = userType === CONSULTANT;
  // Anything other than Online or Offline counts as away, including a value not known here.
  const presenceText =
    presence === 'Online'
      ? presenceTexts?.online
      : presence === 'Offline'
        ? presenceTexts?.offline
        : presenceTexts?.away;

  // The array order is the order on screen. A client gets these six rows plus deletion, seven in
  // all; a consultant gets two more in front, nine. Deletion is added in the render because it
  // ends in dots and not in the arrow the others share.
  const rows = [
    ...(consultant
      ? [
          {
            testID: 'Profile.presence',
            icon: images.AvailibilityIcon,
            label: texts?.status ?? '',
            value: presenceText ?? '',
            // Only opens the sheet; the value in the row changes when the sheet's callback writes
            // to the store.
            onPress: () => setSheet('presence'),
          },
          {
            testID: 'Profile.weeklyHours',
            icon: images.CalendarIcon,
            label: texts?.manageWeeklyScheduling ?? '',
            onPress: () => navigation.navigate(routeNames.WeeklyScheduling),
          },
        ]
      : []),
    {
      testID: 'Profile.language',
      icon: images.LanguageIconGlobe,
      label: texts?.language ?? '',
      value: (userLang === SUPPORTED_LANGS.EN ? languageTexts?.english : languageTexts?.arabic) ?? '',
      onPress: () => setSheet('language'),
    },
    {
      testID: 'Profile.currency',
      icon: images.CurrencyIconBlue,
      label: isRTL ? 'عملة' : 'Currency',
      value: currency?.Code ?? '',
      onPress: () => setSheet('currency'),
    },
    {
      testID: 'Profile.reviews',
      icon: images.MyReviewsIcon,
      label: texts?.myReviews ?? '',
      onPress: () => navigation.navigate(routeNames.MyReviews),
    },
    {
      testID: 'Profile.support',
      icon: images.SupportIcon,
      label: texts?.support ?? '',
      // The analytics event is started but not awaited, so a slow one cannot delay the chat.
      // openURL rejects when the address cannot be opened, and the catch keeps that from becoming
      // an unhandled rejection.
      onPress: () => {
        void logFBEventWithOutParams(fbEventNames.Contact.title);
        Linking.openURL(config.SUPPORT_CHAT_URL).catch(() => undefined);
      },
    },
    {
      testID: 'Profile.terms',
      icon: images.TnCIcon,
      label: texts?.termsAndConditions ?? '',
      // The address is built on the press, with the language of the latest render.
      onPress: () => OpenWEB(legalPage('terms', userLang)),
    },
    {
      testID: 'Profile.privacy',
      icon: images.PPIcon,
      label: texts?.privacyAndPolicy ?? '',
      onPress: () => OpenWEB(privacyPage()),
    },
  ];

  // Sheets and loader come after the ScrollView, so they do not scroll with the content and are
  // drawn over it.
  return (
    <SafeAreaView testID="Profile" style={styles.root}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Block row style={styles.top}>
          <Block testID="Profile.userCard" style={[styles.userCard, { width: COLUMN }]}>
            <Image
              testID="Profile.avatar"
              source={
                userDetails.photo_avtar ? { uri: userDetails.photo_avtar } : images.profilePlaceHolderIcon
              }
              style={styles.avatar}
            />
            <TextComponent testID="Profile.name" style={styles.name} numberOfLines={2}>
              {userDetails.name ?? ''}
            </TextComponent>
            <TextComponent testID="Profile.email" style={styles.email} numberOfLines={1}>
              {userDetails.email ?? ''}
            </TextComponent>
            <Block style={styles.editButton}>
              <PrimaryButton
                testID="Profile.edit"
                accessibilityRole="button"
                accessibilityLabel={texts?.editProfile ?? ''}
                primaryBlue
                titleText={texts?.editProfile ?? ''}
                onPress={() => navigation.navigate(routeNames.EditProfile)}
                style={styles.editButtonInner}
              />
            </Block>
          </Block>
          <Block style={{ width: COLUMN }}>
            <ButtonComponent
              testID="Profile.credits"
              accessibilityRole="button"
              // Named by what it shows: the label and the balance.
              onPress={() => navigation.navigate(routeNames.Credits)}
              style={[styles.figure, { backgroundColor: colors.primaryBlue }]}
            >
              <Credits />
              <TextComponent style={styles.figureLabel}>{texts?.credits ?? ''}</TextComponent>
              <Block row style={styles.figureFoot}>
                <TextComponent testID="Profile.balance" style={styles.figureValue}>
                  {String(userDetails.user_balance ?? 0)}
                </TextComponent>
                <CardArrow />
              </Block>
            </ButtonComponent>
            <Block
              testID="Profile.consultations"
              style={[styles.figure, { backgroundColor: colors.secondryOrange }]}
            >
              <Consultations />
              <TextComponent style={styles.figureLabel}>{texts?.noOfConsultations ?? ''}</TextComponent>
              <Block row style={styles.figureFoot}>
                <TextComponent testID="Profile.consultationCount" style={styles.figureValue}>
                  {String(userDetails.number_of_consultations || 0)}
                </TextComponent>
              </Block>
            </Block>
          </Block>
        </Block>
        <Block style={styles.divider} />
        <Block testID="Profile.rows">
          {rows.map((row) => renderButtonOptionElementComponent({ ...row, trailing: Arrow }))}
          {renderButtonOptionElementComponent({
            testID: 'Profile.delete',
            icon: images.DeleteAccountIcon,
            label: texts?.deleteAccount ?? '',
            trailing: images.DotsIcon,
            // Asks first: the request is sent only from the card's own button.
            onPress: () => setSheet('delete'),
          })}
        </Block>
        <ButtonComponent
          testID="Profile.logout"
          accessibilityRole="button"
          accessibilityLabel={texts?.logOut ?? ''}
          onPress={() => setSheet('logout')}
          style={styles.logout}
        >
          <SignOutIcon />
          <TextComponent style={styles.logoutLabel}>{texts?.logOut ?? ''}</TextComponent>
        </ButtonComponent>
      </ScrollView>

      <TwoButtonsCustomPopupModal
        visible={sheet === 'logout'}
        onClose={closeSheet}
        title={logoutTexts?.modalTitle}
        isTwoButton
        firstButtonTitle={logoutTexts?.logOutButtonTitle}
        secondButtonTitle={logoutTexts?.cancelButtonTitle}
        firstButtonHandler={() => {
          // The tab stays mounted after sign-out and keeps its state, so a sheet value left at
          // 'logout' would show this sheet again at the next sign-in.
          closeSheet();
          initiateLogOut(dispatch);
        }}
        secondButtonHandler={closeSheet}
      />
      <DeleteAccountSheet
        visible={sheet === 'delete'}
        onClose={closeSheet}
        title={deleteTexts?.modalHeaderTitle ?? ''}
        subTitle={t('AccountDeletionText')}
        firstButtonTitle={deleteTexts?.deleteAccountButtonTitle ?? ''}
        secondButtonTitle={deleteTexts?.cancel ?? ''}
        firstButtonHandler={deleteAccountHandler}
        secondButtonHandler={closeSheet}
        thirdButtonHandler={() => {
          // The card goes before the page opens, so it is not waiting there when the user comes
          // back.
          closeSheet();
          OpenWEB(privacyPage());
        }}
      />
      <LanguageSheet
        visible={sheet === 'language'}
        closeChangeLanguageModal={closeSheet}
        onLanguage={changeLanguage}
      />
      <SwipeSheetModal visible={sheet === 'currency'} label={currencySheetTitle()} onClose={closeSheet}>
        <CurrencyPopUpModal
          closeModal={closeSheet}
          changeCurrency={(entry) => void changeCurrencyHandler(entry)}
          selectedCurrency={currency}
        />
      </SwipeSheetModal>
      <LazyPresenceSheet
        visible={sheet === 'presence'}
        closeModal={closeSheet}
        changeAvailibility={(status: PresenceChoice) => {
          // The presence row reads this same store value, so the dispatch is enough to change its
          // text.
          dispatch(setAvailibility(status));
          closeSheet();
        }}
      />
      {loading ? <Loader /> : null}
    </SafeAreaView>
  );
}

/**
 * Some sizes belong together. Two figures of 125 with the 10 between them give 260, the height of
 * the user card, so both columns end level. The avatar's radius is half its side, which makes it
 * round. The edit button is placed with start and end, not left and right, and so follows the
 * reading direction.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16, paddingBottom: 30 },
  top: { marginTop: 16, justifyContent: 'space-between' },
  userCard: {
    height: 260,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.Grey5,
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingTop: 18,
    paddingHorizontal: 10,
  },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  name: {
    marginTop: 12,
    fontSize: 16,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.black,
    textAlign: 'center',
    ...commonStyles.fontWeight700,
  },
  email: {
    marginTop: 4,
    fontSize: 12,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    color: colors.PrimaryDarkGrey,
    textAlign: 'center',
    ...commonStyles.fontWeight400,
  },
  editButton: { position: 'absolute', bottom: 16, start: 12, end: 12, height: 40 },
  editButtonInner: { height: 40, borderRadius: 20, backgroundColor: colors.primaryBlue },
  figure: { height: 125, borderRadius: 16, padding: 14, marginBottom: 10 },
  figureLabel: {
    marginTop: 8,
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontMedium,
    color: colors.white,
    ...commonStyles.fontWeight500,
  },
  figureFoot: { marginTop: 'auto', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  figureValue: {
    fontSize: 26,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.white,
    ...commonStyles.fontWeight700,
  },
  divider: { marginTop: 10, height: 1, backgroundColor: colors.Grey5 },
  logout: {
    marginTop: 24,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.primatyRed,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 10,
  },
  logoutLabel: {
    fontSize: 15,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primatyRed,
    ...commonStyles.fontWeight700,
  },
});
