// In a phone bundle this stands in for the drawing library's two parsers of a transform given as
// text or as a list of style transforms (about 40 KB together; metro.config.js puts it in their
// place). No drawing of the app has such a transform: its SVG files carry none (svgAssets.test.ts
// checks) and its own elements pass none. One that appears fails loudly here.
export function parse(transform) {
  throw new Error(`This app's drawings take no transform: ${String(transform)}`);
}
