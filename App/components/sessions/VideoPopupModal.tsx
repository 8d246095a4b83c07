/*
 * Lays out a card with two people, a call icon between them and a button that starts the call.
 * Everything shown comes from props, the window width, the translations and the layout direction;
 * the one piece of local state is whether the call button has been pressed. Pressing it runs the
 * host's handler and then shows a loader, which stays for as long as the card is mounted. Closing
 * is left entirely to the host through the second handler.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import type { CallType } from '../../types/chat';
import { colors, fontsFamilies, images, isRTL } from '../../theme';
import { Block } from '../Block';
import { ButtonComponent } from '../ButtonComponent';
import { OwnText } from '../OwnText';
import { TextComponent } from '../TextComponent';
import { Picture } from './Picture';

export interface VideoPopupModalProps {
  /**
   * An empty string leaves the heading out altogether.
   */
  title: string;
  /**
   * The disclaimer's text; when it is empty, the icon and the box are dropped too.
   */
  subTitle: string;
  /**
   * When empty, the button shows no words and its accessible name becomes 'Voice call' or 'Video
   * call' by `callType`.
   */
  firstButtonTitle: string;
  /**
   * Null, undefined and an empty string all give the placeholder picture, as for `consultantImge`.
   */
  userImge: string | null | undefined;
  userName: string;
  consultantImge: string | null | undefined;
  consultantName: string;
  callType: CallType;
  /**
   * Called with `true` on a press; nothing it returns is read, so a failure in asynchronous work
   * has to be dealt with by the host.
   */
  firstButtonHandler: (pressed: true) => void;
  secondButtonHandler: () => void;
}

/**
 * A plain function called during render, not a component, so it must not use hooks. A long name is
 * cut to one line within the fixed 100-wide column.
 */
function userInfoElement(picture: string | ImageSourcePropType | null | undefined, name: string) {
  return (
    <Block align="center" style={styles.person}>
      <Picture source={picture || images.profilePlaceHolderIcon} style={styles.personPhoto} />
      <TextComponent style={styles.personTitle}>{''}</TextComponent>
      <OwnText numberOfLines={1} text={name} style={styles.personName} />
    </Block>
  );
}

/** The call sheet's card: who calls whom, the disclaimer, and the one call button. */
export function VideoPopupModal({
  title,
  subTitle,
  firstButtonTitle,
  userImge,
  userName,
  consultantImge,
  consultantName,
  callType,
  firstButtonHandler,
  secondButtonHandler,
}: VideoPopupModalProps) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  // Follows rotation and resizing, so the disclaimer keeps nine tenths of the window: 400 wide
  // gives 360.
  const { width } = useWindowDimensions();
  const voice = callType === 'audio';
  // Picks one of four images by call type and direction; a voice call in a right-to-left layout,
  // for example, gives `VoiceCallIconEnabledInverse`.
  const icon = voice
    ? isRTL
      ? images.VoiceCallIconEnabledInverse
      : images.VoiceCallIconEnabled
    : isRTL
      ? images.VideoCallIconEnabledInverse
      : images.VideoCallIconEnabled;
  return (
    <Block testID="VideoPopupModal" style={styles.card}>
      <Block row justify="flex-end">
        <ButtonComponent
          testID="VideoPopupModal.close"
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          onPress={secondButtonHandler}
        >
          <Picture source={images.CrossIcon} />
        </ButtonComponent>
      </Block>
      {title ? (
        <TextComponent testID="VideoPopupModal.title" style={styles.title}>
          {title}
        </TextComponent>
      ) : null}
      <Block row align="center" justify="center" marginTop={16}>
        {userInfoElement(userImge, userName)}
        <Block flex={1} align="center" justify="center">
          <Picture source={images.Line} style={styles.line} />
          <Block
            testID={`VideoPopupModal.icon.${voice ? 'voice' : 'video'}`}
            style={[styles.icon, { backgroundColor: isRTL ? colors.primaryBlue : colors.lightblue }]}
          >
            <Picture source={icon} />
          </Block>
        </Block>
        {userInfoElement(consultantImge, consultantName)}
      </Block>
      {subTitle ? (
        <Block row align="center" style={[styles.disclaimer, { width: width * 0.9 }]}>
          <Picture source={images.GreenDisclaimerIcon} style={styles.disclaimerIcon} />
          <TextComponent style={styles.disclaimerText}>{subTitle}</TextComponent>
        </Block>
      ) : null}
      <ButtonComponent
        testID="VideoPopupModal.call"
        accessibilityRole="button"
        accessibilityLabel={firstButtonTitle || (voice ? 'Voice call' : 'Video call')}
        style={styles.button}
        onPress={() => {
          // The handler goes first: if it throws synchronously, the next line is not reached and
          // no loader appears.
          firstButtonHandler(true);
          setBusy(true);
        }}
      >
        <TextComponent style={styles.buttonText}>{firstButtonTitle}</TextComponent>
      </ButtonComponent>
      {busy ? (
        <Block testID="VideoPopupModal.loader" style={styles.overlay} justify="center" align="center">
          <ActivityIndicator size="large" color={colors.primaryBlue} />
        </Block>
      ) : null}
    </Block>
  );
}

/**
 * The overlay's colour is built by appending two alpha digits to `primaryBlue`, which works only
 * while that colour is a six-digit hex string. The icon is positioned absolutely so that it lies
 * over the line instead of below it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, padding: 20, paddingBottom: 30, alignItems: 'stretch' },
  title: {
    textAlign: 'center',
    fontSize: 17,
    color: colors.primaryBlue,
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontWeight: '700',
  },
  person: { width: 100 },
  personPhoto: { width: 80, height: 80, borderRadius: 40 },
  personTitle: { fontSize: 12, fontWeight: '700' },
  personName: {
    fontSize: 14,
    color: colors.primaryBlue,
    fontFamily: fontsFamilies.PrimaryFontMedium,
    textAlign: 'center',
  },
  line: { width: '100%', height: 2 },
  icon: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disclaimer: {
    alignSelf: 'center',
    marginTop: 18,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.Grey3,
  },
  disclaimerIcon: { width: 20, height: 20, marginEnd: 8 },
  disclaimerText: {
    flex: 1,
    fontSize: 13,
    color: colors.Grey11,
    fontFamily: fontsFamilies.PrimaryFontRegular,
  },
  button: {
    marginTop: 20,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16, fontFamily: fontsFamilies.PrimaryFontBold },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: `${colors.primaryBlue}23` },
});
