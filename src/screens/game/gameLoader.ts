/** What the web view reports while the game loads. */
export type GameLoadEvent =
  { kind: 'started' } | { kind: 'progress'; progress: number } | { kind: 'finished' };

/**
 * Whether the loader covers the game after a report. A page start or a progress short of the
 * end shows it; a finished page hides it. A report of full progress is no new load: phones may
 * send it after the page has finished, and it must not cover the game for good.
 */
export function gameLoaderShown(shown: boolean, event: GameLoadEvent): boolean {
  switch (event.kind) {
    case 'started':
      return true;
    case 'progress':
      return event.progress < 1 ? true : shown;
    case 'finished':
      return false;
  }
}
