// What the app takes from the wheel picker on a phone: its plain wheel. The package's root also
// brings its date pickers, their date functions and its virtualised list (metro.config.js sends
// the app's imports of the root here). Plain JS: the library's sources are not the app's to
// type-check.
export { default } from '@quidone/react-native-wheel-picker/src/base/picker/Picker';
