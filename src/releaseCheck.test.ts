/*
 * Feeds the release guard plain data, made-up environments and argument lists, and checks what
 * comes out: a reason, the names of refused settings or a thrown message. The real .env next to
 * src is read once at load, so without it no test here runs. `seen` lays a build environment over
 * those values, and the same values are then handed to the guard for comparison. The tables go
 * from recognising a release build, to judging its settings, to the assertion that joins both, and
 * end with the host check that the server roots depend on.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  assertReleaseSettings,
  isLocalHost,
  parseDotenv,
  releaseReason,
  releaseSettingProblems,
} from './releaseCheck';

/**
 * Read with the guard's own parser. Some rows depend on the file's contents: the store review row
 * is refused only while .env holds 99999999.
 */
const development = parseDotenv(readFileSync(join(__dirname, '..', '.env'), 'utf8'));

/**
 * Settings that pass: not blank, different from .env and, for the two server roots, https with a
 * public host. The keys stand in the order of RELEASE_SETTINGS, because one row below expects
 * Object.keys of this object and toEqual compares order.
 */
const proper = {
  EXPO_PUBLIC_PRODUCTION_SERVER_URL: 'https://api.example.com/api/',
  EXPO_PUBLIC_STAGING_SERVER_URL: 'https://staging.example.com/staging/api/',
  EXPO_PUBLIC_SERVER_SWITCH_ACCESS_CODE: 'k7-release-code',
  EXPO_PUBLIC_STORE_REVIEW_NUMBER: '51234567',
  EXPO_PUBLIC_SERVICE_HOTLINE_NUMBER: '1888000',
  EXPO_PUBLIC_SERVICE_WHATSAPP_NUMBER: '96551112222',
};

// The environment as the build sees it: .env fills in whatever the build environment lacks.
function seen(buildEnv: Record<string, string | undefined>) {
  // The later spread wins even with an explicit undefined, so the row "one variable left out" ends
  // in "is not set", while an absent key takes the .env value and ends in the development-value
  // problem.
  return { ...development, ...buildEnv };
}

const expo = (...args: string[]) => ['/usr/bin/node', '/repo/node_modules/expo/bin/cli', ...args];
/**
 * The mode has to land at index 6, where releaseReason reads it; adding or dropping an entry
 * before it would turn the release row false.
 */
const getAppConfig = (mode: string) => [
  '/usr/bin/node',
  '/repo/node_modules/expo-constants/scripts/getAppConfig.js',
  '/repo',
  '/repo/android/app/build/generated/assets/expo-constants/release',
  'android',
  'false',
  mode,
];

describe('which builds are release builds', () => {
  // These environments skip `seen`, so a row's outcome rests on what it lists. "expo export" stays
  // false under NODE_ENV=production because the command pattern matches whole arguments: "export"
  // is not "export:embed".
  it.each([
    ['the explicit flag of the release profiles', { RELEASE_BUILD: '1' }, expo('config'), true],
    ['EAS profile production', { EAS_BUILD_PROFILE: 'production' }, expo('prebuild'), true],
    ['EAS profile preview', { EAS_BUILD_PROFILE: 'preview' }, expo('prebuild'), true],
    ['EAS profile development', { EAS_BUILD_PROFILE: 'development' }, expo('prebuild'), false],
    [
      'the JS bundle of a release variant (Gradle, Xcode)',
      { NODE_ENV: 'production' },
      expo('export:embed', '--platform', 'android', '--dev', 'false'),
      true,
    ],
    [
      'expo run:android --variant release',
      { NODE_ENV: 'production' },
      expo('run:android', '--variant', 'release'),
      true,
    ],
    [
      'expo run:ios --configuration Release',
      { NODE_ENV: 'production' },
      expo('run:ios', '--configuration', 'Release'),
      true,
    ],
    ['expo-constants in a release variant', {}, getAppConfig('production'), true],
    ['expo-constants in a debug variant', {}, getAppConfig('development'), false],
    ['expo run:android (debug)', { NODE_ENV: 'development' }, expo('run:android'), false],
    [
      'the JS bundle of a debug variant',
      { NODE_ENV: 'development' },
      expo('export:embed', '--dev', 'true'),
      false,
    ],
    // The web, browser-test, native-check and benchmark builds.
    ['expo export', { NODE_ENV: 'production' }, expo('export', '--platform', 'web'), false],
    ['expo start', { NODE_ENV: 'development' }, expo('start'), false],
    ['expo prebuild', { NODE_ENV: 'development' }, expo('prebuild'), false],
    ['jest', { NODE_ENV: 'test' }, ['/usr/bin/node', '/repo/node_modules/.bin/jest'], false],
  ])('%s', (_, env, argv, release) => {
    expect(releaseReason(env, argv) !== null).toBe(release);
  });
});

describe('the settings a release build takes', () => {
  // Each row gives changes to `proper` and the names then refused. The blank hotline number is
  // trimmed to nothing, and "/api/" is refused because new URL throws on a path without a base.
  it.each([
    ['its own values', {}, []],
    ['no build environment at all (all of .env)', null, Object.keys(proper)],
    [
      'one variable left out',
      { EXPO_PUBLIC_SERVER_SWITCH_ACCESS_CODE: undefined },
      ['EXPO_PUBLIC_SERVER_SWITCH_ACCESS_CODE'],
    ],
    [
      'one given its development value',
      { EXPO_PUBLIC_STORE_REVIEW_NUMBER: '99999999' },
      ['EXPO_PUBLIC_STORE_REVIEW_NUMBER'],
    ],
    [
      'one set empty',
      { EXPO_PUBLIC_SERVICE_HOTLINE_NUMBER: ' ' },
      ['EXPO_PUBLIC_SERVICE_HOTLINE_NUMBER'],
    ],
    [
      'a server root over http',
      { EXPO_PUBLIC_PRODUCTION_SERVER_URL: 'http://api.example.com/api/' },
      ['EXPO_PUBLIC_PRODUCTION_SERVER_URL'],
    ],
    [
      'a server root as a path alone (web test builds)',
      {
        EXPO_PUBLIC_PRODUCTION_SERVER_URL: '/api/',
        EXPO_PUBLIC_STAGING_SERVER_URL: '/staging/api/',
      },
      ['EXPO_PUBLIC_PRODUCTION_SERVER_URL', 'EXPO_PUBLIC_STAGING_SERVER_URL'],
    ],
    [
      'a server root on a private network',
      { EXPO_PUBLIC_STAGING_SERVER_URL: 'https://192.168.1.20:8787/staging/api/' },
      ['EXPO_PUBLIC_STAGING_SERVER_URL'],
    ],
    [
      'a server root on this machine by name',
      { EXPO_PUBLIC_STAGING_SERVER_URL: 'https://localhost/staging/api/' },
      ['EXPO_PUBLIC_STAGING_SERVER_URL'],
    ],
  ])('%s', (_, changes, refused) => {
    const buildEnv = changes === null ? {} : { ...proper, ...changes };
    const names = releaseSettingProblems(seen(buildEnv), development).map(({ name }) => name);
    expect(names).toEqual(refused);
  });

  // The profile "preview" both makes this a release build and becomes the --environment of the
  // suggested command.
  it('refuses a release build with the development values, naming each variable and where to set it', () => {
    const env = seen({ EAS_BUILD_PROFILE: 'preview' });
    expect(() => assertReleaseSettings(env, expo('config'), development)).toThrow(
      /EXPO_PUBLIC_SERVER_SWITCH_ACCESS_CODE is not set in the build environment/,
    );
    expect(() => assertReleaseSettings(env, expo('config'), development)).toThrow(
      'eas env:create --environment preview --name EXPO_PUBLIC_PRODUCTION_SERVER_URL --value ... --visibility sensitive',
    );
  });

  it('accepts a release build with its own values, and any development build with .env', () => {
    const release = seen({ ...proper, RELEASE_BUILD: '1' });
    expect(() => assertReleaseSettings(release, expo('config'), development)).not.toThrow();
    // The path "/api/" would be refused in a release build; here releaseReason returns null, so
    // the settings are not looked at.
    const web = seen({ NODE_ENV: 'production', EXPO_PUBLIC_PRODUCTION_SERVER_URL: '/api/' });
    expect(() => assertReleaseSettings(web, expo('export'), development)).not.toThrow();
  });
});

describe('local and private hosts', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['10.0.0.5', true],
    ['172.16.0.1', true],
    ['172.31.255.1', true],
    ['172.32.0.1', false],
    ['192.168.0.10', true],
    ['169.254.1.1', true],
    ['100.64.0.1', true],
    ['0.0.0.0', true],
    ['8.8.8.8', false],
    ['localhost', true],
    ['dev.localhost', true],
    ['api.example.com', false],
    ['[::1]', true],
    ['[fd00::1]', true],
    ['[fe80::1]', true],
    ['[2001:db8::1]', false],
  ])('%s is local: %s', (host, local) => {
    expect(isLocalHost(host)).toBe(local);
  });

  it.each([
    // The URL parser rewrites these forms before the host is looked at.
    ['https://2130706433/api/', true],
    ['https://0x7f.1/api/', true],
    ['https://[::ffff:127.0.0.1]/api/', true],
    ['https://[::ffff:8.8.8.8]/api/', false],
  ])('%s is local: %s', (url, local) => {
    // Without the URL step, the bare 2130706433 would count as not local: it has neither four
    // parts nor a colon.
    expect(isLocalHost(new URL(url).hostname)).toBe(local);
  });
});
