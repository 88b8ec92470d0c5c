/**
 * Props for a small control beside a text field (the password eye) whose press must not take
 * the focus from the field. A phone's tap on a control leaves the focus where it is.
 */
export const keepFocusOnPress = {};
