/*
 * Feeds lists of load reports through gameLoaderShown and checks whether the loader is up at the
 * end.
 */
import { gameLoaderShown, type GameLoadEvent } from './gameLoader';

/**
 * Each result becomes the shown value for the next report, just as the screen's state does. An
 * empty list gives back the starting value, true.
 */
const run = (events: GameLoadEvent[], shown = true) => events.reduce(gameLoaderShown, shown);
const started: GameLoadEvent = { kind: 'started' };
const finished: GameLoadEvent = { kind: 'finished' };
const progress = (value: number): GameLoadEvent => ({ kind: 'progress', progress: value });

// For full progress after the end the value goes true, true, false, and the last report leaves it
// false. With 0.3 in its place it would turn true again.
test.each([
  ['nothing reported yet', [], true],
  ['the first page loading', [started, progress(0.1), progress(0.7)], true],
  ['the first page finished', [started, progress(0.5), finished], false],
  ['full progress before the end', [started, progress(1), finished], false],
  ['full progress after the end', [started, progress(0.5), finished, progress(1)], false],
  ['a new page in the game', [started, finished, started, progress(0.3)], true],
  ['a new page without its start', [started, finished, progress(0.3)], true],
  ['the new page finished', [started, finished, progress(0.3), progress(1), finished], false],
] as const)('%s: the loader shows %s', (_case, events, expected) => {
  expect(run([...events])).toBe(expected);
});
