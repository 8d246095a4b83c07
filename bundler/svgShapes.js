// The shapes the app draws with SVG (App/theme/vectorKit.tsx), each from its own module. The
// package's index loads every element, filter and the XML and CSS parsers, and the bundler keeps
// them all, as the package does not say its modules are free of side effects.
export { default } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
