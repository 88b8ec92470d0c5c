// The native views' commands (the Lottie view's play, pause, ...) go to the phone's view
// manager, which jest has not. Screen tests that show an animation mock the command module
// with this: jest.mock('react-native/Libraries/Utilities/codegenNativeCommands',
// () => jest.requireActual('<path>/testing/nativeCommandsMock')).
const commands = { play: jest.fn(), reset: jest.fn(), pause: jest.fn(), resume: jest.fn() };

export default () => commands;
