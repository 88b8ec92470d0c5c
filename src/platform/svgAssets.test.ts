import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// A phone bundle draws the app's SVG files with only the elements src/platform/svgUsed.js takes
// from the drawing library, and without the library's parser of transforms (metro.config.js).
// A file with another element or a transform would draw wrong on a phone alone, where jest and
// the browser tests never look.
const assetsDir = join(__dirname, '..', '..', 'assets');
const svgUsed = readFileSync(join(__dirname, 'svgUsed.js'), 'utf8');
const phoneElements = new Set(
  [...svgUsed.matchAll(/as (\w+) \}/g), ...svgUsed.matchAll(/\{ default as (\w+)/g)].map((match) =>
    match[1].toLowerCase(),
  ),
);
// Text the transformer leaves out of the component.
const dropped = new Set(['title', 'desc']);

/** What in an SVG text a phone cannot draw. */
function phoneFaults(svg: string): string[] {
  const faults = [...svg.matchAll(/<([a-zA-Z][\w:-]*)/g)]
    .map((match) => match[1])
    .filter((tag) => !phoneElements.has(tag.toLowerCase()) && !dropped.has(tag))
    .map((tag) => `element <${tag}>`);
  for (const match of svg.matchAll(/\s([\w:-]*transform)\s*=/gi)) faults.push(match[1]);
  return faults;
}

test('the phone bundle takes the elements the files draw', () => {
  expect([...phoneElements].sort()).toEqual(['circle', 'path', 'rect', 'svg']);
});

test.each(readdirSync(assetsDir).filter((name) => name.endsWith('.svg')))(
  '%s draws on a phone',
  (name) => {
    expect(phoneFaults(readFileSync(join(assetsDir, name), 'utf8'))).toEqual([]);
  },
);

test.each([
  ['a group', '<svg><g><path d="M0 0"/></g></svg>', ['element <g>']],
  ['a transform', '<svg><path transform="rotate(45)" d="M0 0"/></svg>', ['transform']],
  [
    "a gradient's transform",
    '<svg><linearGradient gradientTransform="scale(2)"/></svg>',
    ['element <linearGradient>', 'gradientTransform'],
  ],
])('a file with %s is refused', (_case, svg, faults) => {
  expect(phoneFaults(svg)).toEqual(faults);
});
