/*
 * Runs GameProvider.getGame against a local HTTP stub that replies with the shared `answer`. Each
 * test first fetches a good address through holderWithAddress; the table tests then swap the
 * answer and fetch again, which shows whether the old address is cleared or kept and whether
 * listeners hear of it.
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
  // Attached after the first fetch, so its count covers only what the test itself triggers.
  const listener = jest.fn();
  holder.addListener(listener);
  return [holder, listener];
}

test('keeps and returns the address of "game"', async () => {
  // No hook empties the log between tests here, so it is cleared before the request being counted.
  stub.seen.length = 0;
  const [holder] = await holderWithAddress();
  expect(holder.gameUrl).toBe('https://play.example/game');
  expect(stub.seen.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/game']);
});

// An address that is no page of the web is never opened, nor kept in place of the earlier one.
test.each([
  ['missing', {}],
  ['a script', { GAME: 'javascript:alert(document.cookie)' }],
  ['a script after blanks', { GAME: '  javascript:alert(1)' }],
  ['a data page', { GAME: 'data:text/html,<script>alert(1)</script>' }],
])('"GAME" %s leaves the address absent and still notifies', async (_what, body) => {
  const [holder, listener] = await holderWithAddress();
  answer = json(body);
  await expect(holder.getGame()).resolves.toBeUndefined();
  // A good address was held just before, so undefined here means it was cleared, not that it was
  // never set.
  expect(holder.gameUrl).toBeUndefined();
  expect(listener).toHaveBeenCalledTimes(1);
});

test.each([
  ['a 500', { status: 500, body: 'down' }, ServerException],
  ['an address that is not a text', json({ GAME: 7 }), FormatError],
])('%s reaches the caller and keeps the address', async (_what, failing, kind) => {
  const [holder, listener] = await holderWithAddress();
  answer = failing;
  // The error comes before gameUrl is assigned, so neither the field nor the listeners are
  // touched.
  await expect(holder.getGame()).rejects.toBeInstanceOf(kind);
  expect(holder.gameUrl).toBe('https://play.example/game');
  expect(listener).not.toHaveBeenCalled();
});
