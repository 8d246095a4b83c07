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

const config = getDefaultConfig(__dirname);
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  const blockList = Object.fromEntries(RUN_IN_PLACE.map((file) => [path.join(__dirname, file), true]));
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList } } };
};

module.exports = config;
