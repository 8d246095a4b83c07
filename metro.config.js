// The bundler's settings: Expo's, with each module run where its exports are first used rather
// than when the module that imports it loads, so the start-up code runs only what the first screen
// needs. Modules whose loading does something (side effects) still run where they are imported.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// The entry point and the root run their imports where they stand, when the program loads: that
// creates the store and starts its restore, registers the push handlers, sets up translation and
// defines the navigators before the root is registered and first drawn (not during that render).
const RUN_IN_PLACE = [
  'App/index.ts',
  'App/start.ts',
  'App/App.tsx',
  'App/navigation/index.ts',
  'App/navigation/Navigation.tsx',
];

const NODE_MODULES = `${path.sep}node_modules${path.sep}`;

const config = getDefaultConfig(__dirname);
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, bundle, ...rest) => {
  const options = await transformOptions(entryPoints, bundle, ...rest);
  const runInPlace = Object.fromEntries(RUN_IN_PLACE.map((file) => [path.join(__dirname, file), true]));
  // On a phone the libraries keep their imports where they stand, as Expo's own setting has it:
  // an inlined import is a call at each use, and the phone's bytecode carries a location for
  // every call. The app's own modules still run where first used. The bundler asks
  // `file in blockList`, so the folder is matched by a proxy.
  const blockList =
    bundle.platform === 'web'
      ? runInPlace
      : new Proxy(runInPlace, { has: (files, file) => file in files || String(file).includes(NODE_MODULES) });
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList } } };
};

// The gesture handler's one require() of the animation library goes through a module that names
// the few exports it uses (see bundler/gestureReanimated.js).
const GESTURE_WRAPPER = path.join(
  'react-native-gesture-handler',
  'src',
  'handlers',
  'gestures',
  'reanimatedWrapper',
);
const GESTURE_REANIMATED = path.join(__dirname, 'bundler', 'gestureReanimated.js');

// The animation library's browser half: DOM layout animations, the JavaScript stand-in for its
// native module and CSS processors for the DOM. Its native code imports them but calls them only
// behind its own "is this the web" checks, so on a phone they are empty.
const REANIMATED = path.join('node_modules', 'react-native-reanimated', 'src');
const REANIMATED_WEB_ONLY = [
  path.join(REANIMATED, 'layoutReanimation', 'web'),
  path.join(REANIMATED, 'ReanimatedModule', 'js-reanimated'),
  path.join(REANIMATED, 'common', 'web'),
].map((folder) => folder + path.sep);

// The search kit's router that mirrors search state in the browser's address (see the module).
const HISTORY_ROUTER = path.join('instantsearch.js', 'es', 'lib', 'routers', 'history.js');
const NO_HISTORY_ROUTER = path.join(__dirname, 'bundler', 'noHistoryRouter.js');

// In the browser the animated components load where first used (see the module).
const WEB_ANIMATED_ENTRY = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const WEB_ANIMATED = path.join(__dirname, 'bundler', 'webAnimated.js');

// In the browser import() waits for a split chunk without asking for its module first (see the module).
const EXPO_ASYNC_REQUIRE = 'expo/internal/async-require-module';
const WEB_ASYNC_REQUIRE = path.join(__dirname, 'bundler', 'webAsyncRequire.js');

// On phones the vector kit's SVG shapes come straight from their modules (see the module).
const VECTOR_KIT = path.join(__dirname, 'App', 'theme', 'vectorKit.tsx');
const SVG_SHAPES = path.join(__dirname, 'bundler', 'svgShapes.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-reanimated' && context.originModulePath.includes(GESTURE_WRAPPER)) {
    return { type: 'sourceFile', filePath: GESTURE_REANIMATED };
  }
  if (platform !== 'web' && moduleName === 'react-native-svg' && context.originModulePath === VECTOR_KIT) {
    return { type: 'sourceFile', filePath: SVG_SHAPES };
  }
  if (platform === 'web' && moduleName === EXPO_ASYNC_REQUIRE) {
    return { type: 'sourceFile', filePath: WEB_ASYNC_REQUIRE };
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  if (platform === 'web') {
    return resolution.filePath.endsWith(WEB_ANIMATED_ENTRY)
      ? { type: 'sourceFile', filePath: WEB_ANIMATED }
      : resolution;
  }
  if (REANIMATED_WEB_ONLY.some((folder) => resolution.filePath.includes(folder))) return { type: 'empty' };
  if (resolution.filePath.endsWith(HISTORY_ROUTER))
    return { type: 'sourceFile', filePath: NO_HISTORY_ROUTER };
  return resolution;
};

// In the browser the start-up code runs in a microtask just after its file is evaluated, not
// inside the file's own top-level code: an error made on the way (even one caught, like a CSS rule
// the browser refuses) makes the engine work out source positions for every function on the
// stack, and the file's top level is the whole megabyte. Phones run it in place.
config.serializer = {
  ...config.serializer,
  getRunModuleStatement: (moduleId, globalPrefix) =>
    `(typeof document!=="undefined"?queueMicrotask:function(run){run()})(function(){${globalPrefix}__r(${JSON.stringify(moduleId)})});`,
};

module.exports = config;
