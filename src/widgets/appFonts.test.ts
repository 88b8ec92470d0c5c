/*
 * Checks that loadAppFonts asks for one face first and for the rest only after that one settles,
 * that a failed load still resolves both promises, and that a repeated call starts nothing. The
 * mocked loader records its requests in `calls`; a test settles them by hand and flushes pending
 * promises before reading the outcome.
 */
import type { FaceToLoad } from './fontFaceFor';

// The loader at the platform's boundary: each call waits until the test settles it.
const calls: { faces: readonly FaceToLoad[]; settle: (error?: Error) => void }[] = [];
jest.mock('../platform/fontLoading', () => ({
  // A phone's plan (the tests run as one) offers nothing to fetch on demand.
  offerFaces: (faces: readonly FaceToLoad[]) => {
    if (faces.length > 0) throw new Error('a phone fetches no face on demand');
  },
  loadFaces: (faces: readonly FaceToLoad[]) =>
    new Promise<void>((resolve, reject) => {
      calls.push({ faces, settle: (error) => (error ? reject(error) : resolve()) });
    }),
}));

type AppFonts = typeof import('./appFonts');

/**
 * The module keeps its load state in module variables, so each test needs its own copy. The
 * callback runs synchronously, so `loaded` is set before the return.
 */
function freshModule(): AppFonts {
  let loaded: AppFonts | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<AppFonts>('./appFonts');
  });
  return loaded!;
}

/**
 * An immediate fires after the queued promise callbacks, so chained `then` steps have run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  calls.length = 0;
});

describe("the app faces load the first frame's face first, the others behind it", () => {
  test.each([
    ['both load', undefined, undefined],
    ['the first fails', new Error('404'), undefined],
    ['the others fail', undefined, new Error('offline')],
  ])('%s: nothing waits forever and the order holds', async (_case, firstError, restError) => {
    const fonts = freshModule();
    const loading = fonts.loadAppFonts('ar');
    const states = { first: false, all: false };
    void loading.first.then(() => (states.first = true));
    void loading.all.then(() => (states.all = true));
    await flush();
    // One face, the Arabic regular, and nothing else asked for yet.
    expect(calls.map((call) => call.faces.map((face) => face.family))).toEqual([['Cairo']]);

    calls[0].settle(firstError);
    await flush();
    expect(states).toEqual({ first: true, all: false });
    expect(calls[1].faces).toHaveLength(7);

    calls[1].settle(restError);
    await flush();
    expect(states).toEqual({ first: true, all: true });
  });

  test('a second start of the shell loads nothing again', async () => {
    const fonts = freshModule();
    const once = fonts.loadAppFonts('en');
    // The first call's language wins: the same object comes back and no Arabic face is requested.
    expect(fonts.loadAppFonts('ar')).toBe(once);
    await flush();
    expect(calls).toHaveLength(1);
    expect(calls[0].faces[0].family).toBe('Poppins');
  });
});
