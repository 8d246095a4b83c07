/*
 * Combines a controlled multiline text field with buttons that attach a photo or record a voice
 * note. The text lives with the caller, while the photo and the voice note go into the
 * consultation slice of the store. Recording is a chain of steps: the permission check, the
 * recorder sheet opened through a ref, then the callback that receives the finished uri. The style
 * sheet shared by the request components is exported from here as well.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type ReturnKeyTypeOptions } from 'react-native';

import { pickImage } from '../../services/imagePicker';
import { useAppDispatch } from '../../store/hooks';
import { setSelectedAttachment, setSelectedVoiceNote } from '../../store/slices/consultation';
import { colors, commonStyles, fontsFamilies } from '../../theme';
import { images } from '../../theme/images';
import { AudioRecorderBottomSheet, checkPermissions, type AudioRecorderSheetHandle } from '../audio';
import { Block } from '../Block';
import { ButtonComponent } from '../ButtonComponent';
import { DraftAttachmentRows } from './DraftAttachmentRows';
import { TextField } from '../TextField';

export interface RequestMessageBoxProps {
  /**
   * The field shows exactly this value, so the caller must feed what onChangeText reports back
   * into it, or typed text is lost.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** At most this many characters; none for no limit. */
  maxLength?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  /** The label of a stored voice note. */
  voiceNoteLabel: string;
}

/**
 * The message field of a request with its photo and voice-note buttons, the rows of what the
 * draft holds, and the recorder sheet. Photo and voice note go to the draft as soon as chosen.
 */
export function RequestMessageBox({
  value,
  onChangeText,
  maxLength,
  returnKeyType,
  voiceNoteLabel,
}: RequestMessageBoxProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The recorder sheet is opened and closed through this handle. It is null while the sheet isn't
  // mounted, hence the optional calls on it.
  const sheet = useRef<AudioRecorderSheetHandle>(null);
  const Clip = images.Paperclip;
  const Mic = images.Mic;

  // A falsy result from pickImage leaves the attachment already in the draft as it is. A picked
  // image goes through setSelectedAttachment, the same action that useInstantRequest dispatches
  // with null to empty the draft.
  const attach = async () => {
    const picked = await pickImage();
    if (picked) dispatch(setSelectedAttachment(picked));
  };
  // The sheet opens once the permission check resolves to a truthy value; otherwise the press does
  // nothing more here. The component may have unmounted during the await, and the optional call
  // then skips the opening.
  const record = async () => {
    if (await checkPermissions()) sheet.current?.open();
  };
  // Runs when the sheet reports a recording through onDone. Closing is done here by the parent,
  // then the uri goes to the draft.
  const recorded = (uri: string) => {
    sheet.current?.close();
    dispatch(setSelectedVoiceNote(uri));
  };

  return (
    <Block>
      <Block style={styles.box}>
        <TextField
          testID="RequestMessageBox.input"
          accessibilityLabel={t('Message')}
          multiline
          value={value}
          onChangeText={onChangeText}
          maxLength={maxLength}
          returnKeyType={returnKeyType}
          style={[styles.input, commonStyles.LTRRTLTextAlign]}
          textAlignVertical="top"
        />
        <Block row justify="flex-end" style={styles.buttons}>
          <ButtonComponent
            testID="RequestMessageBox.attach"
            accessibilityRole="button"
            accessibilityLabel={t('Attach a photo')}
            onPress={attach}
            style={styles.button}
          >
            <Clip />
          </ButtonComponent>
          <ButtonComponent
            testID="RequestMessageBox.record"
            accessibilityRole="button"
            accessibilityLabel={t('Record a voice note')}
            onPress={record}
            style={styles.button}
          >
            <Mic />
          </ButtonComponent>
        </Block>
      </Block>
      <DraftAttachmentRows testIDPrefix="RequestMessageBox" voiceNoteLabel={voiceNoteLabel} />
      <AudioRecorderBottomSheet innerRef={sheet} onDone={recorded} />
    </Block>
  );
}

/**
 * RequestFooter takes its disclaimer style from here and ShareThoughts its heading and subHeading,
 * so a change shows there too. flexShrink lets a long disclaimer wrap beside its icon instead of
 * running past the row's edge.
 */
export const requestScreenStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  section: { paddingHorizontal: 20 },
  heading: {
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontSize: 16,
    color: colors.primaryBlue,
    marginTop: 18,
    marginBottom: 10,
  },
  subHeading: { fontSize: 13, color: colors.PrimaryDarkGrey, marginBottom: 10 },
  divider: { height: 1, backgroundColor: colors.Grey15, marginVertical: 16, marginHorizontal: 20 },
  disclaimer: {
    fontSize: 12,
    color: colors.PrimaryDarkGrey,
    textAlign: 'center',
    marginStart: 6,
    flexShrink: 1,
  },
  footer: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 16, backgroundColor: colors.white },
  failure: { color: colors.Red3, fontSize: 13, textAlign: 'center', marginVertical: 10 },
});

/**
 * The box is at least 140 high; less 10 of padding and 1 of border at top and bottom, 118 remain,
 * of which the input takes at least 90.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.Grey15, borderRadius: 12, minHeight: 140, padding: 10 },
  input: {
    flex: 1,
    minHeight: 90,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    fontSize: 14,
    color: colors.black,
  },
  buttons: { gap: 12 },
  button: { padding: 6 },
});
