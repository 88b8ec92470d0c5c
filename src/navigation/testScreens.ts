import type { FunctionComponent } from 'react';

import type { ScreenProps, TestRouteName } from './routes';

export type TestScreens = { [R in TestRouteName]?: FunctionComponent<ScreenProps<R>> };

/**
 * The pages that only test builds have. This is the release variant: none, so no test page and
 * nothing it imports goes into a release bundle. Test builds (EXPO_PUBLIC_E2E_HOOKS=1) take
 * testScreens.e2e.tsx in its place (metro.config.js); a new test page goes there and into
 * TestStackParamList (routes.ts), nowhere else.
 */
export const testScreens: TestScreens = {};
