/*
 * Builds the app's frozen table of pictures, in which a key leads either to a component that draws
 * a vector icon or to a bitmap source. While the module loads, `vector` and `shape` wrap a glyph
 * or shape request in a small component, and the bitmaps are taken in by `require` with literal
 * paths, which the bundler needs to find them. Nothing is drawn until a caller renders an icon. A
 * caller has to know which kind it holds: a component is rendered, a bitmap goes to an image's
 * source. images.test.tsx fixes the order of the keys and reads the `require` paths from this
 * source text.
 */
import { createElement, type ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { palette } from './colors';
import {
  VectorGlyph,
  VectorShape,
  type IconSetGlyphs,
  type IconSetName,
  type ShapeName,
} from './vectorGlyph';

/** A vector icon: drawn at its own size and colours, placed with no properties. */
export type VectorIcon = ComponentType<Record<string, never>>;

// The icon sets and the SVG drawing come in their own chunk: an entry here is a small component
// that draws its glyph once that chunk is in, so the registry costs the start path nothing.
function vector<S extends IconSetName>(
  key: string,
  set: S,
  name: IconSetGlyphs[S],
  size: number,
  color: string,
): VectorIcon {
  // The arguments are captured once, when the table is built, and the component ignores whatever
  // it is rendered with. `CreditsIcon` thus always asks for the `wallet` glyph of SimpleLineIcons
  // at size 18 in blue. Because the component is made at load and not during a render, its
  // identity stays the same and React keeps the mounted icon between renders. `VectorGlyph<S>`
  // only fixes the type, so that `name` is checked against the glyphs of the given `set`; it has
  // no effect at run time. `createElement` is used because a `.ts` file can't hold JSX.
  const Icon = () => createElement(VectorGlyph<S>, { set, name, size, color });
  // Without this, React's tools and warnings would show each of these components under the same
  // inferred name, `Icon`. A helper can't see the property its result is assigned to, so the key
  // is passed in as text and must be repeated correctly by hand. It is a label only: lookup goes
  // by the property name in the table, and `VectorGlyph` is not given the key.
  Icon.displayName = key;
  // The result is a function, which is how images.test.tsx tells a vector icon from a bitmap. Its
  // type admits no properties, so a caller can't ask for another size or colour; each variant
  // needs its own entry. The `wallet` glyph in blue, for example, stands in the table at 13 as
  // `CreditsIconSmall`, at 18 as `CreditsIcon` and at 28 as `CreditsIconLarge`.
  return Icon;
}

/**
 * Makes the entries that are drawn by `VectorShape` rather than taken from an icon set, such as
 * the quotation mark and the three progress pictures. The key does double duty here: it is the
 * label of the component and also the name of the drawing. It must therefore be a `ShapeName`,
 * whereas `vector` accepts any text as its key. Renaming such an entry means renaming the shape as
 * well, or giving this helper a separate name argument.
 */
function shape(key: ShapeName): VectorIcon {
  // Only the name is handed on. Size and colour are not chosen in this table for shapes, so
  // changing them is a matter for `VectorShape`, unlike the glyph entries, where both stand in the
  // entry itself.
  const Icon = () => createElement(VectorShape, { name: key });
  // The label equals the drawing's name, so `Progress1` and `Progress2` can be told apart in
  // React's component tree.
  Icon.displayName = key;
  // As with `vector`, the caller gets a component that takes no properties, so both kinds of
  // vector entry are used in the same way.
  return Icon;
}

/**
 * Short names for the colours that many entries share; a colour used by few entries is read from
 * `palette` in place. These constants must stand above the table, because its entries read them
 * while the module loads and a `const` can't be read before its declaration has run. The helpers
 * are function declarations and don't depend on position. Pointing `grey` at another palette
 * colour would recolour `ClockIcon`, `LockIcon`, `InfoIcon` and the other entries that use it. The
 * values are plain text taken at load, so icons don't follow a later change of the palette.
 */
const { primaryBlue: blue, white, PrimaryDarkGrey: grey, Grey7: disabled } = palette;

/**
 * Every picture of the app by key. Keys are case-sensitive: `ArrowRight` is a vector icon and
 * `arrowRight` a bitmap; `PlayIcon` and `playIcon` are two bitmaps, `PlayIconBlue` a vector icon.
 */
export const images = Object.freeze({
  // Vector icons
  CreditsIcon: vector('CreditsIcon', 'SimpleLineIcons', 'wallet', 18, blue),
  ConsultationsIcon: vector('ConsultationsIcon', 'Ionicons', 'chatbubbles-outline', 20, blue),
  ClockIcon: vector('ClockIcon', 'Feather', 'clock', 16, grey),
  Mic: vector('Mic', 'Feather', 'mic', 22, blue),
  Paperclip: vector('Paperclip', 'Feather', 'paperclip', 22, blue),
  BlueDisclaimerIcon: vector('BlueDisclaimerIcon', 'Feather', 'info', 18, blue),
  CreditsIconRed: vector('CreditsIconRed', 'SimpleLineIcons', 'wallet', 18, palette.SecondryRed),
  ErrorIconWhite: vector('ErrorIconWhite', 'Feather', 'alert-circle', 20, white),
  DiscountCodeIcon: vector('DiscountCodeIcon', 'Ionicons', 'pricetag-outline', 20, blue),
  CrossIconMicroBlue: vector('CrossIconMicroBlue', 'Feather', 'x', 14, blue),
  VoiceCallIconEnabledInverse: vector('VoiceCallIconEnabledInverse', 'Feather', 'phone', 20, white),
  VideoCallIconEnabledInverse: vector('VideoCallIconEnabledInverse', 'Feather', 'video', 20, white),
  VideoCallIconDisabled: vector('VideoCallIconDisabled', 'Feather', 'video-off', 20, disabled),
  VoiceCallIconDisabled: vector('VoiceCallIconDisabled', 'Feather', 'phone-off', 20, disabled),
  CalendarIcon: vector('CalendarIcon', 'Feather', 'calendar', 18, blue),
  CalendarIconWhite: vector('CalendarIconWhite', 'Feather', 'calendar', 18, white),
  CrossIconRawBlack: vector('CrossIconRawBlack', 'Feather', 'x', 22, palette.black),
  PlusIconDisabled: vector('PlusIconDisabled', 'Feather', 'plus', 20, disabled),
  ClockIconBlueOutline: vector('ClockIconBlueOutline', 'Feather', 'clock', 18, blue),
  PlusIcon: vector('PlusIcon', 'Feather', 'plus', 20, blue),
  SendIcon: vector('SendIcon', 'Feather', 'send', 20, blue),
  HourGlass: vector('HourGlass', 'Ionicons', 'hourglass-outline', 20, blue),
  FilterHandfburgerIcon: vector('FilterHandfburgerIcon', 'Feather', 'sliders', 20, blue),
  InvertedQuotesSingle: shape('InvertedQuotesSingle'),
  FacebookLogo: vector('FacebookLogo', 'Ionicons', 'logo-facebook', 22, palette.Blue6),
  GoogleLogo: vector('GoogleLogo', 'Ionicons', 'logo-google', 22, palette.Red2),
  AppleLogo: vector('AppleLogo', 'Ionicons', 'logo-apple', 22, palette.black),
  Progress1: shape('Progress1'),
  Progress2: shape('Progress2'),
  Progress3: shape('Progress3'),
  LockIcon: vector('LockIcon', 'Feather', 'lock', 18, grey),
  CurrencyIcon: vector('CurrencyIcon', 'Ionicons', 'cash-outline', 18, blue),
  CurrencyIconLight: vector('CurrencyIconLight', 'Ionicons', 'cash-outline', 18, palette.Blue3),
  InfoIcon: vector('InfoIcon', 'Feather', 'info', 16, grey),
  InfoIconGreen: vector('InfoIconGreen', 'Feather', 'info', 16, palette.green),
  RightArrowIcon: vector('RightArrowIcon', 'Feather', 'chevron-right', 20, grey),
  CreditsIconLarge: vector('CreditsIconLarge', 'SimpleLineIcons', 'wallet', 28, blue),
  CurrencyIconWhite: vector('CurrencyIconWhite', 'Ionicons', 'cash-outline', 18, white),
  ClockIconWhite: vector('ClockIconWhite', 'Feather', 'clock', 16, white),
  CreditsIconWhite: vector('CreditsIconWhite', 'SimpleLineIcons', 'wallet', 18, white),
  CopyIcon: vector('CopyIcon', 'Feather', 'copy', 18, blue),
  TwitterLogo: vector('TwitterLogo', 'Ionicons', 'logo-twitter', 22, palette.primaryLightBlue),
  BellIconHome: vector('BellIconHome', 'Feather', 'bell', 22, blue),
  CreditsIconSmall: vector('CreditsIconSmall', 'SimpleLineIcons', 'wallet', 13, blue),
  ArrowRight: vector('ArrowRight', 'Feather', 'arrow-right', 20, blue),
  ArrowLeft: vector('ArrowLeft', 'Feather', 'arrow-left', 20, blue),
  LeftArrowIconBlue: vector('LeftArrowIconBlue', 'Feather', 'chevron-left', 20, blue),
  ConsultationsIconWhile: vector('ConsultationsIconWhile', 'Ionicons', 'chatbubbles-outline', 20, white),
  RightArrowWhite: vector('RightArrowWhite', 'Feather', 'chevron-right', 20, white),
  LanguageIconGlobe: vector('LanguageIconGlobe', 'Feather', 'globe', 20, blue),
  DotsIcon: vector('DotsIcon', 'Feather', 'more-horizontal', 20, grey),
  MyReviewsIcon: vector('MyReviewsIcon', 'Feather', 'star', 20, blue),
  SupportIcon: vector('SupportIcon', 'Feather', 'headphones', 20, blue),
  TnCIcon: vector('TnCIcon', 'Feather', 'file-text', 20, blue),
  PPIcon: vector('PPIcon', 'Feather', 'shield', 20, blue),
  DeleteAccountIcon: vector('DeleteAccountIcon', 'Feather', 'user-x', 20, palette.primatyRed),
  ExportIcon: vector('ExportIcon', 'Feather', 'external-link', 18, grey),
  CrossIcon: vector('CrossIcon', 'Feather', 'x', 20, grey),
  EmptyCircle: vector('EmptyCircle', 'Ionicons', 'ellipse-outline', 22, disabled),
  GreenSelectedTickIcon: vector('GreenSelectedTickIcon', 'Ionicons', 'checkmark-circle', 22, palette.green),
  AvailibilityIcon: vector('AvailibilityIcon', 'Feather', 'activity', 20, blue),
  LogoutIconInverse: vector('LogoutIconInverse', 'Feather', 'log-out', 20, palette.primatyRed),
  LeftArrowWhite: vector('LeftArrowWhite', 'Feather', 'chevron-left', 20, white),
  VideoCallIcon: vector('VideoCallIcon', 'Feather', 'video', 20, blue),
  VerticalThreeDotsIcon: vector('VerticalThreeDotsIcon', 'Feather', 'more-vertical', 20, grey),
  FilterHanfburgerIconUnSelected: vector(
    'FilterHanfburgerIconUnSelected',
    'Feather',
    'sliders',
    20,
    disabled,
  ),
  EditIcon: vector('EditIcon', 'Feather', 'edit-2', 18, blue),
  StarIconFilledLarge: vector('StarIconFilledLarge', 'Ionicons', 'star', 34, palette.SecondaryYellow),
  StarIconUnselectedLarge: vector('StarIconUnselectedLarge', 'Ionicons', 'star-outline', 34, disabled),
  RefreshIcon: vector('RefreshIcon', 'Feather', 'refresh-cw', 18, blue),
  WaveIcon: vector('WaveIcon', 'Ionicons', 'pulse', 22, blue),
  PlayIconBlue: vector('PlayIconBlue', 'Ionicons', 'play-circle', 30, blue),
  PauseIconBlue: vector('PauseIconBlue', 'Ionicons', 'pause-circle', 30, blue),
  CallIconBlueSmall: vector('CallIconBlueSmall', 'Feather', 'phone', 14, blue),
  GlobeIconBlueSmall: vector('GlobeIconBlueSmall', 'Feather', 'globe', 14, blue),
  VoiceCallIconEnabled: vector('VoiceCallIconEnabled', 'Feather', 'phone', 20, blue),
  VideoCallIconEnabled: vector('VideoCallIconEnabled', 'Feather', 'video', 20, blue),
  CurrencyIconBlue: vector('CurrencyIconBlue', 'Ionicons', 'cash-outline', 20, blue),

  // Bitmaps named after their key
  StressIcon: require('../Assets/StressIcon.png') as ImageSourcePropType,
  AnxietyIcon: require('../Assets/AnxietyIcon.png') as ImageSourcePropType,
  GriefIcon: require('../Assets/GriefIcon.png') as ImageSourcePropType,
  FamilyIssuesIcon: require('../Assets/FamilyIssuesIcon.png') as ImageSourcePropType,
  DepressionIcon: require('../Assets/DepressionIcon.png') as ImageSourcePropType,
  ADHDIcon: require('../Assets/ADHDIcon.png') as ImageSourcePropType,
  ConsultantVideoBanner: require('../Assets/ConsultantVideoBanner.png') as ImageSourcePropType,
  PlayIcon: require('../Assets/PlayIcon.png') as ImageSourcePropType,
  Splash: require('../Assets/Splash.png') as ImageSourcePropType,
  LoginScreenTitleImage: require('../Assets/LoginScreenTitleImage.png') as ImageSourcePropType,
  TorimelIconBlue: require('../Assets/TorimelIconBlue.png') as ImageSourcePropType,
  RightGradientBlueButton: require('../Assets/RightGradientBlueButton.png') as ImageSourcePropType,
  LeftGradientBlueButton: require('../Assets/LeftGradientBlueButton.png') as ImageSourcePropType,
  ConsultationOptionIcon1Disabled:
    require('../Assets/ConsultationOptionIcon1Disabled.png') as ImageSourcePropType,
  ConsultationOptionIcon2Disabled:
    require('../Assets/ConsultationOptionIcon2Disabled.png') as ImageSourcePropType,
  ConsultantnotFoundPlaceholder:
    require('../Assets/ConsultantnotFoundPlaceholder.png') as ImageSourcePropType,
  Applepayicon: require('../Assets/Applepayicon.png') as ImageSourcePropType,
  User1: require('../Assets/User1.png') as ImageSourcePropType,
  User2: require('../Assets/User2.png') as ImageSourcePropType,
  User3: require('../Assets/User3.png') as ImageSourcePropType,
  User4: require('../Assets/User4.png') as ImageSourcePropType,
  User5: require('../Assets/User5.png') as ImageSourcePropType,
  User6: require('../Assets/User6.png') as ImageSourcePropType,
  User7: require('../Assets/User7.png') as ImageSourcePropType,
  User8: require('../Assets/User8.png') as ImageSourcePropType,
  User9: require('../Assets/User9.png') as ImageSourcePropType,
  User10: require('../Assets/User10.png') as ImageSourcePropType,
  VisaMasterIcon: require('../Assets/VisaMasterIcon.png') as ImageSourcePropType,
  ConsultationOptionIcon1: require('../Assets/ConsultationOptionIcon1.png') as ImageSourcePropType,
  ConsultationOptionIcon2: require('../Assets/ConsultationOptionIcon2.png') as ImageSourcePropType,
  ConsultationOptionIcon3: require('../Assets/ConsultationOptionIcon3.png') as ImageSourcePropType,
  RequestSentIcon1: require('../Assets/RequestSentIcon1.png') as ImageSourcePropType,
  RequestSentIcon2: require('../Assets/RequestSentIcon2.png') as ImageSourcePropType,
  Line: require('../Assets/Line.png') as ImageSourcePropType,
  torimelBannerGirl: require('../Assets/torimelBannerGirl.png') as ImageSourcePropType,
  cross: require('../Assets/cross.png') as ImageSourcePropType,
  star: require('../Assets/star.png') as ImageSourcePropType,
  consultantuser: require('../Assets/consultantuser.png') as ImageSourcePropType,
  InAppSchedulingInfoIcon: require('../Assets/InAppSchedulingInfoIcon.png') as ImageSourcePropType,
  DiscountBannerIcon: require('../Assets/DiscountBannerIcon.png') as ImageSourcePropType,
  DiscountBannerIconLarge: require('../Assets/DiscountBannerIconLarge.png') as ImageSourcePropType,

  // Bitmaps with a file of another name
  DefaultUser: require('../Assets/user.png') as ImageSourcePropType,
  profilePlaceHolderIcon: require('../Assets/ProfileIconPlaceholder.png') as ImageSourcePropType,
  hardSoftUpdate: require('../Assets/hardUpdateImage.png') as ImageSourcePropType,
  note: require('../Assets/Note.png') as ImageSourcePropType,
  torimelLogo: require('../Assets/Logo.png') as ImageSourcePropType,
  noteWhite: require('../Assets/NoteWhite.png') as ImageSourcePropType,
  torimelLogoWhite: require('../Assets/LogoWhite.png') as ImageSourcePropType,
  camera: require('../Assets/Camera.png') as ImageSourcePropType,
  cameraWhite: require('../Assets/CameraWhite.png') as ImageSourcePropType,
  userplaceholder: require('../Assets/Userplaceholder.png') as ImageSourcePropType,
  falg: require('../Assets/Flag.png') as ImageSourcePropType,
  name: require('../Assets/Name.png') as ImageSourcePropType,
  email: require('../Assets/Email.png') as ImageSourcePropType,
  otp: require('../Assets/Otp.png') as ImageSourcePropType,
  torimelIcon: require('../Assets/TorimelIcon.png') as ImageSourcePropType,
  consultationRequestSent: require('../Assets/consultationRequestIcon.png') as ImageSourcePropType,
  consultationRequestIcon1: require('../Assets/MassonaryListImages/Frame10404.png') as ImageSourcePropType,
  consultationRequestIcon8: require('../Assets/MassonaryListImages/Frame10405.png') as ImageSourcePropType,
  consultationRequestIcon5: require('../Assets/MassonaryListImages/Frame10406.png') as ImageSourcePropType,
  consultationRequestIcon7: require('../Assets/MassonaryListImages/Frame10407.png') as ImageSourcePropType,
  consultationRequestIcon4: require('../Assets/MassonaryListImages/Frame10408.png') as ImageSourcePropType,
  consultationRequestIcon6: require('../Assets/MassonaryListImages/Frame10409.png') as ImageSourcePropType,
  consultationRequestIcon3: require('../Assets/MassonaryListImages/Frame10410.png') as ImageSourcePropType,
  consultationRequestIcon2: require('../Assets/MassonaryListImages/Frame10411.png') as ImageSourcePropType,
  micIcon: require('../Assets/mic.png') as ImageSourcePropType,
  stopIcon: require('../Assets/stop-button.png') as ImageSourcePropType,
  playIcon: require('../Assets/play-button.png') as ImageSourcePropType,
  trashIcon: require('../Assets/trash.png') as ImageSourcePropType,
  doneIcon: require('../Assets/basic-tick.png') as ImageSourcePropType,
  GreenDisclaimerIcon: require('../Assets/greenDisclaimerIcon.png') as ImageSourcePropType,
  videoCallIconWithCircularBlueBackground:
    require('../Assets/VideoCallWithBlueCircularBGIcon.png') as ImageSourcePropType,
  torimelBannerLogo: require('../Assets/torimelBannerBackground.png') as ImageSourcePropType,
  questionnaireBanner: require('../Assets/background_banner.png') as ImageSourcePropType,
  questionnaireFlippedBanner: require('../Assets/flippedImage.png') as ImageSourcePropType,
  arrowRight: require('../Assets/ArrowRight.png') as ImageSourcePropType,
  noConsulationImage: require('../Assets/noConsultations.png') as ImageSourcePropType,
  arrowShortLeft: require('../Assets/arrowshortleft.png') as ImageSourcePropType,
});

/**
 * Derived from the table, so adding or removing an entry changes the type with no second list to
 * maintain. Spelling and case are part of each key: `ArrowRight` and `arrowRight` are two members,
 * and `falg` is valid exactly as written. Looking up `images[key]` with a key of this general type
 * gives either a component or a bitmap source, so the caller must narrow it, for instance with
 * `typeof value === 'function'`, before using it.
 */
export type ImageKey = keyof typeof images;

/**
 * The default and the named export are the same frozen object, so it makes no difference to the
 * pictures which one a caller imports. The theme's index passes on only the named `images` and the
 * `ImageKey` type.
 */
export default images;
