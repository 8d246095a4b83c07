/*
 * Draws the messages, files and notices of a consultation request, whether pending, cancelled or
 * closed. The request blocks and the archive element turn a record into calls to renderChatBubble,
 * whose kind number decides side, box and content, with a BubbleContext carrying the shared texts
 * and voice state into each call. Voice notes take two routes: kind 7 reads the one state held in
 * the context, while archived audio goes to AudioPlayer, where each player runs its own hook.
 * Attachment links leave the app through openWeb.
 */
import { Linking, StyleSheet, type ImageSourcePropType } from 'react-native';

import type { CancelledRequestView, ChatArchiveMessage, PendingRequestView } from '../../types/chat';
import { colors, fontsFamilies, images } from '../../theme';
import { i18n } from '../../translations';
import { formatDateAgo, type DateAgoTexts } from '../../translations/dateTime';
import { Avatar } from '../Avatar';
import { Block } from '../Block';
import { ButtonComponent } from '../ButtonComponent';
import { TextComponent } from '../TextComponent';
import { Picture } from './Picture';
import { byLang } from './texts';
import { useVoiceNoteCycle, type PlayerState } from '../audio/useVoiceNoteCycle';

// The request view's content: bubbles, the request, cancelled and history blocks, notices.

/** Opens a link outside the app; only web addresses are handed on. */
export function openWeb(address: string): void {
  // The test ignores letter case, so an upper-case HTTPS scheme passes, while a tel: or file:
  // address, a bare host name or an empty string is logged and dropped.
  if (!/^https?:\/\//i.test(address.trim())) {
    console.log('link not opened: not a web address');
    return;
  }
  // A rejected promise is swallowed here, so a link the platform cannot open does nothing visible
  // and raises no unhandled rejection.
  Linking.openURL(address).catch(() => undefined);
}

/** A voice note of a request: its address holds ".m4a" or ".mp4". */
export const isVoiceNote = (address: string) => address.includes('.m4a') || address.includes('.mp4');

/**
 * One context serves all the bubbles of a block, so what it holds is common to them; anything that
 * differs per message travels in BubbleProps instead.
 */
export interface BubbleContext {
  texts: DateAgoTexts;
  /**
   * Serves as both the visible text and the accessible name of link bubbles; the file's address
   * itself is not shown.
   */
  attachmentText: string;
  /** The view's shared voice-note state and its press handler (kind 7). */
  voiceState: PlayerState;
  /**
   * Receives the address of the pressed bubble, which is how the shared handler can tell the notes
   * apart.
   */
  onVoicePress: (address: string) => void;
}

/**
 * 1 is text on the left, 2 a link on the left, 3 a link on the right, 4 text on the right, 5 a
 * picture on the right, 6 a picture on the left and 7 a voice note on the left.
 */
type Kind = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/**
 * Kinds 1 and 4 read text, the others read address. The field that a kind does not read is ignored
 * without an error, so a caller has to pair them correctly.
 */
interface BubbleProps {
  kind: Kind;
  ctx: BubbleContext;
  text?: string;
  address?: string;
  timeStamp: string | null | undefined;
  background?: string;
  color?: string;
  testID?: string;
}

/**
 * These kinds are pushed to the end of their row. A new right-hand kind must be added here as well
 * as to the box styles, or it would stay at the start side.
 */
const RIGHT: Kind[] = [3, 4, 5];
const VOICE_BACKGROUND = colors.Blue1;

/** One bubble of a kind; every bubble ends with its time text. */
export function renderChatBubble({
  kind,
  ctx,
  text,
  address = '',
  timeStamp,
  background,
  color,
  testID,
}: BubbleProps) {
  // The play and wave pictures are blue: voice-note bubbles are drawn light so that they show.
  const bg = background ?? (kind === 7 ? VOICE_BACKGROUND : colors.primaryBlue);
  // An explicit colour wins over the default of the kind. For example, kind 1 with no colours
  // gives white on primary blue, while the archive's client bubbles pass grey values and get those
  // for both text and time. Kind 4 is the exception: its time text stays white whatever colour is
  // passed.
  const fg = color ?? (kind === 7 ? colors.primaryBlue : colors.white);
  // On the light voice bubble the blue of the pictures is too pale for the small time text.
  const timeColor = kind === 4 ? colors.white : color === undefined && kind === 7 ? colors.Blue7 : fg;
  const time = formatDateAgo(timeStamp, ctx.texts);
  // Later entries override earlier ones, and a null entry is skipped, so a kind adds just the
  // boxes that apply to it. The left styles only set a width; the side comes from the row around
  // the box.
  const boxStyle = [
    styles.bubble,
    { backgroundColor: bg },
    kind === 1 || kind === 2 || kind === 7 ? styles.left : null,
    kind === 6 ? [styles.left, styles.picture] : null,
    kind === 5 ? [styles.rightPicture, styles.picture] : null,
    kind === 3 ? styles.rightLink : null,
    kind === 4 ? styles.rightText : null,
  ];
  // Exactly one branch fills the content. The last else stands for kind 7, the one value of Kind
  // left over, so a newly added kind would be drawn as a voice note until it gets its own branch.
  let content;
  if (kind === 1 || kind === 4) {
    content = <TextComponent style={[styles.text, { color: fg }]}>{text ?? ''}</TextComponent>;
  } else if (kind === 2 || kind === 3) {
    content = (
      <ButtonComponent
        accessibilityRole="link"
        accessibilityLabel={ctx.attachmentText}
        onPress={() => openWeb(address)}
      >
        <TextComponent style={[styles.text, styles.link, { color: fg }]}>{ctx.attachmentText}</TextComponent>
      </ButtonComponent>
    );
  } else if (kind === 5 || kind === 6) {
    // Picture draws nothing for an empty address, but the box keeps its fixed height and its time
    // text.
    content = <Picture source={address} style={styles.image} />;
  } else {
    // State 2 counts as paused and switches label and picture; state 1 marks the button as
    // selected. Since the state comes from the context, voice bubbles sharing a context change
    // together, whichever of them was pressed.
    const paused = ctx.voiceState === 2;
    content = (
      <Block row align="center">
        <ButtonComponent
          testID={testID ? `${testID}.play` : undefined}
          accessibilityRole="button"
          accessibilityLabel={i18n.t(paused ? 'Resume voice note' : 'Play voice note')}
          accessibilityState={{ selected: ctx.voiceState === 1 }}
          onPress={() => ctx.onVoicePress(address)}
        >
          <Picture source={paused ? images.PauseIconBlue : images.PlayIconBlue} />
        </ButtonComponent>
        <Block marginLeft={8}>
          <Picture source={images.WaveIcon} />
        </Block>
      </Block>
    );
  }
  // The testID sits on the outer row, and the play button of a voice note derives its own from it,
  // as in "RequestFile.0.voice.play".
  return (
    <Block testID={testID} style={[RIGHT.includes(kind) ? styles.endRow : null]}>
      <Block style={boxStyle}>
        {content}
        <TextComponent style={[styles.time, { color: timeColor }]}>{time}</TextComponent>
      </Block>
    </Block>
  );
}

/** The viewer's own photo beside the left bubbles. */
export function renderProfileImagebubble(source: string | ImageSourcePropType | null | undefined) {
  // The fixed column width keeps the bubbles of successive rows aligned, and the photo sits at the
  // lower end of the column.
  return (
    <Block style={styles.avatarColumn} justify="flex-end">
      <Avatar source={source} size={37} />
    </Block>
  );
}

/** The grey notice. */
export function chatCallout1(text: string) {
  return (
    <Block testID="chatCallout1" style={[styles.notice, { backgroundColor: colors.Grey3 }]}>
      <TextComponent style={styles.noticeGrey}>{text}</TextComponent>
    </Block>
  );
}

/** The red notice. */
export function callout2(text: string) {
  return (
    <Block testID="callout2" style={[styles.notice, { backgroundColor: colors.Red2 }]}>
      <TextComponent style={styles.noticeRed}>{text}</TextComponent>
    </Block>
  );
}

/** The green slot box. */
export function callout3(userLang: string, dateText: string, timeRange: string) {
  // Only the heading is chosen by language here; the date and the time range must arrive already
  // formatted for the reader.
  return (
    <Block testID="callout3" style={[styles.notice, { backgroundColor: colors.green3 }]}>
      <TextComponent style={styles.noticeGrey}>
        {byLang(userLang, 'Consultation request for', 'طلب استشارة ل')}
      </TextComponent>
      <TextComponent style={styles.slotText}>{dateText}</TextComponent>
      <TextComponent style={styles.slotText}>{timeRange}</TextComponent>
    </Block>
  );
}

export const Divider = () => <Block style={styles.divider} />;

/**
 * The address alone decides: one that isVoiceNote does not recognise is drawn as a picture,
 * whatever its real type. The index keeps the testIDs of two files apart.
 */
function fileBubble(ctx: BubbleContext, file: string, date: string, index: number) {
  return isVoiceNote(file)
    ? renderChatBubble({ kind: 7, ctx, address: file, timeStamp: date, testID: `RequestFile.${index}.voice` })
    : renderChatBubble({
        kind: 6,
        ctx,
        address: file,
        timeStamp: date,
        testID: `RequestFile.${index}.picture`,
      });
}

/** The message and the first two files of a request. */
export function RenderPendingChatElement({
  record,
  avatar,
  ctx,
}: {
  record: PendingRequestView | null;
  avatar: string | ImageSourcePropType | null | undefined;
  ctx: BubbleContext;
}) {
  const message = record?.message ?? '';
  // A missing record or a value that is not an array becomes an empty list, so the slice and map
  // below cannot throw.
  const files = Array.isArray(record?.attached_files) ? record.attached_files : [];
  const date = record?.date ?? '';
  // Without this return, an empty request would show the photo with no bubble beside it.
  if (message === '' && files.length === 0) return null;
  return (
    <Block testID="RenderPendingChatElement" row marginTop={10}>
      {renderProfileImagebubble(avatar)}
      <Block flex={1}>
        {message !== '' ? renderChatBubble({ kind: 1, ctx, text: message, timeStamp: date }) : null}
        {files.slice(0, 2).map((file, i) => (
          <Block key={`${i}-${file}`}>{fileBubble(ctx, file, date, i)}</Block>
        ))}
      </Block>
    </Block>
  );
}

/** The rejected request, the notice and the consultant's reason. */
export function CancelledBlock({
  record,
  avatar,
  notice,
  ctx,
}: {
  record: CancelledRequestView | null;
  avatar: string | ImageSourcePropType | null | undefined;
  notice: string;
  ctx: BubbleContext;
}) {
  // Unlike the pending element there is no early return: the notice and the reason bubble are
  // drawn even for a null record, with empty texts in place of the missing ones.
  const message = record?.user_message ?? '';
  const files = Array.isArray(record?.user_attached_files) ? record.user_attached_files : [];
  // The record has one date, so the client's bubbles and the consultant's reason show the same
  // time.
  const date = record?.date ?? '';
  return (
    <Block testID="CancelledBlock">
      <Block row marginTop={10}>
        {renderProfileImagebubble(avatar)}
        <Block flex={1}>
          {message !== '' ? renderChatBubble({ kind: 1, ctx, text: message, timeStamp: date }) : null}
          {files.slice(0, 2).map((file, i) => (
            <Block key={`${i}-${file}`}>{fileBubble(ctx, file, date, i)}</Block>
          ))}
        </Block>
      </Block>
      <Divider />
      {callout2(notice)}
      <Block align="flex-end" marginTop={10}>
        {renderChatBubble({
          kind: 4,
          ctx,
          text: record?.consultant_reason_for_rejection ?? '',
          timeStamp: date,
          testID: 'CancelledBlock.reason',
        })}
      </Block>
    </Block>
  );
}

interface PlayerProps {
  url: string;
  timeStamp: string | null | undefined;
  bgColor?: string;
  fontColor?: string;
  texts: DateAgoTexts;
  side: 'left' | 'right';
  testID?: string;
}

/**
 * A component rather than a plain render function because it calls a hook. It repeats the look of
 * a kind 7 bubble but takes its colours as props, and the side picks only the outer style.
 */
function AudioPlayer({
  url,
  timeStamp,
  bgColor = VOICE_BACKGROUND,
  fontColor = colors.primaryBlue,
  texts,
  side,
  testID,
}: PlayerProps) {
  // Each mounted player has its own state, so pressing one archived note does not change the icon
  // of another through this value.
  const { state, press } = useVoiceNoteCycle();
  return (
    <Block testID={testID} style={side === 'left' ? styles.leftPlayer : styles.rightPlayer}>
      <Block style={[styles.bubble, styles.playerBubble, { backgroundColor: bgColor }]}>
        <Block row align="center">
          <ButtonComponent
            testID={testID ? `${testID}.play` : undefined}
            accessibilityRole="button"
            accessibilityLabel={i18n.t(state === 2 ? 'Resume voice note' : 'Play voice note')}
            accessibilityState={{ selected: state === 1 }}
            onPress={() => press(url)}
          >
            <Picture source={state === 2 ? images.PauseIconBlue : images.PlayIconBlue} />
          </ButtonComponent>
          <Block marginLeft={8}>
            <Picture source={images.WaveIcon} />
          </Block>
        </Block>
        <TextComponent style={[styles.time, { color: fontColor }]}>
          {formatDateAgo(timeStamp, texts)}
        </TextComponent>
      </Block>
    </Block>
  );
}

/**
 * The side is set after the spread, so it holds even if an untyped caller passes one.
 */
export const LeftSideAudioPlayer = (props: Omit<PlayerProps, 'side'>) => (
  <AudioPlayer {...props} side="left" />
);
export const RightSideAudioPlayer = (props: Omit<PlayerProps, 'side'>) => (
  <AudioPlayer {...props} side="right" />
);

/** One message of a closed chat; side 1 for the client's, 2 for the consultant's. */
export function RenderArchiveChatElement({
  item,
  index,
  avatar,
  ctx,
}: {
  item: ChatArchiveMessage;
  index: number;
  avatar: string | ImageSourcePropType | null | undefined;
  ctx: BubbleContext;
}) {
  // Anything other than "consultant", including a missing type, counts as the client's side.
  const side = item.user_type === 'consultant' ? 2 : 1;
  const message = item.message ?? '';
  // Message and file are independent: an item with both gives two bubbles, text first, each with
  // the same time. A file is drawn by its file_type: "image" as a picture, "audio" as a player,
  // and any other value as an attachment link.
  const file = item.file ?? '';
  const id = `ArchiveItem.${index}`;
  if (side === 1) {
    const grey = { background: colors.Grey18, color: colors.PrimaryDarkGrey };
    return (
      <Block testID={`${id}.client`} row marginTop={10}>
        {renderProfileImagebubble(avatar)}
        <Block flex={1}>
          {message !== ''
            ? renderChatBubble({ kind: 1, ctx, text: message, timeStamp: item.created_at, ...grey })
            : null}
          {file === '' ? null : item.file_type === 'image' ? (
            renderChatBubble({ kind: 6, ctx, address: file, timeStamp: item.created_at, ...grey })
          ) : item.file_type === 'audio' ? (
            <LeftSideAudioPlayer
              url={file}
              timeStamp={item.created_at}
              texts={ctx.texts}
              testID={`${id}.player`}
            />
          ) : (
            renderChatBubble({ kind: 2, ctx, address: file, timeStamp: item.created_at, ...grey })
          )}
        </Block>
      </Block>
    );
  }
  // The consultant's side has no photo and passes no colours, so its bubbles fall back to white on
  // primary blue.
  return (
    <Block testID={`${id}.consultant`} row justify="flex-end" marginTop={10}>
      <Block style={styles.consultantColumn}>
        {message !== ''
          ? renderChatBubble({ kind: 4, ctx, text: message, timeStamp: item.created_at })
          : null}
        {file === '' ? null : item.file_type === 'image' ? (
          renderChatBubble({ kind: 5, ctx, address: file, timeStamp: item.created_at })
        ) : item.file_type === 'audio' ? (
          <RightSideAudioPlayer
            url={file}
            timeStamp={item.created_at}
            texts={ctx.texts}
            testID={`${id}.player`}
          />
        ) : (
          renderChatBubble({ kind: 3, ctx, address: file, timeStamp: item.created_at })
        )}
      </Block>
    </Block>
  );
}

/**
 * Start and end margins are used instead of left and right so that the spacing follows the layout
 * direction. The picture box is 230 high to hold the 170 high image, its padding and the time
 * line.
 */
const styles = StyleSheet.create({
  bubble: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 10, marginTop: 6 },
  left: { width: '70%' },
  picture: { height: 230, justifyContent: 'center' },
  rightPicture: { marginEnd: 10, marginStart: 30 },
  rightLink: { marginHorizontal: 10, marginVertical: 20 },
  rightText: { marginHorizontal: 10 },
  endRow: { alignItems: 'flex-end' },
  image: { width: 180, height: 170, borderRadius: 18 },
  text: { fontSize: 14, fontFamily: fontsFamilies.PrimaryFontRegular },
  link: { textDecorationLine: 'underline' },
  time: { fontSize: 10, opacity: 0.95, alignSelf: 'flex-end', marginTop: 4 },
  avatarColumn: { width: 51, alignItems: 'center' },
  notice: { marginHorizontal: 20, marginTop: 20, borderRadius: 10, padding: 12, alignItems: 'center' },
  noticeGrey: {
    fontSize: 13,
    color: colors.black,
    fontFamily: fontsFamilies.PrimaryFontMedium,
    textAlign: 'center',
  },
  noticeRed: {
    fontSize: 13,
    color: colors.Grey8,
    fontFamily: fontsFamilies.PrimaryFontRegular,
    textAlign: 'center',
  },
  slotText: {
    marginTop: 4,
    fontSize: 14,
    color: colors.black,
    fontFamily: fontsFamilies.PrimaryFontBold,
    fontWeight: '700',
  },
  divider: { height: 1, backgroundColor: colors.Grey14, marginHorizontal: 10, marginTop: 20 },
  consultantColumn: { width: '80%' },
  playerBubble: {},
  leftPlayer: { width: '70%' },
  rightPlayer: { marginEnd: 10, marginStart: 30, alignItems: 'flex-end' },
});
