// A browser has no back button of the app's own: Escape stands in for it, asked of the newest
// listener first, as the phones ask theirs.
const listeners: (() => boolean)[] = [];
// What the phones' navigator does when no listener takes the back action: pop the page on top.
let unhandled: (() => void) | null = null;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  for (const listener of [...listeners].reverse()) {
    if (listener()) {
      event.preventDefault();
      return;
    }
  }
  if (unhandled) {
    event.preventDefault();
    unhandled();
  }
}

function listen(): void {
  document.addEventListener('keydown', onKeyDown);
}

function stopListening(): void {
  if (listeners.length === 0 && unhandled === null) {
    document.removeEventListener('keydown', onKeyDown);
  }
}

/** Asked after every listener has let the back action pass; phones leave that to the navigator. */
export function onUnhandledBackAction(action: () => void): () => void {
  if (listeners.length === 0 && unhandled === null) listen();
  unhandled = action;
  return () => {
    if (unhandled === action) unhandled = null;
    stopListening();
  };
}

export function onBackAction(listener: () => boolean): () => void {
  if (listeners.length === 0 && unhandled === null) listen();
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
    stopListening();
  };
}
