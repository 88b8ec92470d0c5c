// The stand-in profile pictures "assets/male_image.png" and "assets/female_image.png".
import { DARK_LIGHTER, DARK_PRIMARY, GREEN_DARK, GREEN_LIGHT } from "./palette";
import { argb, Canvas, type Color, linear, radial } from "./raster";
import { circle, ellipse, intersect, rect, roundRect, type Shape, subtract, union } from "./shapes";

/**
 * The portraits are drawn in a square of 100 x 100 design units, and this circle touches all four
 * sides of it.
 */
const DISC = circle(50, 50, 50);
const SKIN = argb(0xf0c7a0);
const SKIN_SHADE = argb(0xdca57c);

function clip(s: Shape): Shape {
  return intersect(s, DISC);
}

/**
 * Both colour pairs are listed end first: avatar uses the second entry at the start of the
 * gradient (the centre of the disc, the top of the shirt) and the first entry at its far end.
 */
interface Look {
  background: [Color, Color];
  shirt: [Color, Color];
  hairColor: Color;
  /** Hair drawn behind the head and shoulders. */
  hairBack?: Shape;
  /** Hair drawn over the head. */
  hairFront: Shape;
}

/**
 * Later fills cover earlier ones, so the order builds the depth: disc, back hair, shirt, neck,
 * ears, face, front hair. Parts that could reach past the disc go through clip, which keeps the
 * corners transparent.
 */
function avatar(size: number, look: Look): Canvas {
  const c = new Canvas(size, size, size / 100);
  c.fill(DISC, radial(40, 30, 75, [
    [0, look.background[1]],
    [1, look.background[0]],
  ]));
  if (look.hairBack) c.fill(clip(look.hairBack), look.hairColor);
  const shirt = linear(0, 70, 0, 100, [
    [0, look.shirt[1]],
    [1, look.shirt[0]],
  ]);
  c.fill(clip(roundRect(16, 70, 68, 60, 30)), shirt);
  c.fill(roundRect(43, 52, 14, 22, 6), SKIN_SHADE);
  // Cutting away everything above y = 72 leaves the lower half of the ellipse, a curved neckline
  // from 72 to 77 over the shirt.
  c.fill(clip(subtract(ellipse(50, 72, 9, 5), rect(0, 0, 100, 72))), SKIN_SHADE);
  c.fill(ellipse(31.5, 45, 3.5, 5), SKIN_SHADE).fill(ellipse(68.5, 45, 3.5, 5), SKIN_SHADE);
  c.fill(ellipse(50, 42, 18, 21), SKIN);
  c.fill(look.hairFront, look.hairColor);
  return c;
}

export function maleImage(size: number): Canvas {
  // The first part is the cap of hair above y = 36. The second runs down to y = 46 at the sides,
  // with an ellipse cut out so that the face painted before it stays visible.
  const hair = union(
    intersect(ellipse(50, 37, 20, 19), rect(0, 0, 100, 36)),
    intersect(ellipse(50, 36, 20, 18), subtract(rect(30, 0, 40, 46), ellipse(50, 48, 16.5, 14))),
  );
  return avatar(size, {
    background: [argb(0xc9d6e2), argb(0xeef3f7)],
    shirt: [DARK_PRIMARY, DARK_LIGHTER],
    hairColor: argb(0x3b2a20),
    hairFront: hair,
  });
}

export function femaleImage(size: number): Canvas {
  // Reaches down to y = 82, but the shirt is painted afterwards and covers what falls behind the
  // shoulders from y = 70.
  const back = union(ellipse(50, 44, 25, 27), roundRect(25, 44, 50, 38, 14));
  const front = union(
    intersect(ellipse(50, 38, 21, 21), rect(0, 0, 100, 33)),
    intersect(ellipse(50, 38, 21, 21), subtract(rect(28, 0, 44, 50), ellipse(53, 49, 17.5, 17.5))),
  );
  return avatar(size, {
    background: [argb(0xf2d6d3), argb(0xfbf0ee)],
    shirt: [GREEN_DARK, GREEN_LIGHT],
    hairColor: argb(0x5a3825),
    hairBack: back,
    hairFront: front,
  });
}
