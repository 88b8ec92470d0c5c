import { useEffect, useState } from 'react';

import { loadFaces, offerFaces } from '../platform/fontLoading';
import { debugLog } from '../utils/debugLog';
import { facesToLoad } from './fontFaceFor';

interface Loading {
  /** Settles once the first frame's face is in (or could not load). */
  first: Promise<void>;
  /** Settles once every face is in, or failed: text then falls back to the system face. */
  all: Promise<void>;
}

let loading: Loading | undefined;
// Known without waiting, so a frame drawn after the face is in never starts blank.
let firstSettled = false;

function settle(faces: Promise<void>, what: string): Promise<void> {
  return faces.catch((error: unknown) => debugLog(`${what} did not load`, String(error)));
}

/**
 * Loads the app's faces once per process: the one the first frame draws, then the others,
 * which the first frame does not wait for.
 */
export function loadAppFonts(languageCode: string): Loading {
  if (loading === undefined) {
    const { first, rest, onDemand } = facesToLoad(languageCode);
    offerFaces(onDemand);
    const firstLoaded = settle(loadFaces([first]), 'The first face').then(() => {
      firstSettled = true;
    });
    loading = { first: firstLoaded, all: firstLoaded.then(() => settle(loadFaces(rest), 'Faces')) };
  }
  return loading;
}

/** Settles once every face has loaded or failed; at once before any loading began. */
export function allFontsLoaded(): Promise<void> {
  return loading?.all ?? Promise.resolve();
}

/** Whether the first frame's face is settled, starting the loads on first use. */
export function useFirstFaceLoaded(languageCode: string): boolean {
  const [loaded, setLoaded] = useState(firstSettled);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    void loadAppFonts(languageCode).first.then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [languageCode, loaded]);
  return loaded;
}
