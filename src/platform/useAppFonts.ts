import { FontDisplay, type FontSource, loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { debugLog } from '../utils/debugLog';

// Faces the first frame does not draw: shown in a fallback face until they arrive (on the web;
// on phones they are local files, loaded long before a later screen needs them).
function swapped(source: FontSource): FontSource {
  return typeof source === 'number' || typeof source === 'string'
    ? { uri: source, display: FontDisplay.SWAP }
    : source;
}

function pick(faces: Record<string, FontSource>, names: readonly string[]) {
  return Object.fromEntries(names.map((name) => [name, faces[name]]));
}

/**
 * Starts loading the first frame's faces at once, beside the rest of the start-up; the hook
 * below then finds them loaded, or joins the load under way (and reports its failure).
 */
export function startLoadingFonts(
  faces: Record<string, FontSource>,
  firstFrame: readonly string[],
): void {
  loadAsync(pick(faces, firstFrame)).catch(() => undefined);
}

/**
 * Loads every face of `faces`; only those named in `firstFrame` hold the first frame back.
 * True once those have loaded (or failed: text then shows in the platform's face).
 */
export function useAppFonts(
  faces: Record<string, FontSource>,
  firstFrame: readonly string[],
): boolean {
  const [loaded, error] = useFonts(pick(faces, firstFrame));
  useEffect(() => {
    const later = Object.entries(faces).filter(([name]) => !firstFrame.includes(name));
    loadAsync(Object.fromEntries(later.map(([name, source]) => [name, swapped(source)]))).catch(
      (failure: unknown) => debugLog('Fonts not loaded', String(failure)),
    );
    // Once per mount: the faces of the app do not change while it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loaded || error !== null;
}
