import { loadAsync } from 'expo-font';

import type { FaceToLoad } from '../widgets/fontFaceFor';

/**
 * Registers faces from the app's own files. A phone knows a face by its family name alone
 * (one family per weight), so each loads on its own.
 */
export async function loadFaces(faces: readonly FaceToLoad[]): Promise<void> {
  await loadAsync(Object.fromEntries(faces.map((face) => [face.family, face.file])));
}

/** A phone holds the files: faces it would fetch on demand load as the others do. */
export function offerFaces(faces: readonly FaceToLoad[]): void {
  if (faces.length > 0) void loadFaces(faces).catch(() => undefined);
}
