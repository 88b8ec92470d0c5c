import { loadFaces, offerFaces } from './fontLoading.web';

// The browser's font API at its boundary: faces added to the document's set, and their loads.
class FakeFontFace {
  static made: FakeFontFace[] = [];
  /**
   * Turns true once load is called, even if that load then rejects.
   */
  loaded = false;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { weight: string },
  ) {
    FakeFontFace.made.push(this);
  }
  load(): Promise<this> {
    this.loaded = true;
    return this.source.includes('missing')
      ? Promise.reject(new Error('404'))
      : Promise.resolve(this);
  }
}

const added: FakeFontFace[] = [];

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/face-${file}.woff2` }) },
}));

beforeAll(() => {
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face) } },
  });
});

beforeEach(() => {
  FakeFontFace.made = [];
  // Emptied in place, because the fake document pushes into this same array.
  added.length = 0;
});

test('each face joins its family at its weight, from its bundled file', async () => {
  await loadFaces([
    { family: 'Poppins', weight: '400', file: 1 },
    { family: 'Poppins', weight: '700', file: 2 },
  ]);
  expect(added.map((face) => [face.family, face.descriptors.weight, face.source])).toEqual([
    ['Poppins', '400', 'url("/assets/face-1.woff2")'],
    ['Poppins', '700', 'url("/assets/face-2.woff2")'],
  ]);
  expect(added.every((face) => face.loaded)).toBe(true);
});

test('a face that cannot load fails the load', async () => {
  // The replaced lookup stays in place for any test that runs later in this file.
  jest.requireMock('expo-asset').Asset.fromModule = () => ({ uri: '/assets/missing.woff2' });
  await expect(loadFaces([{ family: 'Cairo', weight: '400', file: 3 }])).rejects.toThrow('404');
});

test('a face offered with a range is registered for it and not fetched', () => {
  offerFaces([{ family: 'Cairo', weight: '700', file: 3, unicodeRange: 'U+0600-06FF' }]);
  expect(added.map((face) => [face.family, face.descriptors, face.loaded])).toEqual([
    ['Cairo', { weight: '700', unicodeRange: 'U+0600-06FF' }, false],
  ]);
});
