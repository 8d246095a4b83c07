/*
 * Draws the greeting line: the stored hello word, the user's name, and for a signed-in user the
 * wallet balance and the notification bell. The name's writing direction is compared with that of
 * the chosen language, and only a name that runs the other way gets special treatment. That keeps
 * a mixed line, such as an Arabic name in the English interface, from being reordered or cut at
 * the wrong end.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { Block, ButtonComponent, TextComponent } from '../../../components';
import { useAppSelector } from '../../../store/hooks';
import { images } from '../../../theme/images';
import { directionOf, isolate } from '../../../utils/bidi';
import { homeStyles } from '../styles';

/**
 * signedIn alone decides whether the wallet and bell appear; the name is drawn either way and is
 * empty when there are no user details.
 */
export interface GreetingRowProps {
  signedIn: boolean;
  openWallet: () => void;
  openNotifications: () => void;
}

/** "Hello" and the user's name, with the wallet chip and the bell for a signed-in user. */
function GreetingRowView({ signedIn, openWallet, openNotifications }: GreetingRowProps) {
  const { t } = useTranslation();
  const hello = useAppSelector((state) => state.content.homePageContent?.Hello) ?? '';
  const english = useAppSelector((state) => state.UserPreferences.userLang) === 'en';
  const details = useAppSelector((state) => state.user.userDetails);
  const name = details?.name ?? '';
  // The result may be empty for a name that shows no direction; such a name is treated like one in
  // the interface's own script.
  const direction = directionOf(name);
  // Holds the name's direction only when it differs from the interface's. In English, a name read
  // as 'rtl' gives 'rtl', so it is isolated and gets that writingDirection; a name read as 'ltr'
  // gives undefined and is drawn as it is.
  const foreign = direction && direction !== (english ? 'ltr' : 'rtl') ? direction : undefined;
  // Capitalised locals let JSX treat the pictures as components.
  const CreditsIcon = images.CreditsIcon;
  const BellIcon = images.BellIconHome;
  return (
    <Block style={homeStyles.greetingRow}>
      <Block testID="Home.greeting" row align="center" style={homeStyles.greeting}>
        <TextComponent numberOfLines={1} style={homeStyles.greetingHello}>{`${hello} `}</TextComponent>
        {/* The name is cut on its own, at its end, and a name of the other script is isolated. */}
        <TextComponent
          testID="Home.greetingName"
          numberOfLines={1}
          style={[
            homeStyles.greetingHello,
            homeStyles.greetingName,
            foreign ? { writingDirection: foreign } : null,
          ]}
        >{`${english ? '' : ' '}${foreign ? isolate(name) : name}`}</TextComponent>
      </Block>
      {signedIn ? (
        <Block style={homeStyles.chips}>
          <ButtonComponent
            testID="Home.wallet"
            accessibilityRole="button"
            accessibilityLabel={t('walletBalance', {
              balance: String(details?.user_balance ?? 0),
            })}
            onPress={openWallet}
            align="center"
          >
            <Block style={homeStyles.walletCircle}>
              <CreditsIcon />
            </Block>
            <TextComponent style={homeStyles.walletBalance}>
              {String(details?.user_balance ?? 0)}
            </TextComponent>
          </ButtonComponent>
          <ButtonComponent
            testID="Home.bell"
            accessibilityRole="button"
            accessibilityLabel={t('Notifications')}
            onPress={openNotifications}
          >
            <BellIcon />
          </ButtonComponent>
        </Block>
      ) : null}
    </Block>
  );
}

/** Drawn again only when its own props change. */
export const GreetingRow = memo(GreetingRowView);
