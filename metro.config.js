// The bundler's settings: Expo's, with each module run where its exports are first used rather
// than when the module that imports it loads, so the start-up code runs only what the first screen
// needs. Modules whose loading does something (side effects) still run where they are imported.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
