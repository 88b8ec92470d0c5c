/**
 * The test build's variant of testHooks.ts (chosen by metro.config.js when
 * EXPO_PUBLIC_E2E_HOOKS=1): browser tests reach parts of the app through `window.__app`.
 */
export function exposeToTests(hooks: Record<string, unknown>): void {
  if (typeof window === 'undefined') return;
  const host = window as unknown as { __app?: Record<string, unknown> };
  host.__app = { ...host.__app, ...hooks };
}
