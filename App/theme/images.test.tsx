/*
 * Holds the picture registry to a fixed list of keys, bitmap files and drawable icons. Three
 * hand-written key lists give the expected contents and order, and `requiredFiles` reads the
 * bitmap paths out of the source of images.ts. The cases then compare those with the loaded table,
 * the files on disk and the list the asset script reports, and render the vector icons one by one.
 * Adding, moving or renaming an entry in the registry therefore needs the same change here.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { render } from '@testing-library/react-native';

import { assetFiles } from '../../scripts/generate-assets';
import { images } from './images';

/**
 * The order counts, because these keys are compared with `Object.keys(images)` as a sequence. The
 * text begins and ends with a key, so splitting on whitespace, line breaks included, yields no
 * empty entry.
 */
const VECTOR_KEYS = `CreditsIcon ConsultationsIcon ClockIcon Mic Paperclip BlueDisclaimerIcon CreditsIconRed
ErrorIconWhite DiscountCodeIcon CrossIconMicroBlue VoiceCallIconEnabledInverse VideoCallIconEnabledInverse
VideoCallIconDisabled VoiceCallIconDisabled CalendarIcon CalendarIconWhite CrossIconRawBlack PlusIconDisabled
ClockIconBlueOutline PlusIcon SendIcon HourGlass FilterHandfburgerIcon InvertedQuotesSingle FacebookLogo
GoogleLogo AppleLogo Progress1 Progress2 Progress3 LockIcon CurrencyIcon CurrencyIconLight InfoIcon InfoIconGreen
RightArrowIcon CreditsIconLarge CurrencyIconWhite ClockIconWhite CreditsIconWhite CopyIcon TwitterLogo BellIconHome
CreditsIconSmall ArrowRight ArrowLeft LeftArrowIconBlue ConsultationsIconWhile RightArrowWhite LanguageIconGlobe
DotsIcon MyReviewsIcon SupportIcon TnCIcon PPIcon DeleteAccountIcon ExportIcon CrossIcon EmptyCircle
GreenSelectedTickIcon AvailibilityIcon LogoutIconInverse LeftArrowWhite VideoCallIcon VerticalThreeDotsIcon
FilterHanfburgerIconUnSelected EditIcon StarIconFilledLarge StarIconUnselectedLarge RefreshIcon WaveIcon
PlayIconBlue PauseIconBlue CallIconBlueSmall GlobeIconBlueSmall VoiceCallIconEnabled VideoCallIconEnabled
CurrencyIconBlue`.split(/\s+/);

/**
 * Bitmaps whose file is the key plus `.png`, such as `cross` and `cross.png`. In the registry they
 * follow the vector icons.
 */
const SAME_NAME_KEYS = `StressIcon AnxietyIcon GriefIcon FamilyIssuesIcon DepressionIcon ADHDIcon
ConsultantVideoBanner PlayIcon Splash LoginScreenTitleImage TorimelIconBlue RightGradientBlueButton
LeftGradientBlueButton ConsultationOptionIcon1Disabled ConsultationOptionIcon2Disabled
ConsultantnotFoundPlaceholder Applepayicon User1 User2 User3 User4 User5 User6 User7 User8 User9 User10
VisaMasterIcon ConsultationOptionIcon1 ConsultationOptionIcon2 ConsultationOptionIcon3 RequestSentIcon1
RequestSentIcon2 Line torimelBannerGirl cross star consultantuser InAppSchedulingInfoIcon DiscountBannerIcon
DiscountBannerIconLarge`.split(/\s+/);

/**
 * Bitmaps whose file can't be derived from the key, in registry order after the same-name ones. A
 * null leaves the file name open.
 */
const OTHER_FILES: Record<string, string | null> = {
  DefaultUser: 'user.png',
  profilePlaceHolderIcon: 'ProfileIconPlaceholder.png',
  hardSoftUpdate: 'hardUpdateImage.png',
  note: 'Note.png',
  torimelLogo: 'Logo.png',
  noteWhite: 'NoteWhite.png',
  torimelLogoWhite: 'LogoWhite.png',
  camera: 'Camera.png',
  cameraWhite: 'CameraWhite.png',
  userplaceholder: 'Userplaceholder.png',
  falg: 'Flag.png',
  name: 'Name.png',
  email: 'Email.png',
  otp: null, // any file
  torimelIcon: 'TorimelIcon.png',
  consultationRequestSent: 'consultationRequestIcon.png',
  consultationRequestIcon1: 'MassonaryListImages/Frame10404.png',
  consultationRequestIcon8: 'MassonaryListImages/Frame10405.png',
  consultationRequestIcon5: 'MassonaryListImages/Frame10406.png',
  consultationRequestIcon7: 'MassonaryListImages/Frame10407.png',
  consultationRequestIcon4: 'MassonaryListImages/Frame10408.png',
  consultationRequestIcon6: 'MassonaryListImages/Frame10409.png',
  consultationRequestIcon3: 'MassonaryListImages/Frame10410.png',
  consultationRequestIcon2: 'MassonaryListImages/Frame10411.png',
  micIcon: 'mic.png',
  stopIcon: 'stop-button.png',
  playIcon: 'play-button.png',
  trashIcon: 'trash.png',
  doneIcon: 'basic-tick.png',
  GreenDisclaimerIcon: 'greenDisclaimerIcon.png',
  videoCallIconWithCircularBlueBackground: 'VideoCallWithBlueCircularBGIcon.png',
  torimelBannerLogo: 'torimelBannerBackground.png',
  questionnaireBanner: 'background_banner.png',
  questionnaireFlippedBanner: 'flippedImage.png',
  arrowRight: 'ArrowRight.png',
  noConsulationImage: 'noConsultations.png',
  arrowShortLeft: 'arrowshortleft.png',
};

const ASSETS = path.join(__dirname, '..', 'Assets');

/** The file each bitmap key requires, as written in the registry. */
function requiredFiles(): Record<string, string> {
  // The source text shows each path as written, upper and lower case included, which the loaded
  // value of a bitmap need not show.
  const source = readFileSync(path.join(__dirname, 'images.ts'), 'utf8');
  // Whitespace may include a line break, so entries with `require` on the next line are found too.
  // The captured file is relative to App/Assets: the entry for `note` gives `Note.png`. Vector
  // entries call a helper instead of `require` and don't match, and a path built from variables
  // would not match either.
  const pairs = [...source.matchAll(/(\w+):\s*require\(\s*'\.\.\/Assets\/([^']+)'\s*\)/g)];
  return Object.fromEntries(pairs.map(([, key, file]) => [key, file]));
}

describe('image registry', () => {
  it('holds the 78 vector icons and the 78 bitmaps, in registry order', () => {
    const bitmapKeys = [...SAME_NAME_KEYS, ...Object.keys(OTHER_FILES)];
    // Array equality covers order as well as content, so a missing, extra or moved key fails here.
    expect(Object.keys(images)).toEqual([...VECTOR_KEYS, ...bitmapKeys]);
    expect(VECTOR_KEYS).toHaveLength(78);
    expect(bitmapKeys).toHaveLength(78);
    const table = images as Record<string, unknown>;
    // A vector icon is a function component and a bitmap is not. Filtering for the offenders,
    // rather than testing for a boolean, makes a failure print their keys.
    expect(VECTOR_KEYS.filter((k) => typeof table[k] !== 'function')).toEqual([]);
    expect(bitmapKeys.filter((k) => typeof table[k] === 'function')).toEqual([]);
  });

  it('names every bitmap file as fixed, each a small PNG under App/Assets', () => {
    const files = requiredFiles();
    // For `otp` the expected name is whatever the registry requires, so that comparison holds for
    // any file; the checks in the loop still apply to it.
    const expected = {
      ...Object.fromEntries(SAME_NAME_KEYS.map((k) => [k, `${k}.png`])),
      ...Object.fromEntries(Object.entries(OTHER_FILES).map(([k, f]) => [k, f ?? files.otp])),
    };
    expect(files).toEqual(expected);
    for (const file of Object.values(files)) {
      const full = path.join(ASSETS, file);
      expect(existsSync(full)).toBe(true);
      // Each bitmap comes with its vector source and its 2× and 3× renderings.
      for (const sibling of [
        'src/' + file.replace(/\.png$/, '.svg'),
        file.replace(/\.png$/, '@2x.png'),
        file.replace(/\.png$/, '@3x.png'),
      ]) {
        expect(existsSync(path.join(ASSETS, sibling))).toBe(true);
      }
      // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3
      // reveal another format saved under this extension.
      expect(readFileSync(full).subarray(1, 4).toString()).toBe('PNG');
      // The limit of 65536 bytes is exclusive and applies to the base file, not to its larger
      // renderings.
      expect(statSync(full).size).toBeLessThan(64 * 1024);
    }
  });

  it('keeps apart the keys that differ only in case', () => {
    const files = requiredFiles();
    expect(typeof images.ArrowRight).toBe('function');
    // This bitmap's file is spelled like the vector key `ArrowRight`, so a file name does not tell
    // which key uses it.
    expect(files.arrowRight).toBe('ArrowRight.png');
    expect(files.PlayIcon).not.toBe(files.playIcon);
    expect(typeof images.PlayIconBlue).toBe('function');
  });

  it('is drawn entirely by the asset script, so regenerating reproduces every file', () => {
    const generated = new Set(assetFiles());
    // The two comparisons work in opposite directions: no required file may be absent from the
    // script's list, and the script may list nothing beyond the required files except the four
    // named below.
    expect(Object.values(requiredFiles()).filter((f) => !generated.has(f))).toEqual([]);
    // The onboarding pages and the photo placeholder are taken directly by their screens.
    expect([...generated].filter((f) => !Object.values(requiredFiles()).includes(f)).sort()).toEqual([
      'Onb1.png',
      'Onb2.png',
      'Onb3.png',
      'loading.png',
    ]);
  });

  it.each(VECTOR_KEYS)('%s draws without properties', (key) => {
    // A glyph name missing from its set is only reported as a warning.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const Icon = (images as Record<string, unknown>)[key] as () => React.JSX.Element;
    // The render is checked at once, without waiting, so an icon must already give some output on
    // its first pass.
    expect(render(<Icon />).toJSON()).not.toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });
});
