/*
 * Explains the consultant presence colours in a scrolling panel, one row per status, and wraps
 * that panel in a bottom sheet. The same picture is repeated in each row, so the dot's colour and
 * the texts are what tell the rows apart. Texts come from the info page's content in the store,
 * while the picture and the close callback come from the caller. The sheet hands its single
 * onClose to both the host modal and the panel's cross, and visibility stays with the caller.
 */
import { ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';

import { useAppSelector, usePageText } from '../../store/hooks';
import { colors, commonStyles, fontsFamilies } from '../../theme';
import { images } from '../../theme/images';
import { Avatar } from '../Avatar';
import { Block } from '../Block';
import { ButtonComponent } from '../ButtonComponent';
import { SwipeSheetModal } from '../SwipeSheet';
import { TextComponent } from '../TextComponent';

export interface ConsultantStatusLegendModalProps {
  /** Called with true when the close icon is tapped. */
  closeModal: (close: true) => void;
  /**
   * One picture for all the rows, handed to Avatar as it is, null included.
   */
  image?: string | ImageSourcePropType | null;
}

/** One row of the legend: the picture with its dot, the title and the description. */
export function infoElement(
  image: ConsultantStatusLegendModalProps['image'],
  title: string,
  description: string,
  dotColor: string,
  key: string,
) {
  // This is called as a plain function, not used as a component, so the key is set by hand on the
  // outer Block. It also names the test ids: 'busy' gives legend.busy and legend.busy.dot.
  return (
    <Block key={key} testID={`legend.${key}`} row style={styles.legendRow}>
      <Block>
        <Avatar source={image} size={106} />
        <Block
          testID={`legend.${key}.dot`}
          style={[commonStyles.onlineIcon, styles.dot, { backgroundColor: dotColor }]}
        />
      </Block>
      <Block flex={1} style={styles.rowTexts}>
        <TextComponent style={styles.rowTitle}>{title}</TextComponent>
        <TextComponent style={styles.rowDescription}>{description}</TextComponent>
      </Block>
    </Block>
  );
}

/** The sheet that names the four presence dots and explains each. */
export function ConsultantStatusLegendModal({ closeModal, image }: ConsultantStatusLegendModalProps) {
  const text = usePageText('infoPageContent');
  // Needed only for the close button's spoken label, which is fixed here in two languages; any
  // value other than 'en' gives the Arabic one.
  const lang = useAppSelector((state) => state.UserPreferences.userLang);
  // The capital letter matters: JSX takes a lower-case tag for a built-in element name instead of
  // this variable.
  const Cross = images.CrossIcon;
  // The empty first Block in the header balances the close button. Both have flex 1 around the
  // title's flex 5, so a header 350 wide splits into 50, 250 and 50 and the title stays centred.
  // Changing one side's flex means changing the other's.
  return (
    <ScrollView
      testID="ConsultantStatusLegendModal"
      showsVerticalScrollIndicator={false}
      style={styles.panel}
    >
      <Block row align="center" style={styles.header}>
        <Block flex={1} />
        <TextComponent style={styles.title}>{text('aboutconsultationStatusHeader')}</TextComponent>
        <ButtonComponent
          accessibilityRole="button"
          accessibilityLabel={lang === 'en' ? 'Close' : 'إغلاق'}
          onPress={() => closeModal(true)}
          style={styles.close}
        >
          <Cross />
        </ButtonComponent>
      </Block>
      {infoElement(image, text('Online'), text('onlineDescription'), colors.green, 'online')}
      {infoElement(image, text('Busy'), text('busyDescription'), colors.Red3, 'busy')}
      {infoElement(image, text('Away'), text('awayDescription'), colors.Orange3, 'away')}
      {infoElement(image, text('Offline'), text('offlineDescription'), colors.PrimaryLightGrey, 'offline')}
      <Block style={styles.end} />
    </ScrollView>
  );
}

export interface StatusLegendSheetProps {
  visible: boolean;
  image?: ConsultantStatusLegendModalProps['image'];
  /** The close cross, a swipe down and the system back all end here. */
  onClose: () => void;
}

/** The legend in its bottom sheet, as the profile shows it. */
export function StatusLegendSheet({ visible, image, onClose }: StatusLegendSheetProps) {
  // The same text heads the panel; here it becomes the sheet's label, with an empty string while
  // the content is not loaded.
  const title = useAppSelector((state) => state.content.infoPageContent?.aboutconsultationStatusHeader) ?? '';
  // The panel calls closeModal with true, and onClose declares no parameter, so the value is
  // dropped. If onClose ever gains a parameter, the cross would start filling it with true.
  return (
    <SwipeSheetModal visible={visible} label={title} onClose={onClose}>
      <ConsultantStatusLegendModal closeModal={onClose} image={image} />
    </SwipeSheetModal>
  );
}

/**
 * The dot's offsets are tied to the 106 avatar size: it spans 84 to 101.5 across and 80 to 97.5
 * down, so resizing the picture means moving the dot. Its radius, 8.75, is half its width, which
 * makes it round. Using start instead of left lets it change sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  panel: { marginTop: 20, backgroundColor: colors.white, borderTopStartRadius: 25, borderTopEndRadius: 25 },
  header: { marginTop: 20 },
  title: {
    flex: 5,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primaryBlue,
    ...commonStyles.fontWeight700,
  },
  close: { flex: 1, alignItems: 'center' },
  legendRow: { marginTop: 40, marginHorizontal: 20, gap: 15 },
  dot: { top: 80, start: 84, width: 17.5, height: 17.5, borderRadius: 8.75 },
  rowTexts: { marginTop: 15 },
  rowTitle: {
    fontSize: 15,
    fontFamily: fontsFamilies.PrimaryFontBold,
    color: colors.primaryBlue,
    ...commonStyles.fontWeight700,
  },
  rowDescription: {
    fontSize: 13,
    lineHeight: 21,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    color: colors.PrimaryDarkGrey,
    ...commonStyles.fontWeight400,
  },
  end: { height: 20 },
});
