/**
 * Keeps the drags that start on `view` alive when the element under the finger is redrawn away.
 *
 * The gesture handler gives a pressed pointer to the element it went down on, so that the moves
 * and the release reach it wherever the pointer goes. When that element leaves the page mid-drag
 * (a swipe that changes what is drawn under the finger), the browser drops the pointer quietly at
 * the document, and a release outside `view` never reaches the handler, which then takes every
 * later touch for the same drag. `view` takes such a pointer over until it is released.
 * Returns the undo.
 */
export function keepDragsOnView(view: unknown): () => void {
  if (!(view instanceof HTMLElement)) return () => {};
  const pressed = new Set<number>();
  const onDown = (event: PointerEvent) => pressed.add(event.pointerId);
  const onEnd = (event: PointerEvent) => pressed.delete(event.pointerId);
  const onLost = (event: PointerEvent) => {
    const from = event.target;
    // A release hands the pointer back from an element still on the page: nothing was lost.
    if (from instanceof Node && from !== document && from.isConnected) return;
    if (!pressed.has(event.pointerId) || !view.isConnected) return;
    try {
      view.setPointerCapture(event.pointerId);
    } catch {
      // The pointer was lifted meanwhile.
      pressed.delete(event.pointerId);
    }
  };
  view.addEventListener('pointerdown', onDown, true);
  window.addEventListener('pointerup', onEnd, true);
  window.addEventListener('pointercancel', onEnd, true);
  document.addEventListener('lostpointercapture', onLost);
  return () => {
    view.removeEventListener('pointerdown', onDown, true);
    window.removeEventListener('pointerup', onEnd, true);
    window.removeEventListener('pointercancel', onEnd, true);
    document.removeEventListener('lostpointercapture', onLost);
  };
}
