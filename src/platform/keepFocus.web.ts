/**
 * Props for a small control beside a text field (the password eye) whose press must not take
 * the focus from the field. The browser moves the focus when a mouse button (or a finger) goes
 * down; cancelling that keeps it, and the caret, in the field.
 */
export const keepFocusOnPress = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};
