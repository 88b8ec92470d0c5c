// The four vector animations, as Lottie JSON (bodymovin v5), 400 x 400 at 60 frames a second.
import {
  animation,
  ellipse,
  fill,
  group,
  type Json,
  type Key,
  path,
  rectangle,
  stroke,
  trim,
} from "./lottie";

/**
 * Builds each animation as a tree of plain objects through the helpers of ./lottie; nothing here
 * draws or saves. The small functions return shape groups with coordinates relative to their
 * layer's centre, and the exported ones stack those groups in layers on the canvas. Key times are
 * absolute frame numbers, so moving one part means checking it against the parts it is timed with.
 * The first layer or shape in a list is painted on top.
 */
const GREEN = 0x89b742;
const DARK = 0x263441;
const GREY = 0x999999;
const WHITE = 0xffffff;
const RED = 0xe5533d;
const CONFETTI = [0x89b742, 0xf5c242, 0xe5533d, 0x4fa3d9, 0xf2994a, 0x263441];
const SIZE = 400;
const CENTRE = [200, 200];

/** A disc that pops in with a little overshoot. */
function badge(color: number, from: number): Json {
  // The first key holds the scale at 0 until `from`, so the disc stays hidden. The easing carries
  // it past 100 before it settles at `from` + 22.
  return group("disc", [ellipse(220, 220), fill(color)], {
    scale: [
      [from, [0, 0], "overshoot"],
      [from + 22, [100, 100]],
    ],
  });
}

function checkMark(from: number, to: number): Json {
  // The trim's end grows from 0 to 100 percent, so the line appears from its left end through the
  // corner to the tip. The trim must follow the path, since it acts on the paths listed before it.
  return group("check", [
    path([
      [-52, 4],
      [-16, 40],
      [56, -34],
    ]),
    trim(0, [
      [from, 0, "out"],
      [to, 100],
    ]),
    stroke(WHITE, 22),
  ]);
}

/** A ring that spreads out from the disc and fades. */
function pulse(color: number, from: number, to: number): Json {
  // At scale 100 the ring lies on the edge of a full badge, which has the same diameter of 220.
  // Opacity 0 at `from` keeps it from showing before it spreads.
  return group("pulse", [ellipse(220, 220), stroke(color, 6)], {
    scale: [
      [from, [100, 100], "out"],
      [to, [150, 150]],
    ],
    opacity: [
      [from, 0, "linear"],
      [from + 2, 70, "out"],
      [to, 0],
    ],
  });
}

/** "assets/done.json": a green disc pops in and a white check mark draws itself (2 s). */
export function done(): Json {
  return animation({
    name: "done",
    width: SIZE,
    height: SIZE,
    frameRate: 60,
    frames: 120,
    layers: [
      { name: "check", position: CENTRE, shapes: [checkMark(20, 50)] },
      { name: "disc", position: CENTRE, shapes: [badge(GREEN, 0)] },
      { name: "pulse", position: CENTRE, shapes: [pulse(GREEN, 18, 70)] },
    ],
  });
}

/** "assets/payment_failed.json": a red disc, a white cross drawn in two strokes, a short shake (1.5 s). */
export function paymentFailed(): Json {
  // Each stroke takes 14 frames. With starts at 18 and 32, the second begins as the first ends,
  // and both are complete at 46, before the shake starts at 48.
  const bar = (name: string, a: number[], b: number[], from: number) =>
    group(name, [
      path([a, b]),
      trim(0, [
        [from, 0, "out"],
        [from + 14, 100],
      ]),
      stroke(WHITE, 22),
    ]);
  // x runs through 200, 186, 212, 192, 205 and back to 200. Both layers share these keys;
  // otherwise the cross would slide on the disc.
  const shake: Key[] = [48, 54, 60, 66, 72, 78].map((t, i): Key => [t, [200 + [0, -14, 12, -8, 5, 0][i], 200]]);
  return animation({
    name: "payment_failed",
    width: SIZE,
    height: SIZE,
    frameRate: 60,
    frames: 90,
    layers: [
      {
        name: "cross",
        position: shake,
        shapes: [bar("stroke 1", [-40, -40], [40, 40], 18), bar("stroke 2", [40, -40], [-40, 40], 32)],
      },
      { name: "disc", position: shake, shapes: [badge(RED, 0)] },
    ],
  });
}

/** A wavy line of steam that rises and fades, `delay` frames into its 60-frame cycle. */
function steam(x: number, delay: number): Json {
  const cycle = 60;
  const keys = (f: (phase: number) => number | number[]): Key[] => {
    const out: Key[] = [];
    for (let t = 0; t <= 120; t += 4) {
      // JavaScript's % keeps the sign, so a cycle is added before the second %: t = 0 with a delay
      // of 20 gives -20, then 40, then a phase of 0.67.
      const phase = (((t - delay) % cycle) + cycle) % cycle / cycle;
      out.push([t, f(phase), "linear"]);
    }
    return out;
  };
  const wave = path(
    [
      [0, 30],
      [0, -30],
    ],
    false,
    {
      i: [
        [0, 0],
        [-16, 14],
      ],
      o: [
        [16, -14],
        [0, 0],
      ],
    },
  );
  // When the phase wraps to 0 the steam falls back to its start. Opacity goes from 9 to 0 over
  // those 4 frames, which hides the fall.
  return group(`steam ${x}`, [wave, stroke(GREY, 9)], {
    position: keys((p) => [x, -112 - 48 * p]),
    opacity: keys((p) => Math.round(90 * Math.sin(Math.PI * p) ** 1.5)),
    scale: keys((p) => [100, 80 + 30 * p]),
  });
}

/** "assets/preparingorder.json": a pot on a small flame, its lid bobbing and steam rising; loops (2 s). */
export function preparingOrder(): Json {
  // Both lists end on the value they start with, so the lid does not jump when the animation
  // repeats.
  const bob: Key[] = [0, 15, 30, 45, 60, 75, 90, 105, 120].map((t, i): Key => [t, [0, [0, -7, 0, -4, 0, -7, 0, -4, 0][i]]]);
  const tilt: Key[] = [0, 30, 60, 90, 120].map((t, i): Key => [t, [0, -4, 0, 4, 0][i]]);
  const flame = (x: number, phase: number) =>
    group(`flame ${x}`, [ellipse(22, 34), fill(0xf2994a)], {
      position: [x, 112],
      scale: [0, 20, 40, 60, 80, 100, 120].map((t, i): Key => [t, [100, [100, 80, 110, 85, 105, 80, 100][(i + phase) % 7]]]),
    });
  return animation({
    name: "preparingorder",
    width: SIZE,
    height: SIZE,
    frameRate: 60,
    frames: 120,
    layers: [
      {
        name: "lid",
        position: [200, 200],
        shapes: [
          group("lid", [rectangle(40, 18, 9, 0, -62), rectangle(230, 20, 10, 0, -44), fill(DARK)], {
            position: bob,
            rotation: tilt,
          }),
        ],
      },
      {
        name: "pot",
        position: [200, 200],
        shapes: [
          group("band", [rectangle(200, 14, 0, 0, -6), fill(GREEN)]),
          group("body", [rectangle(200, 120, 28, 0, 20), fill(DARK)]),
          group("handles", [rectangle(250, 18, 9, 0, -14), fill(DARK)]),
          group("flames", [flame(-40, 0), flame(0, 2), flame(40, 4)]),
        ],
      },
      {
        name: "steam",
        position: [200, 200],
        shapes: [steam(-45, 0), steam(0, 20), steam(45, 40)],
      },
    ],
  });
}

/** "assets/thank_you_animated_confirmation.json": the check mark with a burst of confetti (2.5 s). */
export function thankYou(): Json {
  const pieces: Json[] = [];
  const count = 18;
  for (let i = 0; i < count; i++) {
    // Pieces sit 20 degrees apart, the odd ones turned on by another 7 or so: piece 1 is at about
    // 27 degrees, 168 units out.
    const angle = (i / count) * Math.PI * 2 + (i % 2) * 0.12;
    const far = 150 + (i % 3) * 18;
    const x = Math.cos(angle) * far;
    const y = Math.sin(angle) * far;
    const shape = i % 3 === 0 ? ellipse(20, 20) : rectangle(14 + (i % 2) * 8, 24, 4);
    pieces.push(
      group(`confetti ${i}`, [shape, fill(CONFETTI[i % CONFETTI.length])], {
        position: [
          [20, [Math.cos(angle) * 70, Math.sin(angle) * 70], "out"],
          [60, [x, y], "in"],
          [110, [x * 1.05, y + 40]],
        ],
        rotation: [
          [20, 0, "linear"],
          [110, (i % 2 === 0 ? 1 : -1) * (180 + i * 20)],
        ],
        scale: [
          [20, [0, 0], "out"],
          [30, [100, 100]],
        ],
        opacity: [
          [20, 100, "linear"],
          [80, 100, "linear"],
          [110, 0],
        ],
      }),
    );
  }
  // Confetti starts 70 units from the centre, inside the disc's radius of 110 and on a lower
  // layer, so it seems to burst from behind. It has faded out by frame 110.
  return animation({
    name: "thank_you_animated_confirmation",
    width: SIZE,
    height: SIZE,
    frameRate: 60,
    frames: 150,
    layers: [
      { name: "check", position: CENTRE, shapes: [checkMark(20, 50)] },
      { name: "disc", position: CENTRE, shapes: [badge(GREEN, 0)] },
      { name: "confetti", position: CENTRE, shapes: pieces },
    ],
  });
}
