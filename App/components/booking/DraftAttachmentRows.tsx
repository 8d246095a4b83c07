/*
 * Lists what is attached to the consultation draft, reading the photo and the voice note from the
 * store. Each removal button dispatches null for its own item, and the changed store value then
 * makes that row disappear. Nothing is kept locally, so the rows follow the store even when
 * another screen changes the draft.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setSelectedAttachment, setSelectedVoiceNote } from '../../store/slices/consultation';
import { colors } from '../../theme';
import { images } from '../../theme/images';
import { Block } from '../Block';
import { ButtonComponent } from '../ButtonComponent';
import { TextComponent } from '../TextComponent';

/** The draft's photo and voice note, each on a row with a button that drops it from the draft. */
export function DraftAttachmentRows({
  testIDPrefix,
  voiceNoteLabel,
  style,
}: {
  /**
   * Sets the rows' test ids apart between screens: a prefix of Draft gives Draft.photo and, for
   * its button, Draft.photo.remove.
   */
  testIDPrefix: string;
  /**
   * The caller supplies the text of the voice note's row, whereas the photo's row shows its own
   * file name.
   */
  voiceNoteLabel: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const attachment = useAppSelector((state) => state.consultation.selectedAttachment);
  const voiceNote = useAppSelector((state) => state.consultation.selectedVoiceNote);
  const Cross = images.CrossIcon;
  // An absent item leaves its empty value in the array, and the map below turns that into null.
  // The order is fixed, photo first, and the constant keys keep each row's identity when the other
  // is removed.
  const rows = [
    attachment && {
      key: 'photo',
      label: t('Remove the photo'),
      text: attachment.filename,
      remove: () => dispatch(setSelectedAttachment(null)),
    },
    voiceNote && {
      key: 'voiceNote',
      label: t('Remove the voice note'),
      text: voiceNoteLabel,
      remove: () => dispatch(setSelectedVoiceNote(null)),
    },
  ];
  return (
    <>
      {rows.map((row) =>
        row ? (
          <Block
            key={row.key}
            testID={`${testIDPrefix}.${row.key}`}
            row
            align="center"
            style={[styles.row, style]}
          >
            <ButtonComponent
              testID={`${testIDPrefix}.${row.key}.remove`}
              accessibilityRole="button"
              accessibilityLabel={row.label}
              onPress={row.remove}
              style={styles.remove}
            >
              <Cross />
            </ButtonComponent>
            <TextComponent numberOfLines={1} style={styles.rowText}>
              {row.text}
            </TextComponent>
          </Block>
        ) : null,
      )}
    </>
  );
}

/**
 * Shrinking lets a long file name be cut to its single line instead of pushing past the edge of
 * the row.
 */
const styles = StyleSheet.create({
  row: { marginTop: 8 },
  remove: { padding: 4 },
  rowText: { fontSize: 12, color: colors.PrimaryDarkGrey, marginStart: 6, flexShrink: 1 },
});
