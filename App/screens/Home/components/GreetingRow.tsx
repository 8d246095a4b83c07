import { memo } from 'react';
import { Block, ButtonComponent, TextComponent } from '../../../components';
import { useAppSelector } from '../../../store/hooks';
import { images } from '../../../theme/images';
import { homeStyles } from '../styles';

export interface GreetingRowProps {
  signedIn: boolean;
  openWallet: () => void;
  openNotifications: () => void;
}

/** "Hello" and the user's name, with the wallet chip and the bell for a signed-in user. */
function GreetingRowView({ signedIn, openWallet, openNotifications }: GreetingRowProps) {
  const hello = useAppSelector((state) => state.content.homePageContent?.Hello) ?? '';
  const english = useAppSelector((state) => state.UserPreferences.userLang) === 'en';
  const details = useAppSelector((state) => state.user.userDetails);
  const CreditsIcon = images.CreditsIcon;
  const BellIcon = images.BellIconHome;
  return (
    <Block style={homeStyles.greetingRow}>
      <TextComponent testID="Home.greeting" numberOfLines={1} style={homeStyles.greeting}>
        {`${hello} `}
        <TextComponent
          style={homeStyles.greetingName}
        >{`${english ? '' : ' '}${details?.name ?? ''}`}</TextComponent>
      </TextComponent>
      {signedIn ? (
        <Block style={homeStyles.chips}>
          <ButtonComponent
            testID="Home.wallet"
            accessibilityRole="button"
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
          <ButtonComponent testID="Home.bell" accessibilityRole="button" onPress={openNotifications}>
            <BellIcon />
          </ButtonComponent>
        </Block>
      ) : null}
    </Block>
  );
}

/** Drawn again only when its own props change. */
export const GreetingRow = memo(GreetingRowView);
