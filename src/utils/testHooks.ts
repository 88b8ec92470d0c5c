import { config } from '../config';

/**
 * Browser tests reach parts of the app through `window.__app`, in test builds only; elsewhere
 * this does nothing.
 */
export function exposeToTests(hooks: Record<string, unknown>): void {
  if (!config.e2eHooks || typeof window === 'undefined') return;
  const host = window as unknown as { __app?: Record<string, unknown> };
  host.__app = { ...host.__app, ...hooks };
}
