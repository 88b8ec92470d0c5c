/*
 * Checks the two calculations behind a drop-down: which items a typed query keeps, and where the
 * open menu lies on the screen. The placement cases vary one base layout, with expected values
 * built from the menu's own constants.
 */
import {
  filterItems,
  MENU_MARGIN,
  MENU_PADDING,
  MENU_ROW_HEIGHT,
  menuPlacement,
} from './dropDownItems';

describe('filterItems', () => {
  const areas = [
    { id: 1, en: 'Salmiya', ar: 'السالمية' },
    { id: 2, en: 'Hawally', ar: 'حولي' },
    { id: 3, en: 'Jabriya', ar: 'الجابرية' },
  ];
  const english = (area: (typeof areas)[number]) => area.en;
  const arabic = (area: (typeof areas)[number]) => area.ar;

  // The query is matched anywhere in the name and is not trimmed, so 'ya ' with its trailing space
  // finds nothing although 'ya' would match two areas.
  test.each([
    ['', english, [1, 2, 3]],
    ['iya', english, [1, 3]],
    ['SALM', english, [1]],
    ['hAw', english, [2]],
    ['ya ', english, []],
    ['zzz', english, []],
    ['الجا', arabic, [3]],
    ['ال', arabic, [1, 3]],
  ])('%p keeps %#', (query, label, ids) => {
    expect(filterItems(areas, query, label).map((area) => area.id)).toEqual(ids);
  });
});

describe('menuPlacement', () => {
  const screen = { width: 400, height: 800 };
  // As tall as a menu row, so centring the row on the field adds no offset and the expected tops
  // can start from `y`.
  const field = { x: 20, y: 300, width: 300, height: 48 };
  const base = { field, screen, itemCount: 3, selectedIndex: -1, isRtl: false };

  test('lays the first row over the field when nothing is chosen, the chosen row otherwise', () => {
    expect(menuPlacement(base)).toEqual({
      top: 300 - MENU_PADDING,
      start: 20,
      width: 300,
      height: 3 * MENU_ROW_HEIGHT + 2 * MENU_PADDING,
    });
    expect(menuPlacement({ ...base, selectedIndex: 2 }).top).toBe(
      300 - MENU_PADDING - 2 * MENU_ROW_HEIGHT,
    );
  });

  // Near the top the wanted place is 10 - 8 - 48 = -46, raised to the margin. Near the bottom it
  // is 772, but a menu 160 high may start no lower than 632.
  test.each([
    ['near the top', { ...field, y: 10 }, 1, MENU_MARGIN],
    ['near the bottom', { ...field, y: 780 }, 0, 800 - MENU_MARGIN - 160],
  ])('moves back inside the screen %s', (_where, at, selectedIndex, top) => {
    expect(menuPlacement({ ...base, field: at, selectedIndex }).top).toBe(top);
  });

  test('a long list is cut to the screen and scrolls', () => {
    // 40 rows would need 40 × 48 + 16 = 1936 points; the screen leaves 784.
    const long = menuPlacement({ ...base, itemCount: 40 });
    expect(long.height).toBe(800 - 2 * MENU_MARGIN);
    expect(long.top).toBe(MENU_MARGIN);
  });

  test('in a right-to-left layout the start is measured from the right', () => {
    expect(menuPlacement({ ...base, isRtl: true }).start).toBe(400 - 20 - 300);
  });
});
