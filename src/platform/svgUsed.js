// The drawing elements the app uses on a phone, each from its own module: the package's root
// brings every element, filter and its XML and CSS readers (metro.config.js sends the app's
// imports of the root here, the SVG files' components included). Plain JS: the library's
// sources are not the app's to type-check.
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default, default as Svg } from 'react-native-svg/src/elements/Svg';
