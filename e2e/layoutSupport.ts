import { expect, type Page } from '@playwright/test';

// Layout checks read the boxes the browser computed, not pixels: each problem names the element
// by its nearest test id and its text.

export const MIN_TARGET = 44;
/** Half a CSS pixel of rounding either way. */
const SLACK = 0.5;

export interface LayoutProblem {
  kind: 'off-screen' | 'spills' | 'cut' | 'small-target' | 'digits-ltr' | 'lone-mark';
  what: string;
  detail: string;
}

/** Waits until nothing loads and the boxes hold still for a few frames (slides and fades end). */
export async function settle(page: Page): Promise<void> {
  await expect(page.locator('[role="progressbar"]').filter({ visible: true })).toHaveCount(0);
  await page.evaluate(async () => {
    await document.fonts.ready;
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const signature = () =>
      Array.from(document.querySelectorAll('[data-testid]'))
        .map((el) => {
          const r = el.getBoundingClientRect();
          const opacity = getComputedStyle(el).opacity;
          return `${r.x | 0},${r.y | 0},${r.width | 0},${r.height | 0},${opacity}`;
        })
        .join(';');
    let last = '';
    for (let still = 0; still < 4;) {
      await frame();
      const now = signature();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

/** Scrolls every visible vertical scroll view to its end; false when there is none. */
export function scrollToEnds(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    let scrolled = false;
    for (const el of Array.from(document.querySelectorAll('#root *'))) {
      const style = getComputedStyle(el);
      const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
      if (!scrolls || el.scrollHeight <= el.clientHeight + 1 || !el.checkVisibility()) continue;
      el.scrollTop = el.scrollHeight;
      scrolled = true;
    }
    return scrolled;
  });
}

/** Every layout problem of what the screen shows now. */
export function layoutProblems(page: Page, language: 'en' | 'ar'): Promise<LayoutProblem[]> {
  return page.evaluate(
    ({ minTarget, slack, rtl }) => {
      const problems: { kind: string; what: string; detail: string }[] = [];
      const width = window.innerWidth;
      const height = window.innerHeight;
      const px = (n: number) => Math.round(n * 10) / 10;
      const describe = (el: Element) => {
        const owner = el.closest('[data-testid]');
        const id = owner?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
        const text = (el.textContent ?? '').trim().slice(0, 40);
        return text ? `${id} "${text}"` : id;
      };
      const clips = (style: CSSStyleDeclaration) =>
        style.overflowX !== 'visible' || style.overflowY !== 'visible';
      const scrollsSideways = (el: Element) => {
        const style = getComputedStyle(el);
        return (
          (style.overflowX === 'auto' || style.overflowX === 'scroll') &&
          el.scrollWidth > el.clientWidth + 1
        );
      };
      // The part of the screen an element can be seen in: the screen cut by every clipping
      // ancestor. Content of a sideways scroller is judged by the scroller.
      const scrollsDown = (style: CSSStyleDeclaration) =>
        style.overflowY === 'auto' || style.overflowY === 'scroll';
      // The part of the screen an element can be seen in: the screen cut by every clipping
      // ancestor; `fixed` leaves out what a scroll view would bring into sight. Content of a
      // sideways scroller is judged by the scroller.
      const viewOf = (el: Element) => {
        let view = { left: 0, top: 0, right: width, bottom: height };
        let fixed = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
        let scrolledX = false;
        let scrolledY = false;
        let sideways = false;
        for (let up = el.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (!clips(style)) continue;
          if (scrollsSideways(up)) sideways = true;
          const r = up.getBoundingClientRect();
          view = {
            left: Math.max(view.left, r.left),
            top: Math.max(view.top, r.top),
            right: Math.min(view.right, r.right),
            bottom: Math.min(view.bottom, r.bottom),
          };
          // Clips between the element and the nearest view that scrolls that way hide it for
          // good; past that view, scrolling brings it into sight.
          if (style.overflowX === 'auto' || style.overflowX === 'scroll') scrolledX = true;
          else if (!scrolledX) {
            fixed = {
              ...fixed,
              left: Math.max(fixed.left, r.left),
              right: Math.min(fixed.right, r.right),
            };
          }
          if (scrollsDown(style)) scrolledY = true;
          else if (!scrolledY) {
            fixed = {
              ...fixed,
              top: Math.max(fixed.top, r.top),
              bottom: Math.min(fixed.bottom, r.bottom),
            };
          }
        }
        if (!scrolledX)
          fixed = { ...fixed, left: Math.max(fixed.left, 0), right: Math.min(fixed.right, width) };
        if (!scrolledY)
          fixed = { ...fixed, top: Math.max(fixed.top, 0), bottom: Math.min(fixed.bottom, height) };
        return { view, fixed, sideways };
      };
      const ownText = (el: Element) =>
        Array.from(el.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
      const tappable =
        '[role="button"],[role="tab"],[role="checkbox"],[role="radio"],[role="switch"],' +
        '[role="link"],a[href],input,textarea,select,[tabindex="0"]';

      const root = document.getElementById('root') ?? document.body;
      for (const el of Array.from(root.querySelectorAll('*'))) {
        if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1 || el.hasAttribute('data-hit-area')) continue;
        const { view, fixed, sideways } = viewOf(el);
        // Wholly out of sight: a pager's other pages, a closed sheet, the rest of a long list.
        const seen =
          r.right > view.left + slack &&
          r.left < view.right - slack &&
          r.bottom > view.top + slack &&
          r.top < view.bottom - slack;
        if (!seen) continue;
        const style = getComputedStyle(el);

        if (!sideways && (r.left < -slack || r.right > width + slack)) {
          problems.push({
            kind: 'off-screen',
            what: describe(el),
            detail: `spans x ${px(r.left)}..${px(r.right)} on a screen ${width} wide`,
          });
        }

        // A box reaching out of its parent, unless placed there on purpose (absolute, a negative
        // margin) or held by a parent that clips or scrolls it (cut texts are found below).
        const parent = el.parentElement;
        const pulled = ['marginTop', 'marginBottom', 'marginLeft', 'marginRight'].some(
          (side) => parseFloat(style[side as 'marginTop']) < 0,
        );
        if (
          parent &&
          !sideways &&
          !pulled &&
          style.position !== 'absolute' &&
          style.position !== 'fixed' &&
          !clips(getComputedStyle(parent))
        ) {
          const p = parent.getBoundingClientRect();
          // A wrapper of no size (a gesture detector's) holds no box to spill out of.
          const sized = p.width >= 1 && p.height >= 1;
          if (
            sized &&
            (r.left < p.left - slack ||
              r.right > p.right + slack ||
              r.top < p.top - slack ||
              r.bottom > p.bottom + slack)
          ) {
            problems.push({
              kind: 'spills',
              what: describe(el),
              detail: `${px(r.width)}x${px(r.height)} at ${px(r.left)},${px(r.top)} out of its box ${px(p.width)}x${px(p.height)} at ${px(p.left)},${px(p.top)}`,
            });
          }
        }

        if (ownText(el)) {
          const range = document.createRange();
          range.selectNodeContents(el);
          const t = range.getBoundingClientRect();
          if (
            clips(style) &&
            (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
          ) {
            problems.push({
              kind: 'cut',
              what: describe(el),
              detail: `text ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}`,
            });
          } else {
            // Cut by a box that clips it (not one that scrolls), or by the screen's sides.
            const crosses = (edge: typeof view) =>
              t.left < edge.left - slack ||
              t.right > edge.right + slack ||
              t.top < edge.top - slack ||
              t.bottom > edge.bottom + slack;
            if (
              crosses(fixed) ||
              (!sideways && crosses({ ...view, top: -Infinity, bottom: Infinity }))
            ) {
              problems.push({
                kind: 'cut',
                what: describe(el),
                detail: `text ${px(t.left)},${px(t.top)}..${px(t.right)},${px(t.bottom)} seen only in ${px(Math.max(view.left, fixed.left))},${px(fixed.top)}..${px(Math.min(view.right, fixed.right))},${px(fixed.bottom)}`,
              });
            }
          }
          const text = (el.textContent ?? '').trim();
          // A closing mark that a line break left alone on the last line.
          const nodes = Array.from(el.childNodes).filter(
            (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
          );
          const last = nodes[nodes.length - 1];
          const body = (last?.textContent ?? '').trimEnd();
          const before = body.slice(0, -1).trimEnd().length - 1;
          if (last && /[!?؟:]$/.test(body) && before >= 0) {
            const at = (from: number) => {
              const piece = document.createRange();
              piece.setStart(last, from);
              piece.setEnd(last, from + 1);
              return piece.getBoundingClientRect();
            };
            if (at(body.length - 1).top >= at(before).bottom - 1) {
              problems.push({
                kind: 'lone-mark',
                what: describe(el),
                detail: 'on a line of its own',
              });
            }
          }
          if (
            rtl &&
            style.direction === 'ltr' &&
            /^[\d\s.,:+\-/%()]+$/.test(text) &&
            r.width - t.width > 2 &&
            style.textAlign !== 'center'
          ) {
            problems.push({
              kind: 'digits-ltr',
              what: describe(el),
              detail: 'laid out left to right',
            });
          }
        }

        if (el.matches(tappable) && style.pointerEvents !== 'none') {
          // A pressable's slop on the web is a clear layer inside it past its drawn box.
          const hit = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
          for (const layer of Array.from(el.querySelectorAll('[data-hit-area]'))) {
            if (layer.parentElement?.closest(tappable) !== el) continue;
            const l = layer.getBoundingClientRect();
            hit.left = Math.min(hit.left, l.left);
            hit.top = Math.min(hit.top, l.top);
            hit.right = Math.max(hit.right, l.right);
            hit.bottom = Math.max(hit.bottom, l.bottom);
          }
          const w = hit.right - hit.left;
          const h = hit.bottom - hit.top;
          if (w < minTarget - slack || h < minTarget - slack) {
            problems.push({
              kind: 'small-target',
              what: describe(el),
              detail: `${px(w)}x${px(h)}`,
            });
          }
        }
      }
      return problems;
    },
    { minTarget: MIN_TARGET, slack: SLACK, rtl: language === 'ar' },
  ) as Promise<LayoutProblem[]>;
}

export const formatProblems = (problems: LayoutProblem[]) =>
  problems.map((problem) => `${problem.kind}: ${problem.what}: ${problem.detail}`);
