// The Zelmo logo mark (a "Z" with a leaf), the "ZELMO" wordmark, and the app icon pictures.
import { GREEN_DARK, GREEN_LIGHT, leaf, PRIMARY } from "./palette";
import { Canvas, linear, WHITE } from "./raster";
import { ellipse, line, type Point, rect, scale, type Shape, subtract, union } from "./shapes";

interface Mark {
  letter: Shape;
  leafShape: Shape;
  rib: Shape;
}

/** The mark in a 100-unit square, centred on (50, 50), optionally scaled about the centre. */
function mark(k = 1): Mark {
  const z: Point[] = [
    [27, 38],
    [63, 38],
    [29, 72],
    [65, 72],
  ];
  const letter = line(z, 10);
  const leafShape = leaf(72, 28, 28, 15, Math.PI / 4);
  const rib = line(
    [
      [65.5, 34.5],
      [77, 23],
    ],
    1.8,
  );
  return { letter: scale(letter, k, 50, 50), leafShape: scale(leafShape, k, 50, 50), rib: scale(rib, k, 50, 50) };
}

function drawMark(c: Canvas, k: number, leafRib = PRIMARY): void {
  const m = mark(k);
  c.shadow(union(m.letter, m.leafShape), 0.6, 1.4, 6 * c.scale, 0.18);
  c.fill(m.letter, WHITE);
  c.fill(m.leafShape, WHITE);
  c.fill(m.rib, leafRib);
}

const discGradient = linear(20, 10, 80, 95, [
  [0, GREEN_LIGHT],
  [0.45, PRIMARY],
  [1, GREEN_DARK],
]);

/** "assets/zelmo_logo.png": the mark on a green disc that fills the square (it is shown in circles). */
export function logoMark(size: number): Canvas {
  const c = new Canvas(size, size, size / 100);
  c.fill(ellipse(50, 50, 50, 50), discGradient);
  drawMark(c, 1);
  return c;
}

/** "assets/icon.png": opaque square app icon. */
export function appIcon(size: number): Canvas {
  const c = new Canvas(size, size, size / 100);
  c.fill(rect(0, 0, 100, 100), discGradient);
  drawMark(c, 0.95);
  return c;
}

/** "assets/adaptive-icon.png": the mark alone on transparent, inside Android's safe zone. */
export function adaptiveForeground(size: number): Canvas {
  const c = new Canvas(size, size, size / 100);
  drawMark(c, 0.78);
  return c;
}

/** Letters of the wordmark in a 100 x 16 box, drawn from strokes. */
function wordmarkShape(): Shape {
  const top = 3.4;
  const bottom = 12.8;
  const w = 2.5;
  const x = 0.5;
  const p = (px: number, py: number): Point => [px + x, py];
  const z = line([p(8, top), p(18, top), p(8, bottom), p(18, bottom)], w);
  const e = union(line([p(33, top), p(25, top), p(25, bottom), p(33, bottom)], w), line([p(25, 8.1), p(31.5, 8.1)], w));
  const l = line([p(40, top), p(40, bottom), p(47.5, bottom)], w);
  const m = line([p(54, bottom), p(54, top), p(60, 9.6), p(66, top), p(66, bottom)], w);
  const outer = ellipse(79.8 + x, 8.1, 6.2 + w / 2, 4.7 + w / 2);
  const inner = ellipse(79.8 + x, 8.1, 6.2 - w / 2, 4.7 - w / 2);
  const o = subtract(outer, inner);
  const sprout = leaf(88.3 + x, 3.1, 6.4, 3.2, Math.PI / 4);
  return union(z, e, l, m, o, sprout);
}

/** "assets/zelmo.png": the white wordmark on transparent (tintable), 100 x 16 at `k` times. */
export function wordmark(k: number): Canvas {
  const c = new Canvas(100 * k, 16 * k, k);
  c.fill(wordmarkShape(), WHITE);
  return c;
}
