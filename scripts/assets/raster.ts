// A small anti-aliased rasteriser: fills Shapes (shapes.ts) with colours or gradients onto an RGBA
// canvas. Shapes are given in design units; `scale` maps a design unit to pixels, so one drawing
// can be rendered at any size.
import { encodePng } from "./png";
import type { Shape } from "./shapes";

/** A colour with straight components in 0..1. */
export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}
/**
 * A function paint is called with design units, not pixels, so a gradient keeps its place in the
 * drawing at any scale.
 */
export type Paint = Color | ((x: number, y: number) => Color);

/** 0xAARRGGBB (as the def writes colours) or 0xRRGGBB with an optional alpha 0..1. */
export function argb(value: number, alpha?: number): Color {
  // Only a value above 0xffffff is read as carrying alpha, so one whose top byte is 00 comes out
  // opaque; pass `alpha` to make it transparent. 0x80ff0000 gives r = 1 and a = 128 / 255, about
  // 0.5.
  const hasAlpha = value > 0xffffff;
  return {
    r: ((value >>> 16) & 0xff) / 255,
    g: ((value >>> 8) & 0xff) / 255,
    b: (value & 0xff) / 255,
    a: alpha ?? (hasAlpha ? ((value >>> 24) & 0xff) / 255 : 1),
  };
}

export function withAlpha(c: Color, a: number): Color {
  return { ...c, a };
}

export function mix(a: Color, b: Color, t: number): Color {
  return {
    r: a.r + (b.r - a.r) * t,
    g: a.g + (b.g - a.g) * t,
    b: a.b + (b.b - a.b) * t,
    a: a.a + (b.a - a.a) * t,
  };
}

export const WHITE = argb(0xffffff);
export const BLACK = argb(0x000000);

/**
 * Positions must ascend and the list must hold at least one stop, because sample takes the first
 * stop that is not below t.
 */
type Stops = readonly (readonly [number, Color])[];

/**
 * Outside the stops the end colours continue unchanged. With stops at 0 and 0.4, t = 0.1 mixes a
 * quarter of the second colour into the first.
 */
function sample(stops: Stops, t: number): Color {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [t1, c1] = stops[i];
    if (t <= t1) {
      const [t0, c0] = stops[i - 1];
      return mix(c0, c1, (t - t0) / (t1 - t0 || 1));
    }
  }
  return stops[stops.length - 1][1];
}

/**
 * Projects the point onto the line from start to end, so colour is constant at right angles to it.
 * The two ends must differ, or the length is 0. From (0, 70) to (0, 100), y = 85 gives 15 x 30 /
 * 900 = 0.5.
 */
export function linear(x0: number, y0: number, x1: number, y1: number, stops: Stops): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => sample(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

export function radial(cx: number, cy: number, r: number, stops: Stops): Paint {
  return (x, y) => sample(stops, Math.hypot(x - cx, y - cy) / r);
}

export interface FillOptions {
  /** Width of the soft edge in pixels (1 = plain anti-aliasing; larger values blur the edge). */
  soft?: number;
  opacity?: number;
}

export class Canvas {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
  /** Premultiplied RGBA, 0..1. */
  private readonly data: Float32Array;

  /**
   * Width and height are pixels, while `scale` is pixels per design unit. The new array holds
   * zeros, so the canvas starts fully transparent.
   */
  constructor(width: number, height: number, scale = 1) {
    this.width = width;
    this.height = height;
    this.scale = scale;
    this.data = new Float32Array(width * height * 4);
  }

  fill(shape: Shape, paint: Paint, options: FillOptions = {}): this {
    const soft = Math.max(options.soft ?? 1, 1e-3);
    const opacity = options.opacity ?? 1;
    const k = this.scale;
    // The soft edge reaches soft / 2 pixels beyond the outline, so this padding keeps it within
    // the visited area.
    const pad = soft + 1;
    const x0 = Math.max(0, Math.floor(shape.box.x0 * k - pad));
    const y0 = Math.max(0, Math.floor(shape.box.y0 * k - pad));
    const x1 = Math.min(this.width, Math.ceil(shape.box.x1 * k + pad));
    const y1 = Math.min(this.height, Math.ceil(shape.box.y1 * k + pad));
    const solid = typeof paint === "function" ? null : paint;
    for (let py = y0; py < y1; py++) {
      const uy = (py + 0.5) / k;
      for (let px = x0; px < x1; px++) {
        const ux = (px + 0.5) / k;
        const d = shape.sd(ux, uy) * k;
        // The distance is negative inside the shape. With soft = 1, d = -0.5 gives full cover, 0
        // gives half and 0.5 gives none; a larger `soft` stretches the same ramp over more pixels.
        const cover = Math.min(1, Math.max(0, 0.5 - d / soft));
        if (cover <= 0) continue;
        const c = solid ?? (paint as (x: number, y: number) => Color)(ux, uy);
        const a = c.a * cover * opacity;
        if (a <= 0) continue;
        const i = (py * this.width + px) * 4;
        const keep = 1 - a;
        // Source-over blending: the new colour is multiplied by its alpha here, and what was there
        // keeps the remaining share. This holds the stored values premultiplied.
        this.data[i] = c.r * a + this.data[i] * keep;
        this.data[i + 1] = c.g * a + this.data[i + 1] * keep;
        this.data[i + 2] = c.b * a + this.data[i + 2] * keep;
        this.data[i + 3] = a + this.data[i + 3] * keep;
      }
    }
    return this;
  }

  /** A soft drop shadow of the shape, offset by (dx, dy) design units. */
  shadow(shape: Shape, dx: number, dy: number, blurPx: number, opacity: number): this {
    // The box has to move with the distance function, since fill visits only pixels near the box.
    // The offset is in design units, but blurPx is in pixels and does not grow with the scale.
    const moved: Shape = {
      sd: (x, y) => shape.sd(x - dx, y - dy),
      box: { x0: shape.box.x0 + dx, y0: shape.box.y0 + dy, x1: shape.box.x1 + dx, y1: shape.box.y1 + dy },
    };
    return this.fill(moved, BLACK, { soft: blurPx, opacity });
  }

  /** Draws another canvas onto this one at pixel offset (x, y). */
  draw(other: Canvas, x: number, y: number): this {
    for (let sy = 0; sy < other.height; sy++) {
      const ty = sy + y;
      if (ty < 0 || ty >= this.height) continue;
      for (let sx = 0; sx < other.width; sx++) {
        const tx = sx + x;
        if (tx < 0 || tx >= this.width) continue;
        const s = (sy * other.width + sx) * 4;
        const t = (ty * this.width + tx) * 4;
        // The source is already premultiplied, so it is added without another multiplication. The
        // offsets must be whole numbers because they become part of an array index.
        const keep = 1 - other.data[s + 3];
        for (let c = 0; c < 4; c++) this.data[t + c] = other.data[s + c] + this.data[t + c] * keep;
      }
    }
    return this;
  }

  /** Straight RGBA bytes. */
  toRgba(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.data[i + 3];
      if (a <= 0) continue;
      // Dividing by alpha undoes the premultiplication: a stored red of 0.25 at alpha 0.5 becomes
      // 0.5, written as 128. Pixels with zero alpha are skipped, which avoids dividing by 0 and
      // leaves them as zero bytes.
      const byte = (v: number) => Math.max(0, Math.min(255, Math.round((v / a) * 255)));
      out[i] = byte(this.data[i]);
      out[i + 1] = byte(this.data[i + 1]);
      out[i + 2] = byte(this.data[i + 2]);
      out[i + 3] = Math.max(0, Math.min(255, Math.round(a * 255)));
    }
    return out;
  }

  /** RGB bytes composed over an opaque background colour (for JPEG). */
  toRgbOver(background: Color): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 3);
    for (let p = 0, i = 0; p < out.length; p += 3, i += 4) {
      // The background fills the share that the pixel leaves open. The stored colour is
      // premultiplied, so it needs no factor of its own.
      const keep = 1 - this.data[i + 3];
      out[p] = Math.round(255 * Math.min(1, this.data[i] + background.r * keep));
      out[p + 1] = Math.round(255 * Math.min(1, this.data[i + 1] + background.g * keep));
      out[p + 2] = Math.round(255 * Math.min(1, this.data[i + 2] + background.b * keep));
    }
    return out;
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.toRgba());
  }
}
