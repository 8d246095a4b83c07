/*
 * Offers two languages and hands the pressed one to useLanguageSwitch, whose result tells whether
 * a switch took place. If it did not, the screen gives way to the onboarding; if it did, nothing
 * further is done here. The hook also gets the setter for the loader that covers the page. The
 * title, subtitle and button labels come from the store's content slice.
 */
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Block, ButtonComponent, Loader, TextComponent } from '../../components';
import { routeNames } from '../../navigation/routeNames';
import type { IntroStackScreenProps } from '../../types/navigation';
import { useLanguageSwitch } from '../useLanguageSwitch';
import { useAppSelector } from '../../store/hooks';
import { colors, commonStyles, fontsFamilies } from '../../theme';
import { images } from '../../theme/images';
import type { Language } from '../../types/language';
import { SUPPORTED_LANGS } from '../../utils/constants';

type Props = IntroStackScreenProps<'LanguageSelector'>;

/** A choice of language ahead of the onboarding; the other language restarts the app in it. */
export default function LanguageSelector({ navigation }: Props) {
  // Can be undefined while the content is absent, hence the optional reads and empty fallbacks
  // below. The buttons are still drawn and still work then, because their handlers, keys and test
  // ids do not depend on the texts.
  const texts = useAppSelector((state) => state.content.LanguageSelectorPageContent);
  const [loading, setLoading] = useState(false);
  // The hook decides when the loader goes up or down; this component only draws it from the state.
  const switchLanguage = useLanguageSwitch(setLoading);

  // With English in force, pressing English gives a falsy result, and the route list ends up as
  // OnboardingScreen alone.
  const choose = async (language: Language) => {
    const switched = await switchLanguage(language, 'selector');
    // A replace, not a navigate: the selector leaves the stack, so going back from the onboarding
    // cannot land on it again.
    if (!switched) navigation.replace(routeNames.Onboarding);
  };
  // The void drops the promise, so the button's handler returns undefined.
  const englishSelected = () => void choose(SUPPORTED_LANGS.EN);
  const arabicSelected = () => void choose(SUPPORTED_LANGS.AR);

  return (
    <SafeAreaView testID="LanguageSelector" style={styles.root}>
      <Block flex={1} align="center">
        <Image source={images.torimelIcon} style={styles.logo} resizeMode="contain" />
        <Block style={styles.column}>
          <Block flex={1} justify="center" align="center">
            <Image source={images.LoginScreenTitleImage} style={styles.picture} resizeMode="contain" />
          </Block>
          <Block flex={1} align="center">
            <TextComponent style={styles.title}>{texts?.aelectLanguage ?? ''}</TextComponent>
            <TextComponent style={styles.subtitle}>{texts?.screenSubtitle ?? ''}</TextComponent>
            {(
              [
                [texts?.English, englishSelected, 'english'],
                [texts?.Arabic, arabicSelected, 'arabic'],
              ] as const
            ).map(([label, onPress, key]) => (
              <ButtonComponent
                key={key}
                testID={`LanguageSelector.${key}`}
                accessibilityRole="button"
                accessibilityLabel={label ?? ''}
                onPress={onPress}
                style={styles.pill}
              >
                <TextComponent style={styles.pillLabel}>{label ?? ''}</TextComponent>
              </ButtonComponent>
            ))}
          </Block>
        </Block>
      </Block>
      {loading ? <Loader /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  logo: { marginTop: 20, width: 120, height: 40 },
  column: { flex: 1, width: '80%' },
  picture: { width: '100%', height: '90%' },
  title: {
    fontSize: 22,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primaryBlue,
    textAlign: 'center',
    ...commonStyles.fontWeight700,
  },
  subtitle: {
    marginTop: 8,
    marginBottom: 20,
    fontSize: 14,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    color: colors.PrimaryDarkGrey,
    textAlign: 'center',
    ...commonStyles.fontWeight400,
  },
  pill: {
    marginTop: 14,
    width: '100%',
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.primaryBlue,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pillLabel: {
    fontSize: 16,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primaryBlue,
    ...commonStyles.fontWeight700,
  },
});
