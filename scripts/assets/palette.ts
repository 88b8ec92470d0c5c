// The app's colours and a few companions used only in the pictures.
import { argb, type Color } from "./raster";
import { circle, intersect, rotate, type Shape } from "./shapes";

export const PRIMARY = argb(0xff89b742);
export const DARK_PRIMARY = argb(0xff263441);
export const SECONDARY = argb(0xff999999);

export const GREEN_LIGHT = argb(0xb8d87e);
export const GREEN_DARK = argb(0x5f8a26);
export const GREEN_DEEP = argb(0x3f6b1c);
export const DARK_LIGHTER = argb(0x34485a);
export const CREAM = argb(0xf5f7f0);
export const PAPER = argb(0xe9eee2);
export const ORANGE = argb(0xf2994a);
export const RED = argb(0xe5533d);
export const YELLOW = argb(0xf5c242);
export const BLUE = argb(0x4fa3d9);
export const GREY_LIGHT = argb(0xd9dde1);

/** A light disc of the entry icons, lighter towards the top left. */
export function discPaint(base: Color, light: Color): (x: number, y: number) => Color {
  return (x, y) => {
    const t = Math.min(1, Math.hypot(x - 35, y - 30) / 80);
    return { r: light.r + (base.r - light.r) * t, g: light.g + (base.g - light.g) * t, b: light.b + (base.b - light.b) * t, a: 1 };
  };
}

/** A leaf (pointed lens) centred at (cx, cy), `length` long, `width` wide, turned by `angle` radians from upright. */
export function leaf(cx: number, cy: number, length: number, width: number, angle: number): Shape {
  const half = width / 2;
  const r = ((length * length) / (2 * width) + half) / 2;
  const d = r - half;
  return rotate(intersect(circle(cx - d, cy, r), circle(cx + d, cy, r)), angle, cx, cy);
}

/** Deterministic pseudo-random numbers (mulberry32), so the pictures are the same on every run. */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
