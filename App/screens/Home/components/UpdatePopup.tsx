/*
 * Blocks the app with a dialog whose single button opens the app's store page. The address is
 * built from the configuration for the running platform, and the dialog itself holds no state: the
 * caller's visible flag alone shows or hides it.
 */
import { Image, Linking, Platform } from 'react-native';

import { Block, PrimaryButton, TextComponent } from '../../../components';
import { DialogModal } from '../../../components/DialogModal';
import { config } from '../../../config';
import { useAppSelector } from '../../../store/hooks';
import { images } from '../../../theme/images';
import { homeStyles } from '../styles';

/** The app's page in the store app: the App Store listing on iOS, the Play details page elsewhere. */
export function storePageUrl(os: string = Platform.OS): string {
  if (os === 'ios') return config.APP_STORE_URL;
  // Keeps the query valid whichever form the configured address has: without a "?" the id follows
  // as "?id=", and with one it is appended as "&id=".
  const join = config.PLAY_STORE_URL.includes('?') ? '&' : '?';
  return `${config.PLAY_STORE_URL}${join}id=${encodeURIComponent(config.ANDROID_PACKAGE_ID)}&hl=en&gl=US`;
}

/**
 * Leaves the popup open, so the user meets it again on returning from the store.
 */
export function hardSoftUpdateHandler(): void {
  // openURL rejects when the address cannot be opened; the empty catch prevents an unhandled
  // rejection, and the button can be pressed again.
  Linking.openURL(storePageUrl()).catch(() => undefined);
}

/** A required update: it covers the whole app and nothing closes it. */
export function UpdatePopup({ visible }: { visible: boolean }) {
  const texts = useAppSelector((state) => state.content.errorMessageContent);
  return (
    <DialogModal visible={visible} label={texts?.ErrorMessage18 ?? ''} onRequestClose={() => undefined}>
      <Block style={homeStyles.popupBackdrop}>
        <Block testID="Home.updatePopup" style={homeStyles.updatePanel}>
          <Image source={images.torimelIcon} style={homeStyles.updateLogo} resizeMode="contain" />
          <TextComponent style={homeStyles.updateTitle}>{texts?.ErrorMessage18 ?? ''}</TextComponent>
          <Image source={images.hardSoftUpdate} style={homeStyles.updatePicture} resizeMode="contain" />
          <Block style={homeStyles.updateButton}>
            <PrimaryButton
              testID="Home.updatePopup.button"
              primaryBlue
              titleText={texts?.ErrorMessage19 ?? ''}
              onPress={hardSoftUpdateHandler}
            />
          </Block>
        </Block>
      </Block>
    </DialogModal>
  );
}
