// Fails when a release bundle holds test-only code: the test pages' route names (the keys of
// TestStackParamList, registered only by testScreens.e2e.tsx) or the browser-test hook
// `window.__app` (testHooks.e2e.ts). Run: tsx scripts/check-release-bundle.ts <bundle files...>
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const routes = readFileSync(join(__dirname, '..', 'src', 'navigation', 'routes.ts'), 'utf8');
const block = /export type TestStackParamList = \{([^}]*)\}/.exec(routes);
const testRoutes = [...(block?.[1] ?? '').matchAll(/^\s*(\w+)\??:/gm)].map((match) => match[1]);
if (testRoutes.length === 0) throw new Error('No test pages found in TestStackParamList');

const bundles = process.argv.slice(2);
if (bundles.length === 0) throw new Error('Name the release bundles to check');

let leaks = 0;
for (const bundle of bundles) {
  const text = readFileSync(bundle).toString('latin1');
  for (const marker of [...testRoutes, '__app']) {
    if (text.includes(marker)) {
      console.error(`${bundle}: holds test-only "${marker}"`);
      leaks += 1;
    }
  }
}
if (leaks > 0) process.exit(1);
console.log(`${bundles.length} release bundle(s) without test pages or test hooks`);
