/**
 * Keeps the drags that start on `view` alive when the element under the finger is redrawn away.
 * Native gesture handlers follow their touches whatever happens to the views under them: nothing
 * to do here. Returns the undo.
 */
export function keepDragsOnView(_view: unknown): () => void {
  return () => {};
}
