// The round entry pictures of the home screen and the information hub (shown in circles of 56-80
// with a white border), the contact pictures and the help mark. Drawn in a 100-unit square.
import {
  BLUE,
  CREAM,
  DARK_LIGHTER,
  DARK_PRIMARY,
  discPaint,
  GREEN_DARK,
  GREEN_LIGHT,
  leaf,
  ORANGE,
  PAPER,
  PRIMARY,
  random,
  RED,
  YELLOW,
} from "./palette";
import { argb, Canvas, type Color, linear, type Paint, radial, WHITE, withAlpha } from "./raster";
import {
  arc,
  circle,
  intersect,
  line,
  offset,
  type Point,
  polygon,
  rect,
  ring,
  rotate,
  roundRect,
  type Shape,
  translate,
  union,
} from "./shapes";

/**
 * Paints each picture on a square canvas whose scale is size / 100, so all coordinates stay in the
 * 100-unit square whatever the pixel size. Most pictures start from a disc that fills the square,
 * then add shapes from back to front; later fills cover earlier ones, so the order of the calls is
 * part of the drawing. A shadow is painted just before the shape that casts it. Angles are in
 * radians and y grows downwards, so increasing angles turn clockwise.
 */
const DISC = circle(50, 50, 50);

function lightDisc(size: number): Canvas {
  // One unit is size / 100 pixels: at size 200 a circle of radius 50 is 100 pixels in radius.
  const c = new Canvas(size, size, size / 100);
  c.fill(DISC, discPaint(PAPER, WHITE));
  return c;
}

function shaded(base: Color, light: Color): Paint {
  // The gradient runs from upper left to lower right of the picture, not of the shape being
  // filled, so shapes painted with it seem lit from the same side. Mind the parameter order: the
  // darker colour comes first.
  return linear(30, 20, 70, 85, [
    [0, light],
    [1, base],
  ]);
}

/** A triangular arrow head at `p` pointing along the unit vector `dir`. */
function arrowHead(p: Point, dir: Point, length: number, halfWidth: number): Shape {
  // The base is centred on `p` and the tip lies `length` beyond it. For p = (66, 39), dir = (1,
  // 0), length 11 and halfWidth 10 the corners are (77, 39), (66, 49) and (66, 29), before the
  // outline grows by one unit. A `dir` that is not of length 1 would scale both measures.
  const [dx, dy] = dir;
  const tip: Point = [p[0] + dx * length, p[1] + dy * length];
  const left: Point = [p[0] - dy * halfWidth, p[1] + dx * halfWidth];
  const right: Point = [p[0] + dy * halfWidth, p[1] - dx * halfWidth];
  return offset(polygon([tip, left, right]), 1);
}

export function salad(size: number): Canvas {
  const c = lightDisc(size);
  const greens = [GREEN_DARK, PRIMARY, GREEN_LIGHT, PRIMARY, GREEN_DARK];
  const leaves = [
    leaf(31, 43, 26, 14, -1.0),
    leaf(42, 35, 30, 16, -0.45),
    leaf(56, 33, 30, 16, 0.25),
    leaf(68, 39, 26, 14, 0.8),
    leaf(50, 42, 22, 12, 0.05),
  ];
  // Colours are paired with leaves by index, so both lists need the same length.
  leaves.forEach((l, i) => c.fill(l, greens[i]));
  c.fill(ring(58, 47, 6, 2.4), GREEN_DARK).fill(circle(58, 47, 4.8), argb(0xdcefc0));
  for (const [x, y, r] of [
    [38, 46, 7],
    [67, 49, 5.5],
  ]) {
    c.fill(circle(x, y, r), RED).fill(circle(x - r * 0.35, y - r * 0.35, r * 0.28), withAlpha(WHITE, 0.7));
  }
  for (const [x, y] of [
    [48, 48],
    [52, 46],
    [45, 45],
  ]) {
    c.fill(circle(x, y, 2.1), YELLOW);
  }
  // The bowl is the lower half of a circle, cut off at y = 50, joined to a rim from y = 46 to 55.
  // It is painted after the vegetables to hide their lower parts, and the rim is then filled again
  // with its own gradient.
  const bowl = union(intersect(circle(50, 50, 33), rect(10, 50, 80, 40)), roundRect(14, 46, 72, 9, 4.5));
  c.shadow(bowl, 0, 3, 4 * c.scale, 0.2);
  c.fill(bowl, shaded(DARK_PRIMARY, DARK_LIGHTER));
  c.fill(roundRect(14, 46, 72, 9, 4.5), linear(14, 0, 86, 0, [
    [0, DARK_LIGHTER],
    [1, DARK_PRIMARY],
  ]));
  c.fill(line([[24, 64], [76, 64]], 2.4), PRIMARY);
  return c;
}

function person(cx: number, headY: number, headR: number, bodyW: number, top: number): Shape {
  // The body runs far past the bottom of the picture, so it is cut to the disc. Its corner radius
  // is half its width, which makes the shoulders a half circle.
  const body = roundRect(cx - bodyW / 2, top, bodyW, 60, bodyW / 2);
  return union(circle(cx, headY, headR), intersect(body, DISC));
}

export function group(size: number): Canvas {
  const c = lightDisc(size);
  const left = person(29, 41, 9.5, 32, 55);
  const right = person(71, 41, 9.5, 32, 55);
  const front = person(50, 39, 13, 44, 57);
  c.fill(left, shaded(GREEN_DARK, GREEN_LIGHT)).fill(right, shaded(argb(0x7f8890), argb(0xb9c0c6)));
  // A cream copy, 2.6 units larger, goes between the front figure and the other two to leave a
  // light outline; it is cut to the disc so that the outline does not stick out.
  c.fill(intersect(offset(front, 2.6), DISC), CREAM);
  c.fill(front, shaded(DARK_PRIMARY, DARK_LIGHTER));
  return c;
}

export function astronaut(size: number): Canvas {
  const c = new Canvas(size, size, size / 100);
  c.fill(DISC, radial(40, 35, 70, [
    [0, DARK_LIGHTER],
    [1, DARK_PRIMARY],
  ]));
  const rnd = random(7);
  for (let i = 0; i < 14; i++) {
    // Each star takes four rnd() values in the order x, y, radius, opacity; adding or removing a
    // call changes the stars after it.
    c.fill(circle(8 + rnd() * 84, 8 + rnd() * 40, 0.6 + rnd() * 0.9), withAlpha(WHITE, 0.5 + rnd() * 0.5));
  }
  const suitGrey = argb(0xdfe5ea);
  const suit = intersect(roundRect(22, 64, 56, 50, 22), DISC);
  c.fill(suit, shaded(suitGrey, WHITE));
  c.fill(roundRect(42, 74, 16, 10, 3), PRIMARY).fill(circle(46, 79, 1.6), WHITE).fill(circle(53, 79, 1.6), YELLOW);
  c.fill(line([[64, 24], [69, 13]], 2.2), suitGrey).fill(circle(69, 12, 3.4), PRIMARY);
  // The ear pads go down before the helmet, which covers their inner parts: at y = 45 it starts at
  // x = 26, while the left pad starts at 22.
  c.fill(roundRect(22, 38, 9, 16, 4), PRIMARY).fill(roundRect(69, 38, 9, 16, 4), PRIMARY);
  c.shadow(circle(50, 45, 24), 0, 2, 3 * c.scale, 0.25);
  c.fill(circle(50, 45, 24), shaded(suitGrey, WHITE));
  c.fill(roundRect(32, 34, 36, 25, 12.5), linear(0, 34, 0, 59, [
    [0, argb(0x3a5166)],
    [1, argb(0x141d26)],
  ]));
  c.fill(arc(50, 46, 12, Math.PI * 1.12, Math.PI * 1.45, 2.6), withAlpha(WHITE, 0.75));
  c.fill(circle(61, 40, 1.6), withAlpha(WHITE, 0.75));
  return c;
}

export function renewableEnergy(size: number): Canvas {
  const c = lightDisc(size);
  const r = 27;
  const w = 8;
  const segments: [number, number, Color][] = [
    [(200 * Math.PI) / 180, (330 * Math.PI) / 180, PRIMARY],
    [(20 * Math.PI) / 180, (150 * Math.PI) / 180, GREEN_DARK],
  ];
  for (const [a0, a1, color] of segments) {
    c.fill(arc(50, 50, r, a0, a1, w), color);
    // The head sits at the arc's end and points along the tangent, the way the angle grows. Each
    // arc spans 130 degrees, which leaves gaps of 50 degrees for the heads.
    const p: Point = [50 + r * Math.cos(a1), 50 + r * Math.sin(a1)];
    c.fill(arrowHead(p, [-Math.sin(a1), Math.cos(a1)], 9, 9), color);
  }
  c.fill(leaf(50, 50, 26, 14, Math.PI / 5), shaded(GREEN_DARK, GREEN_LIGHT));
  c.fill(line([[45, 57], [55, 43]], 1.6), withAlpha(WHITE, 0.8));
  return c;
}

export function playIcon(size: number): Canvas {
  const c = lightDisc(size);
  const pad = union(roundRect(18, 35, 64, 30, 15), circle(30, 60, 12), circle(70, 60, 12));
  c.shadow(pad, 0, 2.5, 4 * c.scale, 0.22);
  c.fill(pad, shaded(DARK_PRIMARY, DARK_LIGHTER));
  c.fill(union(roundRect(25, 47, 15, 5, 1.5), roundRect(30, 42, 5, 15, 1.5)), WHITE);
  c.fill(circle(66, 45, 3.6), PRIMARY).fill(circle(73, 51, 3.6), ORANGE);
  c.fill(circle(59, 51, 3.6), BLUE).fill(circle(66, 57, 3.6), YELLOW);
  return c;
}

function buttonDisc(size: number, base: Color, light: Color): Canvas {
  const c = lightDisc(size);
  c.shadow(circle(50, 50, 32), 0, 2.5, 4 * c.scale, 0.22);
  c.fill(circle(50, 50, 32), shaded(base, light));
  return c;
}

export function pauseButton(size: number): Canvas {
  const c = buttonDisc(size, argb(0xe07b2a), argb(0xf7b77a));
  return c.fill(roundRect(38, 36, 8.5, 28, 3), WHITE).fill(roundRect(53.5, 36, 8.5, 28, 3), WHITE);
}

export function unpause(size: number): Canvas {
  const c = buttonDisc(size, GREEN_DARK, GREEN_LIGHT);
  // The triangle's centre of mass is at x = 51, so it looks centred although it reaches further
  // right than left.
  return c.fill(offset(polygon([[45, 39], [45, 61], [63, 50]]), 3.5), WHITE);
}

export function exchange(size: number): Canvas {
  const c = lightDisc(size);
  c.fill(line([[25, 39], [66, 39]], 7), PRIMARY).fill(arrowHead([66, 39], [1, 0], 11, 10), PRIMARY);
  // This arrow is the first one turned half a circle about (50, 50), so a change to one needs the
  // mirrored change in the other.
  c.fill(line([[75, 61], [34, 61]], 7), DARK_PRIMARY).fill(arrowHead([34, 61], [-1, 0], 11, 10), DARK_PRIMARY);
  return c;
}

/** A telephone handset, about 50 units tall, centred on (50, 50). */
function handset(): Shape {
  const cx = 66;
  const r = 24;
  const a0 = (128 * Math.PI) / 180;
  const a1 = (232 * Math.PI) / 180;
  // With y downwards, 232 degrees gives the upper end, about (51, 31), and 128 degrees the lower
  // one, about (51, 69). The ear and mouth pieces start at these points, so they stay attached if
  // the arc changes.
  const end = (a: number): Point => [cx + r * Math.cos(a), 50 + r * Math.sin(a)];
  const band = arc(cx, 50, r, a0, a1, 10.5);
  const top = end(a1);
  const bottom = end(a0);
  const ear = line([top, [top[0] + 8, top[1] - 5]], 15);
  const mouth = line([bottom, [bottom[0] + 8, bottom[1] + 5]], 15);
  return rotate(union(band, ear, mouth), -Math.PI / 5, 50, 50);
}

export function phoneCall(size: number): Canvas {
  const c = new Canvas(size, size, size / 100);
  c.fill(DISC, shaded(GREEN_DARK, GREEN_LIGHT));
  const h = translate(handset(), 2, 0);
  c.shadow(h, 0, 1.5, 3 * c.scale, 0.2);
  return c.fill(h, WHITE);
}

/** The chat button: a speech bubble with three dots on a green disc. */
export function newWhatsapp(size: number): Canvas {
  const c = new Canvas(size, size, size / 100);
  const green = shaded(GREEN_DARK, GREEN_LIGHT);
  c.fill(DISC, green);
  const bubble = union(roundRect(24, 30, 52, 34, 12), polygon([[34, 60], [30, 75], [48, 62]]));
  c.shadow(bubble, 0, 1.5, 3 * c.scale, 0.2);
  c.fill(bubble, WHITE);
  // The dots use the disc's own gradient, so they look like holes in the bubble.
  for (const x of [38, 50, 62]) c.fill(circle(x, 47, 4.2), green);
  return c;
}

/** "assets/question_help.png": a white question mark in a ring, on transparent (tintable). */
export function questionHelp(size: number): Canvas {
  const c = new Canvas(size, size, size / 100);
  const hook = arc(50, 38, 12, Math.PI, Math.PI * 2.25, 8.5);
  // The stem starts exactly where the hook ends, 45 degrees below its right side at about (58.5,
  // 46.5). Change the centre or radius of the hook here as well, or the two come apart.
  const stem = line(
    [
      [50 + 12 * Math.cos(Math.PI * 0.25), 38 + 12 * Math.sin(Math.PI * 0.25)],
      [50, 54],
      [50, 59],
    ],
    8.5,
  );
  return c.fill(union(ring(50, 50, 43, 8), hook, stem, circle(50, 72, 5.5)), WHITE);
}

