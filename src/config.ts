// Built-in settings, fixed at build time from EXPO_PUBLIC_* variables (see .env for the
// development values). Expo inlines each `process.env.EXPO_PUBLIC_*` read, so each one is
// written out in full.
import { Platform } from 'react-native';

function required(name: string, value: string | undefined): string {
  if (value === undefined || value === '') {
    throw new Error(`Missing build setting ${name}`);
  }
  return value;
}

// A web build may name a server root by its path alone ("/api/"): it is then taken on the
// origin the page was served from, so one export works on any host and port.
function serverRoot(name: string, value: string | undefined): string {
  const root = required(name, value);
  const withSlash = root.endsWith('/') ? root : `${root}/`;
  if (withSlash.startsWith('/') && Platform.OS === 'web' && typeof window !== 'undefined') {
    return `${window.location.origin}${withSlash}`;
  }
  return withSlash;
}

export const config = {
  productionServerUrl: serverRoot(
    'EXPO_PUBLIC_PRODUCTION_SERVER_URL',
    process.env.EXPO_PUBLIC_PRODUCTION_SERVER_URL,
  ),
  stagingServerUrl: serverRoot(
    'EXPO_PUBLIC_STAGING_SERVER_URL',
    process.env.EXPO_PUBLIC_STAGING_SERVER_URL,
  ),
  builtInVersion: '2.0.3',
  serverSwitchAccessCode: required(
    'EXPO_PUBLIC_SERVER_SWITCH_ACCESS_CODE',
    process.env.EXPO_PUBLIC_SERVER_SWITCH_ACCESS_CODE,
  ),
  storeReviewNumber: required(
    'EXPO_PUBLIC_STORE_REVIEW_NUMBER',
    process.env.EXPO_PUBLIC_STORE_REVIEW_NUMBER,
  ),
  serviceHotlineNumber: required(
    'EXPO_PUBLIC_SERVICE_HOTLINE_NUMBER',
    process.env.EXPO_PUBLIC_SERVICE_HOTLINE_NUMBER,
  ),
  serviceWhatsappNumber: required(
    'EXPO_PUBLIC_SERVICE_WHATSAPP_NUMBER',
    process.env.EXPO_PUBLIC_SERVICE_WHATSAPP_NUMBER,
  ),
  // Debug log lines in a release build (the browser-test build turns this on to read them).
  debugLogInRelease: process.env.EXPO_PUBLIC_DEBUG_LOG === '1',
  // Test hooks on `window` for the browser tests; never set in a release build.
  e2eHooks: process.env.EXPO_PUBLIC_E2E_HOOKS === '1',
} as const;
