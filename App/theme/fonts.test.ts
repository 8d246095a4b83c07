/*
 * Runs the font loader against a spied `loadAsync` and reads back which families each call asked
 * for. It covers the order of a start, the skipping of repeated requests and the retry after a
 * failure.
 */
import { fontsFamilies } from './typography';

type Fonts = typeof import('./fonts');

// Each case starts from a fresh module: which faces were asked for is the module's own memory.
function freshFonts() {
  let fonts!: Fonts;
  let loadAsync!: jest.SpyInstance;
  // The callback runs synchronously, so both variables are set before the return. Spy and loader
  // come from one isolated registry, which gives the loader an empty `requested` set.
  jest.isolateModules(() => {
    const expoFont = jest.requireMock<typeof import('expo-font')>('expo-font');
    loadAsync = jest.spyOn(expoFont, 'loadAsync').mockResolvedValue(undefined);
    fonts = jest.requireActual<Fonts>('./fonts');
  });
  const asked = () => loadAsync.mock.calls.map(([faces]) => Object.keys(faces as object).sort());
  return { fonts, asked, loadAsync };
}

afterEach(() => jest.restoreAllMocks());

const { PrimaryFontBold: bold, PrimaryFontRegular: regular, PrimaryFontMedium: medium } = fontsFamilies;

describe('font faces by start language', () => {
  it.each(['en', 'ar'] as const)(
    'a start in %s fetches Splash’s face, then Home’s two before Home, the rest only when asked later',
    (language) => {
      const { fonts, asked } = freshFonts();
      fonts.loadSplashFaces();
      fonts.loadHomeFaces(language);
      const beforeHome = asked().flat();
      expect([...beforeHome].sort()).toEqual([bold, medium, regular].sort());

      fonts.loadLaterFaces();
      // The first two calls were Splash's and Home's; of the eight faces, five remain.
      const later = asked().slice(2).flat();
      expect(later.sort()).toEqual(
        Object.values(fontsFamilies)
          .filter((face) => !beforeHome.includes(face))
          .sort(),
      );
      // Asking again fetches nothing twice.
      fonts.loadHomeFaces(language);
      fonts.loadLaterFaces();
      expect(asked()).toHaveLength(3);
    },
  );

  it('asks again for faces whose load failed', async () => {
    const { fonts, asked, loadAsync } = freshFonts();
    loadAsync.mockRejectedValueOnce(new Error('offline'));
    fonts.loadHomeFaces('en');
    // These turns let the loader's catch handler forget the failed families; until then a second
    // request would be skipped.
    await Promise.resolve();
    await Promise.resolve();
    fonts.loadHomeFaces('en');
    expect(asked()).toEqual([[medium, regular].sort(), [medium, regular].sort()]);
  });
});
