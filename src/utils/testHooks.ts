/**
 * Browser tests reach parts of the app through `window.__app`. This is the release variant and
 * does nothing; test builds take testHooks.e2e.ts in its place (metro.config.js).
 */
export function exposeToTests(_hooks: Record<string, unknown>): void {}
