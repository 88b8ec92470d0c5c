import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const repoRoot = resolve(__dirname, '..', '..');
export const baselineRoot = join(repoRoot, 'bench', 'baseline');
/** Builds of the benchmark, git-ignored. */
export const benchOut = join(repoRoot, '.bench');

export interface Exported {
  /** The export's folder. */
  dir: string;
}

/** The web export as `npm run build:web` makes it (release settings, no test hooks). */
const releaseWebSettings = {
  EXPO_PUBLIC_PRODUCTION_SERVER_URL: '/api/',
  EXPO_PUBLIC_STAGING_SERVER_URL: '/staging/api/',
};

function expoExport(projectRoot: string, platform: 'web' | 'android', dir: string): Exported {
  rmSync(dir, { recursive: true, force: true });
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', ...releaseWebSettings };
  // A shell that runs the browser-test build has these set; the benchmark measures a release.
  delete env.EXPO_PUBLIC_E2E_HOOKS;
  delete env.EXPO_PUBLIC_DEBUG_LOG;
  try {
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
      cwd: projectRoot,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const failed = error as { stdout?: Buffer; stderr?: Buffer };
    process.stderr.write(failed.stdout ?? '');
    process.stderr.write(failed.stderr ?? '');
    throw new Error(`expo export --platform ${platform} failed in ${projectRoot}`);
  }
  return { dir };
}

export function buildApp(platform: 'web' | 'android'): Exported {
  if (platform === 'web') {
    // What npm run build:web does first: PDF.js's worker into public/, the fonts as WOFF2.
    execFileSync('npm', ['run', '--silent', 'prebuild:web'], { cwd: repoRoot, stdio: 'inherit' });
  }
  const exported = expoExport(repoRoot, platform, join(benchOut, `app-${platform}`));
  if (platform === 'web') {
    // And what it does after: index.html preloads the first frame's font face, holds the favicon.
    execFileSync('npx', ['tsx', 'scripts/finishWebExport.ts', exported.dir], { cwd: repoRoot });
  }
  return exported;
}

export function buildBaseline(platform: 'web' | 'android'): Exported {
  return expoExport(baselineRoot, platform, join(benchOut, `baseline-${platform}`));
}

/** The bytes of the export's android bundle (Hermes bytecode). */
export function androidBundleBytes(exported: Exported): number {
  const dir = join(exported.dir, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc') || name.endsWith('.js'));
  return bundles.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

/** A file of the export by the URL path the browser asked for, or null. */
export function exportedFile(exported: Exported, urlPath: string): Buffer | null {
  try {
    return readFileSync(join(exported.dir, decodeURIComponent(urlPath)));
  } catch {
    return null;
  }
}

/** The app's builds hold no test-only code (what the benchmark measures is a release). */
export function checkReleaseBundles(...builds: Exported[]): void {
  const bundles = builds.flatMap((build) =>
    ['web', 'android']
      .map((platform) => join(build.dir, '_expo', 'static', 'js', platform))
      .filter((dir) => existsSync(dir))
      .flatMap((dir) => readdirSync(dir).map((name) => join(dir, name))),
  );
  execFileSync('npx', ['tsx', 'scripts/check-release-bundle.ts', ...bundles], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
}
