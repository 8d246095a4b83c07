import { readFileSync } from 'node:fs';
import path from 'node:path';

// Expo's own settings load the bundler, which does not run under the test environment: the
// settings here are tested over a bare stand-in of them.
jest.mock('expo/metro-config', () => ({
  getDefaultConfig: () => ({
    transformer: { getTransformOptions: async () => ({ transform: {} }) },
    resolver: {},
  }),
}));

const ROOT = path.join(__dirname, '..');
const config = jest.requireActual('../metro.config.js');

const inRoot = (...parts: string[]) => path.join(ROOT, ...parts);
const inPackages = (...parts: string[]) => inRoot('node_modules', ...parts);

// What the packages' own resolution gives: a file named after the request, so a test sees
// whether the settings answered in its place.
const upstream = (moduleName: string) => ({ type: 'sourceFile', filePath: `resolved:${moduleName}` });

function resolve(platform: string, origin: string, moduleName: string, resolvedTo?: string) {
  const context = {
    originModulePath: origin,
    resolveRequest: (_context: unknown, name: string) =>
      resolvedTo ? { type: 'sourceFile', filePath: resolvedTo } : upstream(name),
  };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

const GESTURE_WRAPPER = inPackages(
  'react-native-gesture-handler',
  'src',
  'handlers',
  'gestures',
  'reanimatedWrapper.ts',
);
const VECTOR_KIT = inRoot('App', 'theme', 'vectorKit.tsx');
const REANIMATED = inPackages('react-native-reanimated', 'src');
const HISTORY_ROUTER = inPackages('instantsearch.js', 'es', 'lib', 'routers', 'history.js');
const SOME_SCREEN = inRoot('App', 'screens', 'Home', 'index.tsx');
const WEB_ANIMATED = inPackages(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);

describe('the bundler settings for phones', () => {
  const shim = (file: string) => ({ type: 'sourceFile', filePath: inRoot('bundler', file) });

  it.each([
    // The gesture handler takes the few exports it uses, on every platform.
    ['android', GESTURE_WRAPPER, 'react-native-reanimated', undefined, shim('gestureReanimated.js')],
    ['web', GESTURE_WRAPPER, 'react-native-reanimated', undefined, shim('gestureReanimated.js')],
    ['ios', SOME_SCREEN, 'react-native-reanimated', undefined, upstream('react-native-reanimated')],
    // The vector kit's SVG shapes come from their own modules on phones only.
    ['ios', VECTOR_KIT, 'react-native-svg', undefined, shim('svgShapes.js')],
    ['android', VECTOR_KIT, 'react-native-svg', undefined, shim('svgShapes.js')],
    ['web', VECTOR_KIT, 'react-native-svg', undefined, upstream('react-native-svg')],
    // The animation library's browser half is empty on phones and kept in the browser.
    [
      'android',
      inPackages('react-native-reanimated', 'src', 'createAnimatedComponent', 'AnimatedComponent.tsx'),
      '../layoutReanimation/web',
      path.join(REANIMATED, 'layoutReanimation', 'web', 'index.ts'),
      { type: 'empty' },
    ],
    [
      'ios',
      inPackages('react-native-reanimated', 'src', 'ReanimatedModule', 'reanimatedModuleInstance.ts'),
      './js-reanimated',
      path.join(REANIMATED, 'ReanimatedModule', 'js-reanimated', 'index.ts'),
      { type: 'empty' },
    ],
    [
      'web',
      inPackages('react-native-reanimated', 'src', 'updateProps', 'updateProps.ts'),
      '../common/web',
      path.join(REANIMATED, 'common', 'web', 'index.ts'),
      { type: 'sourceFile', filePath: path.join(REANIMATED, 'common', 'web', 'index.ts') },
    ],
    // The browser's Animated loads its components where first used; a phone has no such file.
    ['web', SOME_SCREEN, './Animated', WEB_ANIMATED, shim('webAnimated.js')],
    ['android', SOME_SCREEN, './Animated', WEB_ANIMATED, { type: 'sourceFile', filePath: WEB_ANIMATED }],
    // The browser's import() waits for its chunk without asking for the module first.
    ['web', SOME_SCREEN, 'expo/internal/async-require-module', undefined, shim('webAsyncRequire.js')],
    [
      'ios',
      SOME_SCREEN,
      'expo/internal/async-require-module',
      undefined,
      upstream('expo/internal/async-require-module'),
    ],
    // A module whose name only starts like a browser folder is kept.
    [
      'android',
      inPackages('react-native-reanimated', 'src', 'index.ts'),
      './webLike',
      path.join(REANIMATED, 'common', 'webLike.ts'),
      { type: 'sourceFile', filePath: path.join(REANIMATED, 'common', 'webLike.ts') },
    ],
    // The search kit's address router is left out on phones only.
    [
      'ios',
      inPackages('instantsearch.js', 'es', 'middlewares', 'createRouterMiddleware.js'),
      '../lib/routers/history.js',
      HISTORY_ROUTER,
      shim('noHistoryRouter.js'),
    ],
    [
      'web',
      inPackages('instantsearch.js', 'es', 'middlewares', 'createRouterMiddleware.js'),
      '../lib/routers/history.js',
      HISTORY_ROUTER,
      { type: 'sourceFile', filePath: HISTORY_ROUTER },
    ],
  ])('%s: %s asking for %s', (platform, origin, moduleName, resolvedTo, expected) => {
    expect(resolve(platform, origin, moduleName, resolvedTo)).toEqual(expected);
  });

  it('keeps the libraries’ imports in place on phones and inlines them in the browser', async () => {
    const blockListOf = async (platform: string) =>
      (await config.transformer.getTransformOptions([], { platform, dev: false, hot: false }, () => []))
        .transform.inlineRequires.blockList;
    const phone = await blockListOf('android');
    const web = await blockListOf('web');
    const library = inPackages('axios', 'dist', 'esm', 'axios.js');
    const entry = inRoot('App', 'index.ts');

    expect([library in phone, entry in phone, SOME_SCREEN in phone]).toEqual([true, true, false]);
    expect([library in web, entry in web, SOME_SCREEN in web]).toEqual([false, true, false]);
  });

  it('gives the vector kit every SVG shape it imports', () => {
    const kit = readFileSync(VECTOR_KIT, 'utf8');
    const [, defaultName, named] = /import (\w+), \{([^}]*)\} from 'react-native-svg'/.exec(kit) ?? [];
    const shapes = readFileSync(inRoot('bundler', 'svgShapes.js'), 'utf8');
    const exported = [...shapes.matchAll(/export \{ default(?: as (\w+))? \}/g)].map(
      (m) => m[1] ?? 'default',
    );

    expect(defaultName).toBe('Svg');
    expect(exported).toEqual(expect.arrayContaining(['default', ...named.split(',').map((n) => n.trim())]));
  });
});

describe('the start statement', () => {
  const statement = config.serializer.getRunModuleStatement(42, 'g.');

  function run(withDocument: boolean) {
    const ran: number[] = [];
    const scope = { g: { __r: (id: number) => ran.push(id) }, document: withDocument ? {} : undefined };
    // The statement is evaluated as the bundle's last line, with the page's globals in scope.
    new Function('g', 'document', statement)(scope.g, scope.document);
    return ran;
  }

  it('runs the entry in place on a phone', () => {
    expect(run(false)).toEqual([42]);
  });

  it('runs the entry in a microtask in the browser, once the file is done', async () => {
    const ran = run(true);
    expect(ran).toEqual([]);
    await Promise.resolve();
    expect(ran).toEqual([42]);
  });
});

describe('the browser’s Animated', () => {
  const COMPONENTS = 'react-native-web/dist/vendor/react-native/Animated/components';

  it('loads each animated component on first read, as the library’s own', () => {
    jest.isolateModules(() => {
      const made: string[] = [];
      jest.doMock(`${COMPONENTS}/AnimatedFlatList`, () => {
        made.push('FlatList');
        return { default: { name: 'AnimatedFlatList' } };
      });
      const Animated = jest.requireActual('../bundler/webAnimated.js').default;

      expect(typeof Animated.Value).toBe('function');
      expect(typeof Animated.timing).toBe('function');
      expect(Object.keys(Animated)).toEqual(
        expect.arrayContaining(['FlatList', 'Image', 'ScrollView', 'SectionList', 'Text', 'View']),
      );
      expect(made).toEqual([]);
      expect(Animated.FlatList).toEqual({ name: 'AnimatedFlatList' });
      expect(Animated.FlatList).toBe(Animated.FlatList);
      expect(made).toEqual(['FlatList']);
      expect(Animated.View).toBe(jest.requireActual(`${COMPONENTS}/AnimatedView`).default);
    });
  });
});
