// Checks that the Android build asks for no permission the app does not use. Given the app
// manifest that `expo prebuild` wrote, it adds the permissions of the native libraries' own
// manifests (what Gradle merges in), drops those the app manifest removes, and compares the
// rest with the list below.
//
//   tsx scripts/check-android-permissions.ts <prebuild dir>/android/app/src/main/AndroidManifest.xml
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// What the app uses, and why.
const ALLOWED = new Map([
  ['android.permission.INTERNET', 'the server'],
  ['android.permission.ACCESS_NETWORK_STATE', 'the image cache checks the network'],
  ['android.permission.CAMERA', 'taking the profile picture'],
  // Up to Android 12 only (maxSdkVersion 32): picking a picture from the gallery.
  ['android.permission.READ_EXTERNAL_STORAGE', 'the gallery on older phones'],
  ['android.permission.WRITE_EXTERNAL_STORAGE', 'the camera picture on older phones'],
]);

interface Declared {
  name: string;
  removed: boolean;
}

function permissionsOf(manifest: string): Declared[] {
  const found: Declared[] = [];
  for (const tag of manifest.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? []) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (name !== undefined) found.push({ name, removed: /tools:node="remove"/.test(tag) });
  }
  return found;
}

// Every package in node_modules that ships an Android manifest: more than autolinking takes,
// which can only make the check stricter.
function libraryManifests(root: string): string[] {
  const manifests: string[] = [];
  const visit = (dir: string) => {
    const file = join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(file)) manifests.push(file);
  };
  for (const entry of readdirSync(root)) {
    if (entry.startsWith('.')) continue;
    if (entry.startsWith('@')) {
      for (const scoped of readdirSync(join(root, entry))) visit(join(root, entry, scoped));
    } else {
      visit(join(root, entry));
    }
  }
  return manifests;
}

const appManifestPath = process.argv[2];
if (appManifestPath === undefined) {
  console.error('usage: check-android-permissions <AndroidManifest.xml>');
  process.exit(2);
}

const app = permissionsOf(readFileSync(appManifestPath, 'utf8'));
const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
const requested = new Map<string, string>();
for (const p of app) if (!p.removed) requested.set(p.name, 'app manifest');
for (const file of libraryManifests('node_modules')) {
  for (const p of permissionsOf(readFileSync(file, 'utf8'))) {
    if (!p.removed && !removed.has(p.name) && !requested.has(p.name)) {
      requested.set(p.name, file.split('/android/')[0]);
    }
  }
}

const unused = [...requested].filter(([name]) => !ALLOWED.has(name));
for (const [name, from] of [...requested].sort()) {
  console.log(`${ALLOWED.has(name) ? 'ok     ' : 'UNUSED '} ${name} (${from})`);
}
if (unused.length > 0) {
  console.error(`The build asks for ${unused.length} permission(s) the app does not use.`);
  process.exit(1);
}
