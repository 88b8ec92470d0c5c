// Two projects: the app under the React Native preset, the stand-in server under plain Node.
// TZ is fixed so date tests mean the same on every machine; e2e-style zone tests set their own.
process.env.TZ = process.env.TZ || 'Asia/Kuwait';

// The moment every test starts at (jest.clock.ts): 10:00 local time of TEST_TODAY, a fixed
// day unless one is given, so a commit gives one result on every calendar day.
process.env.TEST_TODAY = process.env.TEST_TODAY || '2027-03-10';
const [year, month, day] = process.env.TEST_TODAY.split('-').map(Number);
const testNow = new Date(year, month - 1, day, 10, 0, 0).getTime();
if (Number.isNaN(testNow))
  throw new Error(`TEST_TODAY must be yyyy-MM-dd, not ${process.env.TEST_TODAY}`);

// The build settings of .env, as the Expo bundler would inline them.
const fs = require('node:fs');
for (const line of fs.readFileSync(`${__dirname}/.env`, 'utf8').split('\n')) {
  const match = /^(EXPO_PUBLIC_[A-Z_]+)=(.*)$/.exec(line.trim());
  if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
}

module.exports = {
  // Screen tests talk to a real stand-in server: a busy machine must not fail them on time.
  testTimeout: 30_000,
  // A worker that has run many screen files holds a heap near 1 GB, and tearing that down after
  // the run takes a loaded machine past the 500 ms jest grants a worker to exit. A worker whose
  // heap has grown past this after a file is replaced by a fresh one, so each ends small.
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest.environment.js',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.clock.ts', '<rootDir>/jest.setupAfterEnv.ts'],
      fakeTimers: { now: testNow },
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
      setupFilesAfterEnv: ['<rootDir>/jest.clock.ts'],
      fakeTimers: { now: testNow },
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
