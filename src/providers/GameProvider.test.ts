/*
 * Tests how the game address is loaded, kept and announced, over a stub that replies with the
 * shared `answer`. `holderWithAddress` gives the later tests a holder that already has an address,
 * so they can tell a cleared value from a kept one. A missing field counts as a valid answer and
 * clears the address; a failed request or a wrong type leaves it.
 */
import { FormatError } from '../models/readers';
import { ServerException } from '../networking/AppException';
import { setBaseUrl } from '../networking/baseUrl';
import { startHttpStub, type StubAnswer } from '../testing/httpStub';
import { GameProvider } from './GameProvider';

let answer: StubAnswer;
let stub: Awaited<ReturnType<typeof startHttpStub>>;
const json = (body: unknown): StubAnswer => ({ status: 200, body: JSON.stringify(body) });

beforeAll(async () => {
  stub = await startHttpStub(() => answer);
});
afterAll(() => stub.close());
beforeEach(() => setBaseUrl(stub.baseUrl));

async function holderWithAddress(): Promise<[GameProvider, jest.Mock]> {
  const holder = new GameProvider();
  answer = json({ GAME: 'https://play.example/game' });
  await expect(holder.getGame()).resolves.toBe('https://play.example/game');
  // Added after the first load, so the mock counts only what the test itself triggers.
  const listener = jest.fn();
  holder.addListener(listener);
  return [holder, listener];
}

test('keeps and returns the address of "game"', async () => {
  // The stub is shared by the whole file, so requests logged by earlier tests must go first.
  stub.seen.length = 0;
  const [holder] = await holderWithAddress();
  expect(holder.gameUrl).toBe('https://play.example/game');
  expect(stub.seen.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/game']);
});

test('"GAME" missing leaves the address absent and still notifies', async () => {
  const [holder, listener] = await holderWithAddress();
  // An empty object is still a map, so the read succeeds with no address.
  answer = json({});
  await expect(holder.getGame()).resolves.toBeUndefined();
  expect(holder.gameUrl).toBeUndefined();
  expect(listener).toHaveBeenCalledTimes(1);
});

test.each([
  ['a 500', { status: 500, body: 'down' }, ServerException],
  ['an address that is not a text', json({ GAME: 7 }), FormatError],
])('%s reaches the caller and keeps the address', async (_what, failing, kind) => {
  const [holder, listener] = await holderWithAddress();
  answer = failing;
  await expect(holder.getGame()).rejects.toBeInstanceOf(kind);
  expect(holder.gameUrl).toBe('https://play.example/game');
  expect(listener).not.toHaveBeenCalled();
});
