// Everything that needs the gesture layer (and the animation library it brings), in one chunk: a
// module that two lazy chunks import would be loaded with the start-up code.
export { default as SwipeSheet } from '../SwipeSheet/SwipeSheet';
export { SwipeRecognizer } from '../SwipeRecognizer/SwipeRecognizer';
