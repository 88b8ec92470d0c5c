// The dark space background "assets/spaceman.jpg" and the meal placeholder "assets/placeholder.jpg".
import { DARK_PRIMARY, GREEN_DARK, GREEN_LIGHT, leaf, PRIMARY, random, SECONDARY } from "./palette";
import { argb, Canvas, linear, mix, radial, WHITE, withAlpha } from "./raster";
import {
  arc,
  circle,
  ellipse,
  intersect,
  line,
  polygon,
  rect,
  ring,
  rotate,
  roundRect,
  subtract,
  union,
} from "./shapes";

/** The sky's design height; it is drawn in units of a 1080 x 1920 picture. */
export const SKY_DESIGN_HEIGHT = 1920;

/** A calm night sky over a planet's edge, dark enough for white text; in pixels of 1080 x 1920. */
export function spaceBackground(scaleToPx = 1): Canvas {
  const w = 1080;
  const h = SKY_DESIGN_HEIGHT;
  const c = new Canvas(Math.round(w * scaleToPx), Math.round(h * scaleToPx), scaleToPx);
  const top = argb(0x2d3e4e);
  const bottom = argb(0x1d2833);
  c.fill(rect(0, 0, w, h), linear(0, 0, 0, h, [
    [0, top],
    [0.55, DARK_PRIMARY],
    [1, bottom],
  ]));
  // Soft green and blue glows.
  c.fill(circle(930, 260, 520), radial(930, 260, 520, [
    [0, withAlpha(PRIMARY, 0.16)],
    [0.4, withAlpha(PRIMARY, 0.09)],
    [0.7, withAlpha(PRIMARY, 0.03)],
    [1, withAlpha(PRIMARY, 0)],
  ]));
  c.fill(circle(120, 1500, 620), radial(120, 1500, 620, [
    [0, withAlpha(argb(0x4a7fa8), 0.16)],
    [0.4, withAlpha(argb(0x4a7fa8), 0.09)],
    [0.7, withAlpha(argb(0x4a7fa8), 0.03)],
    [1, withAlpha(argb(0x4a7fa8), 0)],
  ]));
  // Stars.
  const rnd = random(2024);
  for (let i = 0; i < 260; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const r = 0.8 + rnd() * rnd() * 3.2;
    c.fill(circle(x, y, r), withAlpha(WHITE, 0.18 + rnd() * 0.45));
  }
  for (let i = 0; i < 14; i++) {
    const x = 40 + rnd() * (w - 80);
    const y = 40 + rnd() * (h - 80);
    const s = 7 + rnd() * 9;
    const a = 0.35 + rnd() * 0.35;
    const sparkle = union(
      polygon([
        [x, y - s],
        [x + s * 0.18, y],
        [x, y + s],
        [x - s * 0.18, y],
      ]),
      polygon([
        [x - s, y],
        [x, y - s * 0.18],
        [x + s, y],
        [x, y + s * 0.18],
      ]),
    );
    c.fill(sparkle, withAlpha(WHITE, a));
  }
  // A faint orbit line.
  c.fill(arc(540, 960, 760, Math.PI * 1.08, Math.PI * 1.42, 2), withAlpha(WHITE, 0.06));
  // A small ringed planet high on the left: the back half of its ring, the planet, the front half.
  const px = 190;
  const py = 330;
  const tilt = -0.35;
  const band = rotate(subtract(ellipse(px, py, 112, 30), ellipse(px, py, 90, 20)), tilt, px, py);
  const upper = rotate(rect(px - 130, py - 60, 260, 60), tilt, px, py);
  const lower = rotate(rect(px - 130, py, 260, 60), tilt, px, py);
  c.fill(intersect(band, upper), withAlpha(WHITE, 0.16));
  c.fill(circle(px, py, 62), linear(px - 60, py - 60, px + 60, py + 60, [
    [0, mix(GREEN_LIGHT, DARK_PRIMARY, 0.4)],
    [1, mix(GREEN_DARK, DARK_PRIMARY, 0.45)],
  ]));
  c.fill(intersect(band, lower), withAlpha(WHITE, 0.3));
  // The edge of a large planet at the bottom, with a faint rim light.
  c.fill(circle(540, 3150, 1500), linear(0, 1650, 0, 1920, [
    [0, argb(0x2a3a4a)],
    [1, argb(0x223040)],
  ]));
  c.fill(ring(540, 3150, 1500, 5), withAlpha(PRIMARY, 0.25), { soft: 4 });
  return c;
}

/** The stand-in meal picture: a plate with greens, in quiet colours, 800 x 560. */
export function placeholderMeal(): Canvas {
  const w = 800;
  const h = 560;
  const c = new Canvas(w, h, 1);
  c.fill(rect(0, 0, w, h), linear(0, 0, w, h, [
    [0, argb(0xf4f5f1)],
    [1, argb(0xe4e7e0)],
  ]));
  const cx = 400;
  const cy = 280;
  // At scale 1 a pixel equals a design unit, so blur and offset can be read in the same measure
  // here.
  c.shadow(circle(cx, cy, 180), 0, 14, 40, 0.18);
  c.fill(circle(cx, cy, 180), radial(cx - 60, cy - 70, 300, [
    [0, WHITE],
    [1, argb(0xeef0ec)],
  ]));
  c.fill(ring(cx, cy, 132, 3), withAlpha(SECONDARY, 0.35));
  // A heap of greens with tomatoes, cucumber and corn.
  const greens = [GREEN_DARK, PRIMARY, GREEN_LIGHT];
  const rnd = random(11);
  // Leaves sit 22.5 degrees apart plus a jitter of up to 0.3 radians, 35 to 65 units from the
  // centre. Tips reach 65 + 39 = 104 at most, inside the plate's ring at 132. Drawing a shadow
  // just before its leaf lets it fall on the leaves already there.
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2 + rnd() * 0.3;
    const d = 35 + rnd() * 30;
    const x = cx + Math.cos(a) * d;
    const y = cy + Math.sin(a) * d;
    c.shadow(leaf(x, y, 78, 40, a + Math.PI / 2), 0, 3, 10, 0.12);
    c.fill(leaf(x, y, 78, 40, a + Math.PI / 2), greens[i % 3]);
  }
  // Six smaller leaves close the gap in the middle; i + 1 starts them on the next green.
  for (let i = 0; i < 6; i++) {
    const a = rnd() * Math.PI * 2;
    c.fill(leaf(cx + Math.cos(a) * 15, cy + Math.sin(a) * 15, 60, 32, a + Math.PI / 2), greens[(i + 1) % 3]);
  }
  const cucumber = argb(0xdcefc0);
  for (const [x, y] of [
    [cx + 48, cy - 40],
    [cx - 62, cy + 30],
  ]) {
    c.fill(circle(x, y, 19), GREEN_DARK).fill(circle(x, y, 15), cucumber).fill(circle(x, y, 5), withAlpha(GREEN_LIGHT, 0.8));
  }
  for (const [x, y, r] of [
    [cx - 28, cy - 24, 20],
    [cx + 36, cy + 30, 17],
    [cx - 10, cy + 48, 14],
  ]) {
    // The highlight scales with the tomato: for r = 20 it sits 7 units up and left of the centre
    // and has a radius of 6.
    c.fill(circle(x, y, r), argb(0xe5533d)).fill(circle(x - r * 0.35, y - r * 0.35, r * 0.3), withAlpha(WHITE, 0.6));
  }
  for (const [x, y] of [
    [cx + 10, cy - 8],
    [cx + 22, cy - 2],
    [cx + 2, cy + 10],
    [cx + 16, cy + 12],
  ]) {
    c.fill(roundRect(x - 5, y - 5, 10, 10, 3.5), argb(0xf5c242));
  }
  // Fork and knife in the secondary grey.
  const grey = withAlpha(SECONDARY, 0.8);
  // The parts are joined before filling because the grey is translucent; filled one by one, their
  // overlaps would come out darker.
  c.fill(union(
    line([[150, 150], [150, 200]], 7),
    line([[132, 150], [132, 200]], 7),
    line([[168, 150], [168, 200]], 7),
    roundRect(128.5, 195, 43, 22, 11),
    line([[150, 210], [150, 410]], 14),
  ), grey);
  // The rectangle starts at the ellipse's centre, x = 636, and keeps only its right half, which
  // gives the blade a curved edge on one side.
  c.fill(union(
    intersect(ellipse(636, 216, 28, 68), rect(636, 140, 40, 150)),
    roundRect(626, 148, 18, 136, 5),
    line([[640, 284], [640, 410]], 15),
  ), grey);
  return c;
}
