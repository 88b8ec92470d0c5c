// A browser has no back button of the app's own: Escape stands in for it, asked of the newest
// listener first, as the phones ask theirs.
const listeners: (() => boolean)[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  for (const listener of [...listeners].reverse()) {
    if (listener()) {
      event.preventDefault();
      return;
    }
  }
}

export function onBackAction(listener: () => boolean): () => void {
  if (listeners.length === 0) document.addEventListener('keydown', onKeyDown);
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
    if (listeners.length === 0) document.removeEventListener('keydown', onKeyDown);
  };
}
