import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { assertReleaseSettings, parseDotenv } from './src/releaseCheck';

// A release build stops here, before anything is bundled, when it would take a development
// setting (README, "Release builds").
function checkReleaseSettings(projectRoot: string): void {
  const dotenv = join(projectRoot, '.env');
  const developmentValues = existsSync(dotenv) ? parseDotenv(readFileSync(dotenv, 'utf8')) : {};
  assertReleaseSettings(process.env, process.argv, developmentValues);
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  checkReleaseSettings(projectRoot);
  return appConfig(config);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Zelmo',
  slug: 'zelmo',
  version: '2.0.3',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'zelmo',
  ios: {
    bundleIdentifier: 'com.zelmo.customer',
    supportsTablet: false,
    infoPlist: {
      LSApplicationQueriesSchemes: ['whatsapp', 'tel'],
    },
  },
  android: {
    package: 'com.zelmo.customer',
    // Put in by the project template or by libraries; nothing in the app records sound, draws
    // over other apps or vibrates.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#263441',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // No favicon file: scripts/finishWebExport.ts puts assets/favicon.png into index.html.
  },
  // The web export splits modules that several lazily loaded screens share into chunks of their
  // own, fetched with the screens, rather than one common chunk that the start would load.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-asset',
    // The launch screen matches the first screen's dark page, so the hand-over shows no jump.
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#263441' },
    ],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    [
      'expo-image-picker',
      {
        photosPermission: 'Zelmo uses your photos to set your profile picture.',
        cameraPermission: 'Zelmo uses the camera to take your profile picture.',
        // Pictures only: no video, so no microphone.
        microphonePermission: false,
      },
    ],
    './plugins/withLinkQueries',
  ],
});
