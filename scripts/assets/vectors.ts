// The day-status icons of the pause and resume calendar. Each is one colour: the
// root's fill is currentColor and no shape sets its own, so the calendar's tint (a `color` or a
// `fill` given to the picture, 0xFF707070 there) colours the whole icon; without one it is black.
// Shapes are kept bold because the calendar draws them 20 by 20.

function svg(title: string, body: string): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="currentColor">`,
    `  <title>${title}</title>`,
    ...body
      .trim()
      .split("\n")
      .map((l) => `  ${l.trim()}`),
    `</svg>`,
    ``,
  ].join("\n");
}

/** "assets/dinner.svg": a fork and a knife. */
export const DINNER_SVG = svg(
  "Dinner",
  `
  <path d="M4 2.8a.6.6 0 0 1 1.2 0V8h1.2V2.8a.6.6 0 0 1 1.2 0V8h1.2V2.8a.6.6 0 0 1 1.2 0V9a3 3 0 0 1-2 2.83V21a1 1 0 0 1-2 0V11.83A3 3 0 0 1 4 9z"/>
  <path d="M16.2 2C18.3 2 19.6 5.5 19.6 10v3.5h-1.4V21a1 1 0 0 1-2 0z"/>
  `,
);

/** "assets/free.svg": a gift box, for a free day. */
export const FREE_SVG = svg(
  "Free",
  `
  <path d="M11 7.6C9.6 4.2 5.6 3.4 5.6 5.9c0 1.4 1.8 1.7 5.4 1.7z"/>
  <path d="M13 7.6c1.4-3.4 5.4-4.2 5.4-1.7 0 1.4-1.8 1.7-5.4 1.7z"/>
  <rect x="3" y="8.4" width="8" height="3.4" rx=".8"/>
  <rect x="13" y="8.4" width="8" height="3.4" rx=".8"/>
  <rect x="4" y="12.8" width="7" height="8.4" rx=".8"/>
  <rect x="13" y="12.8" width="7" height="8.4" rx=".8"/>
  `,
);

/** "assets/pause.svg": a disc with the two bars of "pause" cut out. */
export const PAUSE_SVG = svg(
  "Paused",
  `
  <path fill-rule="evenodd" d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM8.6 7.5h2.5v9H8.6zM12.9 7.5h2.5v9h-2.5z"/>
  `,
);
