/*
 * Shows the consent request held in `simulated.ts` and sends the user's choice back there. The
 * component keeps a copy of the request in state: it is read once on the first render, then
 * replaced by the change listener when a step starts (a request) or ends (null). Pressing an
 * account or a button calls `answer`, which settles the waiting sign-in. Settling emits null, and
 * that null is what removes the sheet, so no handler here closes it directly.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, commonStyles, fontsFamilies } from '../../theme';
import { socialSignInTestHelpers } from './simulated';
import type { ConsentRequest, SocialProvider } from './types';

/**
 * Typed as a full `Record`, so adding a provider to `SocialProvider` fails to compile until it has
 * a name here.
 */
const PROVIDER_NAMES: Record<SocialProvider, string> = {
  google: 'Google',
  apple: 'Apple',
  facebook: 'Facebook',
};

/**
 * The simulated provider's own screen: it asks which account to sign in with, or lets the user deny
 * access or cancel. Drawn by the screen that starts a social sign-in.
 */
export function SocialConsentSheet() {
  const { t } = useTranslation();
  // The initialiser reads the current step, so a sign-in that began before this component mounted
  // is drawn on the first render without waiting for a change event.
  const [request, setRequest] = useState<ConsentRequest | null>(() => socialSignInTestHelpers.pending());
  // `onConsentChange` returns its unsubscribe function and the effect passes it on, so React
  // detaches the listener on unmount.
  useEffect(() => socialSignInTestHelpers.onConsentChange(setRequest), []);

  // Must stay below the hooks: React needs them to run in the same order on each render, with or
  // without a request.
  if (!request) return null;
  const provider = PROVIDER_NAMES[request.provider];
  // Called without its object, which works because `answer` reads module state and not `this`. It
  // throws if no step is waiting.
  const answer = socialSignInTestHelpers.answer;

  // `onRequestClose` covers Android's back button: answering 'cancel' settles the sign-in promise,
  // which would otherwise stay pending.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => answer('cancel')}>
      <View style={styles.backdrop}>
        <View testID="SocialConsent" style={styles.sheet} accessibilityViewIsModal>
          <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
            {t('Sign in with {{provider}}', { provider })}
          </Text>
          <Text allowFontScaling={false} style={styles.subtitle}>
            {t('Choose an account to continue')}
          </Text>
          {request.identities.map((identity) => {
            // Null parts are dropped before joining. With both names null the result is '', so the
            // name line is left out and the label is the e-mail alone; Omar Saleh, who has no
            // e-mail, is labelled "Omar Saleh, No e-mail shared".
            const name = [identity.givenName, identity.familyName].filter(Boolean).join(' ');
            const email = identity.email ?? t('No e-mail shared');
            return (
              <TouchableOpacity
                key={identity.id}
                testID={`SocialConsent.${identity.id}`}
                accessibilityRole="button"
                accessibilityLabel={name ? `${name}, ${email}` : email}
                style={styles.account}
                onPress={() => answer({ identity })}
              >
                {name ? (
                  <Text allowFontScaling={false} style={styles.accountName}>
                    {name}
                  </Text>
                ) : null}
                <Text allowFontScaling={false} style={styles.accountEmail}>
                  {email}
                </Text>
              </TouchableOpacity>
            );
          })}
          <View style={styles.row}>
            <TouchableOpacity
              testID="SocialConsent.refuse"
              accessibilityRole="button"
              accessibilityLabel={t('Deny access')}
              style={styles.secondary}
              onPress={() => answer('refuse')}
            >
              <Text allowFontScaling={false} style={styles.secondaryText}>
                {t('Deny access')}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="SocialConsent.cancel"
              accessibilityRole="button"
              accessibilityLabel={t('Cancel')}
              style={styles.secondary}
              onPress={() => answer('cancel')}
            >
              <Text allowFontScaling={false} style={styles.secondaryText}>
                {t('Cancel')}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The shadow style is spread last in `sheet`, so it wins over any property it shares with the ones
 * above it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  sheet: {
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 20,
    gap: 10,
    ...commonStyles.shadowStyle3,
  },
  title: {
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontSize: 18,
    color: colors.primaryBlack,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: fontsFamilies.PrimaryFontRegular,
    fontSize: 14,
    color: colors.PrimaryDarkGrey,
    textAlign: 'center',
    marginBottom: 4,
  },
  account: {
    borderWidth: 1,
    borderColor: colors.PrimaryLightGrey,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  accountName: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 15, color: colors.primaryBlack },
  accountEmail: { fontFamily: fontsFamilies.PrimaryFontRegular, fontSize: 13, color: colors.PrimaryDarkGrey },
  row: { flexDirection: 'row', gap: 10, marginTop: 4 },
  secondary: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.primaryBlue,
    justifyContent: 'center',
    alignItems: 'center',
  },
  secondaryText: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 14, color: colors.primaryBlue },
});
