/*
 * Explains the ways to consult in a tall sheet over the current screen, with a title bar above a
 * scrolling list of pictured entries. The owner controls visibility through a prop, and every way
 * of closing ends in the same callback. The sheet doesn't hide itself: it stays until the owner
 * passes visible as false. The wording comes from the info page's content, except for the label of
 * the cross, which is a translation key.
 */
import { Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';

import { usePageText } from '../../store/hooks';
import { colors, commonStyles, fontsFamilies, ScreenHeight } from '../../theme';
import { images } from '../../theme/images';
import { Block } from '../Block';
import { ButtonComponent } from '../ButtonComponent';
import { SwipeSheet } from '../SwipeSheet';
import { TextComponent } from '../TextComponent';
import { DialogModal } from '../DialogModal';

/**
 * The callback's argument is always true and carries no choice; it only tells the owner that
 * closing was asked for.
 */
export interface MoreInfoAboutConsultationOptionsModalProps {
  visible: boolean;
  closeModal: (closed: true) => void;
}

/**
 * One picture with its title and description beside it. The text column takes the width the
 * picture leaves, so long descriptions wrap instead of running off the side.
 */
function Entry({
  image,
  title,
  description,
}: {
  image: ImageSourcePropType;
  title: string;
  description: string;
}) {
  return (
    <Block row style={styles.entry}>
      <Image source={image} style={styles.picture} resizeMode="contain" />
      <Block flex={1} marginLeft={14}>
        <TextComponent style={[styles.entryTitle, commonStyles.LTRRTLTextAlign]}>{title}</TextComponent>
        <TextComponent style={[styles.entryText, commonStyles.LTRRTLTextAlign]}>{description}</TextComponent>
      </Block>
    </Block>
  );
}

/** What the three ways of consulting are; a swipe down or the cross closes it. */
export function MoreInfoAboutConsultationOptionsModal({
  visible,
  closeModal,
}: MoreInfoAboutConsultationOptionsModalProps) {
  const { t } = useTranslation();
  const text = usePageText('infoPageContent');
  // Comes after the hooks because React needs the same hooks to run on every render, hidden or
  // shown.
  if (!visible) return null;
  const Cross = images.CrossIcon;
  // Shared by the dialog's close request, the sheet's own closing and the cross, so the owner
  // needs to handle only one signal.
  const close = () => closeModal(true);
  return (
    <DialogModal label={text('headerTitle')} onRequestClose={close}>
      <Suspense fallback={null}>
        <SwipeSheet onClose={close}>
          <Block testID="MoreInfoAboutConsultationOptionsModal" style={styles.sheet}>
            <Block row align="center" style={styles.titleRow}>
              <Block width={40} />
              <TextComponent style={styles.title}>{text('headerTitle')}</TextComponent>
              <ButtonComponent
                testID="MoreInfoAboutConsultationOptionsModal.close"
                accessibilityRole="button"
                accessibilityLabel={t('Close')}
                onPress={close}
                style={styles.cross}
              >
                <Cross />
              </ButtonComponent>
            </Block>
            <ScrollView contentContainerStyle={styles.entries}>
              <Entry
                image={images.ConsultationOptionIcon2}
                title={text('directCall')}
                description={text('directCallDescription')}
              />
              <Entry
                image={images.ConsultationOptionIcon1}
                title={text('inAppPurchase')}
                description={text('inAppPurchaseDescription')}
              />
              <Entry
                image={images.ConsultationOptionIcon3}
                title={text('zoomCall')}
                description={text('zoomCallDescription')}
              />
            </ScrollView>
          </Block>
        </SwipeSheet>
      </Suspense>
    </DialogModal>
  );
}

/**
 * On a screen 800 high the sheet takes 720, leaving a strip of 80 above it. Hiding the overflow
 * clips the content to the rounded top corners. The cross is 40 wide to match the empty block at
 * the other end of the title row; if one width changes, the other must follow or the title is no
 * longer centred.
 */
const styles = StyleSheet.create({
  sheet: {
    height: ScreenHeight - 80,
    backgroundColor: colors.white,
    borderTopStartRadius: 25,
    borderTopEndRadius: 25,
    overflow: 'hidden',
  },
  titleRow: { paddingHorizontal: 16, paddingVertical: 16 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontSize: 18,
    color: colors.primaryBlue,
  },
  cross: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  entries: { paddingHorizontal: 20, paddingBottom: 40 },
  entry: { marginTop: 20, alignItems: 'center' },
  picture: { width: 106, height: 106 },
  entryTitle: { fontFamily: fontsFamilies.PrimaryFontBold, fontSize: 16, color: colors.primaryBlue },
  entryText: { fontSize: 13, color: colors.PrimaryDarkGrey, marginTop: 4, lineHeight: 19 },
});
