// Two projects: the app under the React Native preset, the stand-in server under plain Node.
// TZ is fixed so date tests mean the same on every machine; e2e-style zone tests set their own.
process.env.TZ = process.env.TZ || 'Asia/Kuwait';

// The build settings of .env, as the Expo bundler would inline them.
const fs = require('node:fs');
for (const line of fs.readFileSync(`${__dirname}/.env`, 'utf8').split('\n')) {
  const match = /^(EXPO_PUBLIC_[A-Z_]+)=(.*)$/.exec(line.trim());
  if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
}

module.exports = {
  // Screen tests talk to a real stand-in server: a busy machine must not fail them on time.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest.environment.js',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
      moduleNameMapper: {
        '\\.svg$': '<rootDir>/src/testing/svgMock.tsx',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|react-native-.*|@quidone/.*|date-fns|lottie-react-native))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
