// Paper's light theme by its own module: from the package root it would bring every control
// (its babel plugin maps controls and helpers to their modules, not the themes).
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export { MD3LightTheme } from 'react-native-paper/lib/typescript/styles/themes/v3/LightTheme';
}
