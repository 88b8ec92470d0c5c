// Builders for a small subset of the Lottie (bodymovin v5) JSON format: shape layers made of
// groups of ellipses, rectangles and paths, filled or stroked, with trim paths and keyframes.

export type Json = { [key: string]: unknown };
type Vec = number[];

/** One keyframe: frame, value, and an optional easing ("ease" default, "linear", "overshoot"). */
export type Key = [number, number | Vec, Easing?];
export type Easing = "ease" | "linear" | "in" | "out" | "overshoot";
export type Value = number | Vec | Key[];

const EASING: Record<Easing, { o: [number, number]; i: [number, number] }> = {
  ease: { o: [0.42, 0], i: [0.58, 1] },
  linear: { o: [0, 0], i: [1, 1] },
  in: { o: [0.42, 0], i: [1, 1] },
  out: { o: [0, 0], i: [0.58, 1] },
  overshoot: { o: [0.3, 0], i: [0.4, 1.6] },
};

function isKeys(v: Value): v is Key[] {
  return Array.isArray(v) && v.length > 0 && Array.isArray(v[0]);
}

/** An animatable property: a static value, or keyframes [frame, value, easing?]. */
export function prop(v: Value): Json {
  if (!isKeys(v)) return { a: 0, k: v };
  return {
    a: 1,
    k: v.map(([t, value, easing], index) => {
      const s = Array.isArray(value) ? value : [value];
      if (index === v.length - 1) return { t, s };
      const e = EASING[easing ?? "ease"];
      const dims = s.length;
      return {
        t,
        s,
        o: { x: new Array(dims).fill(e.o[0]), y: new Array(dims).fill(e.o[1]) },
        i: { x: new Array(dims).fill(e.i[0]), y: new Array(dims).fill(e.i[1]) },
      };
    }),
  };
}

/** A colour 0xRRGGBB as Lottie's [r, g, b, 1] with components in 0..1. */
export function rgb(hex: number): Vec {
  return [((hex >> 16) & 0xff) / 255, ((hex >> 8) & 0xff) / 255, (hex & 0xff) / 255, 1].map(
    (c) => Math.round(c * 1000) / 1000,
  );
}

export function ellipse(w: number, h: number, x = 0, y = 0): Json {
  return { ty: "el", nm: "Ellipse", d: 1, s: prop([w, h]), p: prop([x, y]) };
}

export function rectangle(w: number, h: number, radius = 0, x = 0, y = 0): Json {
  return { ty: "rc", nm: "Rectangle", d: 1, s: prop([w, h]), p: prop([x, y]), r: prop(radius) };
}

/** A path of straight segments, or with `tangents` the in/out handles of each vertex. */
export function path(points: Vec[], closed = false, tangents?: { i: Vec[]; o: Vec[] }): Json {
  const zero = points.map(() => [0, 0]);
  return {
    ty: "sh",
    nm: "Path",
    d: 1,
    ks: { a: 0, k: { c: closed, v: points, i: tangents?.i ?? zero, o: tangents?.o ?? zero } },
  };
}

export function fill(color: number, opacity: Value = 100): Json {
  return { ty: "fl", nm: "Fill", c: prop(rgb(color)), o: prop(opacity), r: 1, bm: 0 };
}

export function stroke(color: number, width: number, opacity: Value = 100): Json {
  return { ty: "st", nm: "Stroke", c: prop(rgb(color)), o: prop(opacity), w: prop(width), lc: 2, lj: 2, ml: 4, bm: 0 };
}

/** Trims the paths of its group to the part from `start` to `end` percent. */
export function trim(start: Value, end: Value): Json {
  return { ty: "tm", nm: "Trim", s: prop(start), e: prop(end), o: prop(0), m: 1 };
}

export interface Transform {
  position?: Value;
  anchor?: Value;
  scale?: Value;
  rotation?: Value;
  opacity?: Value;
}

/** A group of shape items; its transform comes last, as Lottie requires. */
export function group(name: string, items: Json[], t: Transform = {}): Json {
  return {
    ty: "gr",
    nm: name,
    it: [
      ...items,
      {
        ty: "tr",
        nm: "Transform",
        p: prop(t.position ?? [0, 0]),
        a: prop(t.anchor ?? [0, 0]),
        s: prop(t.scale ?? [100, 100]),
        r: prop(t.rotation ?? 0),
        o: prop(t.opacity ?? 100),
        sk: prop(0),
        sa: prop(0),
      },
    ],
  };
}

function layerTransform(t: Transform): Json {
  const three = (v: Value, z: number): Value => {
    if (typeof v === "number") return v;
    if (isKeys(v)) return v.map(([f, value, e]): Key => [f, Array.isArray(value) ? [...value, z] : value, e]);
    return [...v, z];
  };
  return {
    o: prop(t.opacity ?? 100),
    r: prop(t.rotation ?? 0),
    p: prop(three(t.position ?? [0, 0], 0)),
    a: prop(three(t.anchor ?? [0, 0], 0)),
    s: prop(three(t.scale ?? [100, 100], 100)),
  };
}

export interface LayerDef extends Transform {
  name: string;
  shapes: Json[];
  inPoint?: number;
  outPoint?: number;
}

export interface AnimationDef {
  name: string;
  width: number;
  height: number;
  frameRate: number;
  frames: number;
  /** Top layer first, as in Lottie. */
  layers: LayerDef[];
}

export function animation(def: AnimationDef): Json {
  return {
    v: "5.7.4",
    fr: def.frameRate,
    ip: 0,
    op: def.frames,
    w: def.width,
    h: def.height,
    nm: def.name,
    ddd: 0,
    assets: [],
    layers: def.layers.map((l, index) => ({
      ddd: 0,
      ind: index + 1,
      ty: 4,
      nm: l.name,
      sr: 1,
      ks: layerTransform(l),
      ao: 0,
      shapes: l.shapes,
      ip: l.inPoint ?? 0,
      op: l.outPoint ?? def.frames,
      st: 0,
      bm: 0,
    })),
    markers: [],
  };
}
