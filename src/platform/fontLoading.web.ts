import { Asset } from 'expo-asset';

import type { FaceToLoad } from '../widgets/fontFaceFor';

/**
 * Registers faces with the browser and resolves once their files are in. Each face is a weight
 * of its family (several faces share a family name), which the browser's font API takes as it
 * is; a face that a page draws before it is in waits for it as any web font does.
 */
export async function loadFaces(faces: readonly FaceToLoad[]): Promise<void> {
  await Promise.all(faces.map((face) => register(face).load()));
}

/**
 * Registers faces that the browser fetches only when it first draws a character of their
 * range; nothing waits for them.
 */
export function offerFaces(faces: readonly FaceToLoad[]): void {
  for (const face of faces) register(face);
}

function register(face: FaceToLoad): FontFace {
  const font = new FontFace(
    face.family,
    `url(${JSON.stringify(Asset.fromModule(face.file).uri)})`,
    {
      weight: face.weight,
      ...(face.unicodeRange === undefined ? {} : { unicodeRange: face.unicodeRange }),
    },
  );
  // A set of faces (its Set methods are typed in the DOM's iterable library).
  (document.fonts as unknown as Set<FontFace>).add(font);
  return font;
}
