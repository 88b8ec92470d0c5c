// Shapes as signed distance functions (negative inside, in design units) with a bounding box.
// The canvas turns the distance into anti-aliased coverage, so every edge is smooth.

export type Point = readonly [number, number];
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}
/**
 * Functions that take shapes wrap the inputs' `sd` closures in a new one and derive a new `box`,
 * so a composed shape is a tree of closures walked again for each sampled point.
 */
export interface Shape {
  sd: (x: number, y: number) => number;
  box: Box;
}

const EVERYWHERE: Box = { x0: -1e6, y0: -1e6, x1: 1e6, y1: 1e6 };

function box(x0: number, y0: number, x1: number, y1: number): Box {
  return { x0, y0, x1, y1 };
}

function grow(b: Box, by: number): Box {
  return box(b.x0 - by, b.y0 - by, b.x1 + by, b.y1 + by);
}

/**
 * An empty list gives an inverted box, from Infinity to -Infinity, because no point narrows the
 * starting values.
 */
function boxOf(points: readonly Point[]): Box {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [x, y] of points) {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  return box(x0, y0, x1, y1);
}

export function everywhere(): Shape {
  // The distance is a large constant rather than a real one. In an intersection the other shape's
  // distance wins by `Math.max` as long as it is above -1e6.
  return { sd: () => -1e6, box: EVERYWHERE };
}

export function rect(x: number, y: number, w: number, h: number): Shape {
  return roundRect(x, y, w, h, 0);
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // The half extents are those of an inner rectangle, which is rounded by taking r off the
  // distance at the end. A 10 by 6 box with r = 2 gives hx = 3 and hy = 1. Keep r within half the
  // shorter side, or an extent turns negative.
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return {
    sd: (px, py) => {
      const qx = Math.abs(px - cx) - hx;
      const qy = Math.abs(py - cy) - hy;
      const ox = Math.max(qx, 0);
      const oy = Math.max(qy, 0);
      // Outside the inner rectangle the first term measures to its nearest side or corner; inside
      // it that term is 0 and the second gives the nearest side as a negative number. At the
      // centre of the 10 by 6 box with r = 2, qx = -3 and qy = -1, so the result is 0 - 1 - 2 =
      // -3, half the height.
      return Math.hypot(ox, oy) + Math.min(Math.max(qx, qy), 0) - r;
    },
    box: box(x, y, x + w, y + h),
  };
}

export function circle(cx: number, cy: number, r: number): Shape {
  return { sd: (x, y) => Math.hypot(x - cx, y - cy) - r, box: box(cx - r, cy - r, cx + r, cy + r) };
}

/** Ellipse with a close approximation of the distance near its edge. */
export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    sd: (x, y) => {
      const px = (x - cx) / rx;
      const py = (y - cy) / ry;
      const k0 = Math.hypot(px, py);
      // At the centre k1 is 0 too, and the formula below would give 0 / 0, NaN. The nearest edge
      // lies along the shorter radius.
      if (k0 === 0) return -Math.min(rx, ry);
      const k1 = Math.hypot(px / rx, py / ry);
      // With equal radii this reduces to the exact circle distance: for radius 2 and a point 6
      // away, k0 = 3 and k1 = 1.5, so 3 * 2 / 1.5 = 4.
      return (k0 * (k0 - 1)) / k1;
    },
    box: box(cx - rx, cy - ry, cx + rx, cy + ry),
  };
}

function segmentDistance(x: number, y: number, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len2 = dx * dx + dy * dy;
  // t is the position of the closest point along the segment, clamped so that points beyond an end
  // measure to that end. From (0, 0) to (10, 0), the point (13, 4) has t = 1.3, clamped to 1, and
  // distance 5. Repeated points make len2 zero, where t = 0 avoids the division.
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / len2));
  return Math.hypot(x - a[0] - t * dx, y - a[1] - t * dy);
}

/** A stroke through the points with round joins and caps; `width` is the full stroke width. */
export function line(points: readonly Point[], width: number): Shape {
  const r = width / 2;
  return {
    sd: (x, y) => {
      let d = Infinity;
      for (let i = 0; i + 1 < points.length; i++) d = Math.min(d, segmentDistance(x, y, points[i], points[i + 1]));
      // A single point forms no segment, so it is measured directly and draws a round dot. With no
      // points d stays Infinity, which is outside everywhere.
      if (points.length === 1) d = Math.hypot(x - points[0][0], y - points[0][1]);
      return d - r;
    },
    box: grow(boxOf(points), r),
  };
}

/** A filled polygon (non-zero winding), exact distance to its outline. */
export function polygon(points: readonly Point[]): Shape {
  const n = points.length;
  return {
    sd: (x, y) => {
      let d = Infinity;
      let winding = 0;
      for (let i = 0; i < n; i++) {
        const a = points[i];
        // The modulo joins the last point to the first, so callers need not repeat the starting
        // point.
        const b = points[(i + 1) % n];
        d = Math.min(d, segmentDistance(x, y, a, b));
        // Counts edges crossing the horizontal ray from the sample towards larger x: +1 where y
        // increases along the edge, -1 where it decreases. One end is tested with <= and the other
        // with >, so a vertex shared by two edges on the ray is not counted twice.
        if (a[1] <= y) {
          if (b[1] > y && (b[0] - a[0]) * (y - a[1]) - (x - a[0]) * (b[1] - a[1]) > 0) winding++;
        } else if (b[1] <= y && (b[0] - a[0]) * (y - a[1]) - (x - a[0]) * (b[1] - a[1]) < 0) winding--;
      }
      return winding !== 0 ? -d : d;
    },
    box: boxOf(points),
  };
}

/** A circular arc stroke from angle a0 to a1 (radians, clockwise on screen), round caps. */
export function arc(cx: number, cy: number, r: number, a0: number, a1: number, width: number): Shape {
  const half = width / 2;
  // a1 must not be below a0: a negative span matches no angle and leaves only the two end caps. To
  // pass through angle 0, let a1 exceed 2π.
  const span = a1 - a0;
  const p0: Point = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)];
  const p1: Point = [cx + r * Math.cos(a1), cy + r * Math.sin(a1)];
  // The box encloses the whole circle whatever the span, so for a short arc it is larger than the
  // stroke.
  return {
    sd: (x, y) => {
      let t = Math.atan2(y - cy, x - cx) - a0;
      // `%` keeps the sign of its left operand, so 2π is added before the second modulo to bring t
      // into the range 0 to 2π. With a0 = 3π/2, a sample at angle 0 starts as -3π/2 and becomes
      // π/2.
      t = ((t % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      if (t <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - half;
      return Math.min(Math.hypot(x - p0[0], y - p0[1]), Math.hypot(x - p1[0], y - p1[1])) - half;
    },
    box: box(cx - r - half, cy - r - half, cx + r + half, cy + r + half),
  };
}

export function ring(cx: number, cy: number, r: number, width: number): Shape {
  const c = circle(cx, cy, r);
  // The absolute value folds the disc's inside outwards, leaving the distance to the circle's
  // outline; half the width then lies on either side of it.
  return { sd: (x, y) => Math.abs(c.sd(x, y)) - width / 2, box: grow(c.box, width / 2) };
}

/** Points of a quadratic or cubic Bézier curve, for use with `line` or `polygon`. */
export function bezier(p0: Point, p1: Point, p2: Point, p3?: Point, steps = 24): Point[] {
  const out: Point[] = [];
  // Both ends are included, so the default of 24 steps yields 25 points. steps must be at least 1,
  // since 0 would make t = 0 / 0.
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    if (p3) {
      out.push([
        u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
        u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
      ]);
    } else {
      out.push([u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0], u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1]]);
    }
  }
  return out;
}

export function union(...shapes: Shape[]): Shape {
  return {
    sd: (x, y) => {
      let d = Infinity;
      for (const s of shapes) d = Math.min(d, s.sd(x, y));
      return d;
    },
    box: box(
      Math.min(...shapes.map((s) => s.box.x0)),
      Math.min(...shapes.map((s) => s.box.y0)),
      Math.max(...shapes.map((s) => s.box.x1)),
      Math.max(...shapes.map((s) => s.box.y1)),
    ),
  };
}

/**
 * Boxes that do not overlap give an inverted result: x ranges 0 to 4 and 6 to 9 become x0 = 6, x1
 * = 4.
 */
export function intersect(a: Shape, b: Shape): Shape {
  return {
    sd: (x, y) => Math.max(a.sd(x, y), b.sd(x, y)),
    box: box(
      Math.max(a.box.x0, b.box.x0),
      Math.max(a.box.y0, b.box.y0),
      Math.min(a.box.x1, b.box.x1),
      Math.min(a.box.y1, b.box.y1),
    ),
  };
}

export function subtract(a: Shape, ...cuts: Shape[]): Shape {
  return {
    sd: (x, y) => {
      let d = a.sd(x, y);
      // Negating a cut's distance swaps its inside and outside, so this intersects with everything
      // outside the cut. Cutting cannot enlarge a shape, which is why a's box is kept.
      for (const c of cuts) d = Math.max(d, -c.sd(x, y));
      return d;
    },
    box: a.box,
  };
}

/** Grows (positive) or shrinks (negative) a shape; growing also rounds its corners. */
export function offset(s: Shape, by: number): Shape {
  // When shrinking, the box stays as it was: still large enough, but no longer tight.
  return { sd: (x, y) => s.sd(x, y) - by, box: grow(s.box, Math.max(by, 0)) };
}

export function translate(s: Shape, dx: number, dy: number): Shape {
  return {
    // The sample moves by the opposite amount, while the box moves forwards.
    sd: (x, y) => s.sd(x - dx, y - dy),
    box: box(s.box.x0 + dx, s.box.y0 + dy, s.box.x1 + dx, s.box.y1 + dy),
  };
}

/** Rotates a shape by `angle` radians (clockwise on screen) about (cx, cy). */
export function rotate(s: Shape, angle: number, cx: number, cy: number): Shape {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const corners: Point[] = [
    [s.box.x0, s.box.y0],
    [s.box.x1, s.box.y0],
    [s.box.x0, s.box.y1],
    [s.box.x1, s.box.y1],
  ].map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos] as Point);
  return {
    sd: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      // Applies the inverse rotation to the sample, whereas the corners above are turned by the
      // angle itself. Distances are unchanged by a rotation, so the result needs no correction.
      return s.sd(cx + dx * cos + dy * sin, cy - dx * sin + dy * cos);
    },
    box: boxOf(corners),
  };
}

/** Scales a shape uniformly about (cx, cy). */
export function scale(s: Shape, k: number, cx: number, cy: number): Shape {
  return {
    // Dividing the sample by k finds the matching point of the unscaled shape, and multiplying by
    // k returns the distance to design units. A circle of radius 2 scaled by 3 about its centre,
    // sampled 9 away, gives (3 - 2) * 3 = 3. k must be positive, as a negative one would swap
    // inside and outside.
    sd: (x, y) => s.sd(cx + (x - cx) / k, cy + (y - cy) / k) * k,
    box: box(cx + (s.box.x0 - cx) * k, cy + (s.box.y0 - cy) * k, cx + (s.box.x1 - cx) * k, cy + (s.box.y1 - cy) * k),
  };
}
