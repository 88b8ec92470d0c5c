import { loadAsync } from 'expo-font';

import type { FaceToLoad } from '../widgets/fontFaceFor';

/**
 * Registers faces from the app's own files. A phone knows a face by its family name alone
 * (one family per weight), so each loads on its own.
 */
export async function loadFaces(faces: readonly FaceToLoad[]): Promise<void> {
  await loadAsync(Object.fromEntries(faces.map((face) => [face.family, face.file])));
}
