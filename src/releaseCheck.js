// @ts-check
// The guard that keeps a release build from shipping the development settings of .env. The
// app config runs it while the build reads its configuration, before anything is bundled; it is
// pure (environment, command line and development values come in) so a table test can drive it.
// Nothing in the app imports it: it never lands in a bundle. Plain CommonJS, since the config
// loader transpiles app.config.ts alone and Node requires what it imports as it is.

/** The built-in settings a release build must get from its own environment. */
const RELEASE_SETTINGS = /** @type {const} */ ([
  'EXPO_PUBLIC_PRODUCTION_SERVER_URL',
  'EXPO_PUBLIC_STAGING_SERVER_URL',
  'EXPO_PUBLIC_SERVER_SWITCH_ACCESS_CODE',
  'EXPO_PUBLIC_STORE_REVIEW_NUMBER',
  'EXPO_PUBLIC_SERVICE_HOTLINE_NUMBER',
  'EXPO_PUBLIC_SERVICE_WHATSAPP_NUMBER',
]);

/** @typedef {(typeof RELEASE_SETTINGS)[number]} ReleaseSetting */
/** @typedef {Readonly<Record<string, string | undefined>>} Env */
/** @typedef {{ name: ReleaseSetting, problem: string }} ReleaseProblem */

/** @type {readonly string[]} */
const SERVER_ROOTS = ['EXPO_PUBLIC_PRODUCTION_SERVER_URL', 'EXPO_PUBLIC_STAGING_SERVER_URL'];

/** Set by the release profiles of eas.json; set it by hand for a local release build. */
const RELEASE_FLAG = 'RELEASE_BUILD';

const RELEASE_PROFILES = ['preview', 'production'];

/**
 * Whether this run of the config belongs to a release build, and why. Besides the explicit flag
 * and the EAS profile, a native release variant shows itself in the processes that read the
 * config: `expo run:android --variant release` / `expo run:ios --configuration Release` and
 * `expo export:embed --dev false` (the JS bundling step of a release variant, in Gradle and in
 * Xcode) run with NODE_ENV=production, and expo-constants' getAppConfig.js is handed the mode
 * "production". `expo export` runs in production mode too, but it makes the web and test builds,
 * which keep the development values.
 * @param {Env} env
 * @param {readonly string[]} argv
 * @returns {string | null}
 */
function releaseReason(env, argv) {
  if (env[RELEASE_FLAG] === '1') return `${RELEASE_FLAG}=1`;
  const profile = env.EAS_BUILD_PROFILE;
  if (profile !== undefined && RELEASE_PROFILES.includes(profile)) {
    return `EAS build profile "${profile}"`;
  }
  const script = argv[1] ?? '';
  if (/getAppConfig\.js$/.test(script) && argv[6] === 'production') {
    return 'release variant of the native build';
  }
  const command = argv.find((arg) => /^(export:embed|run:android|run:ios)$/.test(arg));
  if (command !== undefined && env.NODE_ENV === 'production') {
    return `expo ${command} of a release variant`;
  }
  return null;
}

/**
 * KEY=value lines of a dotenv file (no quotes or expansion: .env holds none).
 * @param {string} text
 * @returns {Record<string, string>}
 */
function parseDotenv(text) {
  /** @type {Record<string, string>} */
  const values = {};
  for (const line of text.split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) values[match[1]] = match[2].trim();
  }
  return values;
}

/**
 * @param {string} host
 * @returns {number[] | null}
 */
function ipv4Parts(host) {
  const parts = host.split('.');
  if (parts.length !== 4 || parts.some((part) => !/^\d{1,3}$/.test(part))) return null;
  return parts.map(Number);
}

/** @param {number[]} parts */
function isPrivateIpv4([a, b]) {
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

/**
 * A loopback, private, link-local or unspecified host (names and IPv4/IPv6 literals).
 * @param {string} hostname
 */
function isLocalHost(hostname) {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  const v4 = ipv4Parts(host);
  if (v4) return isPrivateIpv4(v4);
  if (!host.includes(':')) return false;
  if (host === '::' || host === '::1') return true;
  // An IPv4 address in IPv6 form: the URL parser writes it as two hex groups.
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(host);
  if (mapped) {
    const high = parseInt(mapped[1], 16);
    const low = parseInt(mapped[2], 16);
    return isPrivateIpv4([high >> 8, high & 0xff, low >> 8, low & 0xff]);
  }
  return /^f[cd]/.test(host) || /^fe[89ab]/.test(host);
}

/**
 * @param {string} value
 * @returns {string | null}
 */
function serverRootProblem(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not an absolute https address';
  }
  if (url.protocol !== 'https:') return 'is not an https address';
  if (isLocalHost(url.hostname)) return 'points at a loopback or private address';
  return null;
}

/**
 * What is wrong with the settings a release build would take. .env fills in every variable the
 * build environment lacks, so a missing one shows up here as its development value.
 * @param {Env} env
 * @param {Readonly<Record<string, string>>} developmentValues
 * @returns {ReleaseProblem[]}
 */
function releaseSettingProblems(env, developmentValues) {
  /** @type {ReleaseProblem[]} */
  const problems = [];
  for (const name of RELEASE_SETTINGS) {
    const value = env[name]?.trim() ?? '';
    /** @type {string | null} */
    let problem = null;
    if (value === '') {
      problem = 'is not set';
    } else if (value === developmentValues[name]) {
      problem = 'is not set in the build environment (it holds the development value of .env)';
    } else if (SERVER_ROOTS.includes(name)) {
      problem = serverRootProblem(value);
    }
    if (problem !== null) problems.push({ name, problem });
  }
  return problems;
}

/**
 * The refusal: each variable with what is wrong, and how to set it.
 * @param {readonly ReleaseProblem[]} problems
 * @param {Env} env
 * @param {string} reason
 */
function releaseRefusal(problems, env, reason) {
  const environment =
    env.EAS_BUILD_PROFILE !== undefined && RELEASE_PROFILES.includes(env.EAS_BUILD_PROFILE)
      ? env.EAS_BUILD_PROFILE
      : 'production';
  return [
    `A release build (${reason}) needs its own settings; the development values of .env are refused:`,
    ...problems.map(({ name, problem }) => `  ${name} ${problem}`),
    // EAS CLI reads the config with the plain-text and sensitive variables only: a secret one
    // would be missing there.
    `Set each in the EAS environment of the build (plain text or sensitive, not secret):`,
    ...problems.map(
      ({ name }) =>
        `  eas env:create --environment ${environment} --name ${name} --value ... --visibility sensitive`,
    ),
    `For a local release build, set them in the shell that runs it.`,
  ].join('\n');
}

/**
 * Throws the refusal when this is a release build whose settings are not its own.
 * @param {Env} env
 * @param {readonly string[]} argv
 * @param {Readonly<Record<string, string>>} developmentValues
 */
function assertReleaseSettings(env, argv, developmentValues) {
  const reason = releaseReason(env, argv);
  if (reason === null) return;
  const problems = releaseSettingProblems(env, developmentValues);
  if (problems.length > 0) throw new Error(releaseRefusal(problems, env, reason));
}

module.exports = {
  RELEASE_FLAG,
  RELEASE_SETTINGS,
  assertReleaseSettings,
  isLocalHost,
  parseDotenv,
  releaseReason,
  releaseSettingProblems,
};
