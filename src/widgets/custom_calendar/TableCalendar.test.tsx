/*
 * Drives the calendar as a customer would, by chevrons, drags and taps, in English and in
 * right-to-left Arabic, and checks the days drawn, the status icons and what the owner is told.
 * Owner holds the format and the focused day as state, while jest mocks record its callbacks.
 * Helpers read the drawn cells back from their test IDs as day keys. Time is faked, so the
 * animations finish only when a test advances the timers, and a drag needs the pages to have been
 * given a width first.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { State } from 'react-native-gesture-handler';
import {
  createGestureController,
  fireGestureHandler,
  getByGestureTestId,
} from 'react-native-gesture-handler/jest-utils';

import { renderWithApp } from '../../testing/renderWithApp';
import { calendarColors } from './customization/calendarColors';
import type { DaysStatus } from './shared/tableCalendarRules';
import { CalendarFormat, dayKey, isSameDay } from './shared/utils';
import { TableCalendar } from './TableCalendar';

const { month, twoWeeks, week } = CalendarFormat;
/**
 * True where local midnight on 5 March 2026 is also midnight UTC. In such a zone a map keyed by
 * UTC midnights would match the local lookups, so the test that expects no match is skipped there.
 */
const localIsUtc = new Date(2026, 2, 5).getTime() === Date.UTC(2026, 2, 5);
const PAGE_WIDTH = 350;

// The owner's dates are local, as the screens make them.
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * 18 March is a Wednesday and 17 May a Sunday, so the range starts in the middle of a week, ends
 * on the first day of one, and spans three month pages.
 */
const FIRST = local(2026, 3, 18);
const LAST = local(2026, 5, 17);

/** A day-status map keyed by moments, as the orders holder builds it. */
function statusMap(entries: [Date, string][]): DaysStatus {
  // A Map compares Date objects by identity, so the key is the moment in milliseconds: another
  // Date for the same moment finds the word, while one an hour off gets undefined.
  const byTime = new Map(entries.map(([date, word]) => [date.getTime(), word]));
  return { get: (moment) => byTime.get(moment.getTime()) };
}

const onDaySelected = jest.fn();
const onFormatChanged = jest.fn();
const onPageChanged = jest.fn();

interface OwnerProps {
  format?: CalendarFormat;
  firstDay?: Date;
  lastDay?: Date;
  focusedDay?: Date;
  selectedDay?: Date;
  daysStatus?: DaysStatus;
  /** A focused day the owner moves to when its button is pressed. */
  jumpTo?: Date;
  closesOnTap?: boolean;
  /** The owner draws again on each page report, passing the same focused day. */
  redrawsOnPage?: boolean;
  /** Told each day the calendar draws. */
  drawn?: (day: Date) => void;
}

/** Owns the calendar as the screens do: rebuilds it with the format it asks for. */
function Owner(props: OwnerProps) {
  // The props only seed these two states at mount; later changes to `format` or `focusedDay` are
  // not picked up. The format then follows what the calendar asks for, and the focused day moves
  // only through the `jumpTo` button.
  const [format, setFormat] = useState(props.format ?? month);
  const [focusedDay, setFocusedDay] = useState(props.focusedDay ?? props.firstDay ?? FIRST);
  const [, setPageReports] = useState(0);
  return (
    <>
      <TableCalendar
        calendarFormat={format}
        firstDay={props.firstDay ?? FIRST}
        focusedDay={focusedDay}
        lastDay={props.lastDay ?? LAST}
        onDaySelected={onDaySelected}
        onFormatChanged={(asked) => {
          onFormatChanged(asked);
          setFormat(asked);
        }}
        onPageChanged={(day) => {
          onPageChanged(day);
          // The count is never read; setting it just makes Owner draw again, with `focusedDay`
          // still at its old value.
          if (props.redrawsOnPage) setPageReports((count) => count + 1);
        }}
        closesOnTap={props.closesOnTap}
        selectedDayPredicate={(day) => {
          // The calendar asks this predicate about days as it draws them, so calls to `drawn` show
          // whether the pages were drawn again.
          props.drawn?.(day);
          return props.selectedDay ? isSameDay(day, props.selectedDay) : null;
        }}
        daysStatus={props.daysStatus}
      />
      {props.jumpTo ? (
        <Pressable testID="owner-jump" onPress={() => setFocusedDay(props.jumpTo!)} />
      ) : null}
    </>
  );
}

/**
 * The prefix "calendar-day-" is 13 characters long, so the slice leaves the day key, such as
 * "2026-03-18". The query throws when no day is drawn.
 */
const shownDays = () =>
  screen.getAllByTestId(/^calendar-day-/).map((cell) => String(cell.props.testID).slice(13));

const shownRange = () => {
  const days = shownDays();
  // The count is kept beside the two ends because a missing day, or cells of another page in
  // between, would leave the ends unchanged.
  return [days[0], days[days.length - 1], days.length];
};

/**
 * Cutting the 16 characters of "calendar-status-" leaves the day and its word, such as
 * "2026-03-20-dinner". The queryAll form returns an empty list where getAll would throw, which the
 * test expecting no icons relies on.
 */
const icons = () =>
  screen.queryAllByTestId(/^calendar-status-/).map((icon) => String(icon.props.testID).slice(16));

// A small order: meal days, a paused day and a Friday.
const ORDER_MAP = statusMap([
  [local(2026, 3, 20), 'dinner'],
  [local(2026, 3, 24), 'pause'],
  [local(2026, 3, 27), 'free'],
  [local(2026, 3, 30), 'dinner'],
  [local(2026, 4, 2), 'dinner'],
]);

/**
 * A rendered node's children are elements or plain strings. A string ends the recursion with 0.
 * The node first passed in is not counted itself, and views nested in other elements still are.
 */
type Node = ReturnType<typeof screen.getByTestId> | string;
/** Host views below a node. */
const viewsInside = (node: Node): number =>
  typeof node === 'string'
    ? 0
    : node.children.reduce<number>(
        (sum, child) =>
          sum + (typeof child !== 'string' && child.type === 'View' ? 1 : 0) + viewsInside(child),
        0,
      );

/**
 * Turns each call's dates into day keys, so a test compares days and not moments. A tap on 25
 * March reads as one entry holding the selected day, then the focused day.
 */
const reported = (mock: jest.Mock) => mock.mock.calls.map((call) => call.map(dayKey));

/** Lets the page and height animations run to their end. */
async function settle() {
  // The timers run inside act so that the state updates they cause are applied before the test
  // reads the screen. The faked clock moves on by the same second.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

async function layOut() {
  // Nothing is laid out under Jest, so the size has to be sent by hand before a drag. Against a
  // width of 350, half a page is 175: the tests' drags of 300 turn the page and those of 100 do
  // not.
  await fireEvent.layout(screen.getByTestId('calendar-pages'), { width: PAGE_WIDTH, height: 300 });
}

/** A finger drag over the pages; x and y are its travel, positive to the right and down. */
async function drag(x: number, y: number) {
  // Math.sign keeps the activating step on the axis of the drag: for drag(0, -60) it is 0 across
  // and -12 down, followed by updates of 0, -30 and -60. The release has no velocity, so distance
  // alone decides and no fling is involved.
  await act(async () => {
    fireGestureHandler(getByGestureTestId('calendar-pages'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: Math.sign(x) * 12, translationY: Math.sign(y) * 12 },
      // Browsers send a first update before the pointer has moved.
      { translationX: 0, translationY: 0 },
      { translationX: x / 2, translationY: y / 2 },
      { translationX: x, translationY: y },
      { state: State.END, translationX: x, translationY: y, velocityX: 0, velocityY: 0 },
    ]);
  });
  await settle();
}

// Today is Saturday 21 March 2026; the clock moves only with the animations' timers.
const TODAY = new Date(2026, 2, 21, 10);

beforeEach(() => {
  // The clock is set before anything renders because the calendar's look depends on today. It
  // starts at ten in the morning, so the few seconds the tests advance never reach the next day.
  jest.useFakeTimers({ now: TODAY });
  onDaySelected.mockClear();
  onFormatChanged.mockClear();
  onPageChanged.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

// The right chevron leads on in English and the left one in Arabic. `forward` is the sign of a
// drag towards the next page: leftwards, -1, in English and rightwards, 1, in Arabic.
describe.each([
  {
    locale: 'en' as const,
    titles: ['March 2026', 'April 2026', 'May 2026'],
    next: 'calendar-chevron-right',
    previous: 'calendar-chevron-left',
    forward: -1,
  },
  {
    locale: 'ar' as const,
    titles: ['مارس 2026', 'أبريل 2026', 'مايو 2026'],
    next: 'calendar-chevron-left',
    previous: 'calendar-chevron-right',
    forward: 1,
  },
])('in $locale', ({ locale, titles, next, previous, forward }) => {
  test('month pages turn by chevron and stop at the first and last month', async () => {
    await renderWithApp(<Owner daysStatus={ORDER_MAP} />, { locale });
    const header = () => screen.getByTestId('calendar-header');
    expect(header()).toHaveTextContent(titles[0]);
    expect(shownRange()).toEqual(['2026-03-01', '2026-04-04', 35]);
    expect(icons()).toEqual([
      '2026-03-20-dinner',
      '2026-03-24-pause',
      '2026-03-27-free',
      '2026-03-30-dinner',
    ]);

    // March holds the first day, so there is no earlier page to turn to, and a press that turns
    // nothing must not be reported.
    await press(previous);
    expect(onPageChanged).not.toHaveBeenCalled();

    await press(next);
    expect(header()).toHaveTextContent(titles[1]);
    expect(shownRange()).toEqual(['2026-03-29', '2026-05-02', 35]);
    // 30 March is on this page too, but outside its month.
    expect(icons()).toEqual(['2026-04-02-dinner']);
    await press(next);
    expect(header()).toHaveTextContent(titles[2]);
    // 1 May is a Friday, so five April days come before it; 5 + 31 = 36 days no longer fit in five
    // weeks, and the page grows to six, 42 days.
    expect(shownRange()).toEqual(['2026-04-26', '2026-06-06', 42]);
    // This press turns nothing either. Of the six presses in this test only four turn a page,
    // which is why the list of reports below has four entries.
    await press(next);
    expect(header()).toHaveTextContent(titles[2]);

    await press(previous);
    await press(previous);
    expect(header()).toHaveTextContent(titles[0]);
    // Back on the first page the focus is the first day, not the 1st of the month.
    expect(reported(onPageChanged)).toEqual([
      ['2026-04-01'],
      ['2026-05-01'],
      ['2026-04-01'],
      ['2026-03-18'],
    ]);
  });

  // The focus moves by the length of a page: 18 March plus 14 days is 1 April, and plus 7 is 25
  // March. Both formats start on 15 March, the Sunday of the first day's week.
  test.each([
    {
      format: twoWeeks,
      pages: [
        ['2026-03-15', '2026-03-28', 14],
        ['2026-03-29', '2026-04-11', 14],
      ],
      focus: '2026-04-01',
    },
    {
      format: week,
      pages: [
        ['2026-03-15', '2026-03-21', 7],
        ['2026-03-22', '2026-03-28', 7],
      ],
      focus: '2026-03-25',
    },
  ])('$format pages turn by chevron', async ({ format, pages, focus }) => {
    await renderWithApp(<Owner format={format} />, { locale });
    expect(shownRange()).toEqual(pages[0]);
    await press(next);
    expect(shownRange()).toEqual(pages[1]);
    expect(reported(onPageChanged)).toEqual([[focus]]);
    await press(previous);
    expect(shownRange()).toEqual(pages[0]);
    expect(reported(onPageChanged)).toEqual([[focus], ['2026-03-18']]);
  });

  test('week pages stop at the week of the last day', async () => {
    await renderWithApp(<Owner format={week} focusedDay={LAST} />, { locale });
    // The last day is a Sunday and opens its week, so the page still draws the six days after it
    // although they are out of range.
    expect(shownRange()).toEqual(['2026-05-17', '2026-05-23', 7]);
    await press(next);
    expect(shownRange()).toEqual(['2026-05-17', '2026-05-23', 7]);
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  test('a drag towards the next page turns it; one before the first page does nothing', async () => {
    await renderWithApp(<Owner />, { locale });
    await layOut();

    // The sign is turned round, so this drag heads for the page before March. It is long enough to
    // turn a page, so only the range stops it.
    await drag(-forward * 300, 0);
    expect(shownRange()).toEqual(['2026-03-01', '2026-04-04', 35]);
    expect(onPageChanged).not.toHaveBeenCalled();

    // 100 is less than half of 350 and the release is still, so the page springs back.
    await drag(forward * 100, 0);
    expect(shownRange()).toEqual(['2026-03-01', '2026-04-04', 35]);

    await drag(forward * 300, 0);
    expect(screen.getByTestId('calendar-header')).toHaveTextContent(titles[1]);
    expect(reported(onPageChanged)).toEqual([['2026-04-01']]);
  });

  test('vertical swipes ask for the formats in turn, and the week format again at the end', async () => {
    await renderWithApp(<Owner />, { locale });
    await layOut();
    await drag(0, -60);
    expect(onFormatChanged).toHaveBeenLastCalledWith(twoWeeks);
    expect(shownRange()).toEqual(['2026-03-15', '2026-03-28', 14]);
    await drag(0, -60);
    expect(shownRange()).toEqual(['2026-03-15', '2026-03-21', 7]);
    // The week format is the shortest, so a third swipe up asks for it again instead of staying
    // silent. The calls are two weeks, week, week and, after the swipe down, two weeks: four in
    // all.
    await drag(0, -60);
    expect(onFormatChanged).toHaveBeenLastCalledWith(week);
    await drag(0, 60);
    expect(onFormatChanged).toHaveBeenLastCalledWith(twoWeeks);
    expect(onFormatChanged).toHaveBeenCalledTimes(4);
    expect(onPageChanged).not.toHaveBeenCalled();
  });
});

describe('taps', () => {
  // Each greyed day shares a week page with its edge day, 17 and 18 May or 17 and 18 March, so
  // both can be tapped without turning a page.
  test.each([
    {
      name: 'after the last day',
      focus: LAST,
      greyed: '2026-05-18',
      edge: '2026-05-17',
      title: 'May 2026',
    },
    {
      name: 'before the first day',
      focus: FIRST,
      greyed: '2026-03-17',
      edge: '2026-03-18',
      title: 'March 2026',
    },
  ])(
    'a day $name calls nothing; the day at the edge is selectable',
    async ({ focus, greyed, edge, title }) => {
      await renderWithApp(<Owner format={week} focusedDay={focus} />);
      await press(`calendar-day-${greyed}`);
      expect(onDaySelected).not.toHaveBeenCalled();
      await press(`calendar-day-${edge}`);
      expect(reported(onDaySelected)).toEqual([[edge, edge]]);
      expect(screen.getByTestId('calendar-header')).toHaveTextContent(title);
    },
  );

  test.each([
    { closesOnTap: false, drawsAgain: true },
    { closesOnTap: true, drawsAgain: false },
  ])(
    'closesOnTap $closesOnTap: the tap reports the day; the pages draw again: $drawsAgain',
    async ({ closesOnTap, drawsAgain }) => {
      const drawn = jest.fn();
      await renderWithApp(<Owner closesOnTap={closesOnTap} drawn={drawn} />);
      await layOut();
      // Drops the calls from the first draw and the layout, so what is counted afterwards comes
      // from the tap. Owner changes no state on a tap, so any new draw is the calendar's own.
      drawn.mockClear();
      await press('calendar-day-2026-03-25');
      expect(reported(onDaySelected)).toEqual([['2026-03-25', '2026-03-25']]);
      expect(drawn.mock.calls.length > 0).toBe(drawsAgain);
    },
  );

  test('a day under a drag of the pages is not tapped by the release', async () => {
    await renderWithApp(<Owner />);
    await layOut();
    // The controller sends the gesture step by step, which leaves room for a press while the drag
    // is still active. The `drag` helper would run through to the release.
    const pages = createGestureController('calendar-pages');
    await act(async () => {
      pages.begin();
      pages.activate();
      pages.update({ translationX: -40 });
    });
    await fireEvent.press(screen.getByTestId('calendar-day-2026-03-20'));
    await act(async () => {
      // 40 of 350 is too little to turn the page, so the cell for 20 March is still there for the
      // second press. The single report expected below is that press; the one during the drag left
      // none.
      pages.end({ translationX: -40, velocityX: 0 });
    });
    await settle();
    await press('calendar-day-2026-03-20');
    expect(reported(onDaySelected)).toEqual([['2026-03-20', '2026-03-20']]);
  });

  test('a trailing day of the next month is selected with the last day of the shown month as focus', async () => {
    // April's page runs from 29 March to 2 May. The tapped 2 May is reported as it is, but the
    // focus is held within April, at the 30th, so the page does not turn.
    await renderWithApp(<Owner focusedDay={local(2026, 4, 9)} />);
    await press('calendar-day-2026-05-02');
    expect(reported(onDaySelected)).toEqual([['2026-05-02', '2026-04-30']]);
    expect(screen.getByTestId('calendar-header')).toHaveTextContent('April 2026');
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  test('a leading day of the previous month focuses the first day of the shown month', async () => {
    await renderWithApp(<Owner focusedDay={local(2026, 4, 9)} />);
    await press('calendar-day-2026-03-30');
    expect(reported(onDaySelected)).toEqual([['2026-03-30', '2026-04-01']]);
  });
});

describe('status icons', () => {
  test('one per day of the map, none outside the shown month, also under a greyed day', async () => {
    await renderWithApp(
      <Owner
        daysStatus={statusMap([
          [local(2026, 3, 10), 'pause'],
          [local(2026, 3, 20), 'dinner'],
          [local(2026, 3, 24), 'pause'],
          [local(2026, 3, 27), 'free'],
          [local(2026, 3, 28), 'dinner'],
          [local(2026, 4, 2), 'dinner'],
        ])}
      />,
    );
    // 10 March lies before the first day and keeps its icon although it is greyed. 2 April is
    // drawn on this page too, in its last week, but its icon waits for April's own page.
    expect(icons()).toEqual([
      '2026-03-10-pause',
      '2026-03-20-dinner',
      '2026-03-24-pause',
      '2026-03-27-free',
      '2026-03-28-dinner',
    ]);
    await press('calendar-chevron-right');
    expect(icons()).toEqual(['2026-04-02-dinner']);
  });

  // Where the phone's zone is UTC itself, a UTC midnight is the local midnight.
  (localIsUtc ? test.skip : test)(
    'days are looked up by their local midnight: a map keyed by UTC midnights shows none',
    async () => {
      // In a zone three hours ahead of UTC, for example, this moment is three in the morning local
      // time, so a lookup at local midnight misses it.
      const utc = (d: number) => new Date(Date.UTC(2026, 2, d));
      await renderWithApp(
        <Owner
          daysStatus={statusMap([
            [utc(20), 'dinner'],
            [utc(21), 'free'],
          ])}
        />,
      );
      expect(icons()).toEqual([]);
    },
  );

  test('icons are drawn 20 by 20 in the icon grey', async () => {
    await renderWithApp(<Owner daysStatus={statusMap([[local(2026, 3, 20), 'dinner']])} />);
    expect(screen.getByTestId('calendar-status-2026-03-20-dinner').props).toMatchObject({
      width: 20,
      height: 20,
      color: calendarColors.statusIcon,
    });
  });
});

describe('looks', () => {
  // The key's day part loses its leading zero, "01" becoming "1", to match the drawn text. The
  // search stays inside one cell because a number can occur twice on a page, as with 1 March and 1
  // April.
  const numberOf = (key: string) =>
    within(screen.getByTestId(`calendar-day-${key}`)).getByText(String(Number(key.slice(8))));

  // The rows also fix which look wins: today, a Saturday, takes the plain text colour and not the
  // weekend one. The 25th is selected in every row, so the other days are checked beside a
  // selection.
  test.each([
    { name: 'today on a Saturday', key: '2026-03-21', color: calendarColors.text },
    { name: 'another Saturday', key: '2026-03-28', color: calendarColors.weekend },
    { name: 'a Sunday', key: '2026-03-22', color: calendarColors.weekend },
    { name: 'a weekday', key: '2026-03-23', color: calendarColors.text },
    { name: 'a day before the first day', key: '2026-03-17', color: calendarColors.disabled },
    { name: 'the selected day', key: '2026-03-25', color: calendarColors.selectedText },
    { name: 'a day of the next month', key: '2026-04-01', color: calendarColors.outside },
  ])('$name', async ({ key, color }) => {
    await renderWithApp(<Owner selectedDay={local(2026, 3, 25)} />);
    expect(numberOf(key)).toHaveStyle({ color });
  });

  test('only the selected day draws a fill, also after the selection moves', async () => {
    // Owner reads `selectedDay` from its props at each draw and not from state, so changing it
    // here moves the selection without mounting the calendar again.
    function Selecting() {
      const [selectedDay, setSelectedDay] = useState(local(2026, 3, 25));
      return (
        <>
          <Owner selectedDay={selectedDay} />
          <Pressable testID="owner-select" onPress={() => setSelectedDay(local(2026, 3, 26))} />
        </>
      );
    }
    // Collects every day with a fill, so a fill left behind on the 25th would show up as a second
    // entry.
    const fills = () =>
      shownDays().filter((key) =>
        within(screen.getByTestId(`calendar-day-${key}`)).queryByTestId('calendar-fill'),
      );
    await renderWithApp(<Selecting />);
    await settle();
    expect(fills()).toEqual(['2026-03-25']);
    await fireEvent.press(screen.getByTestId('owner-select'));
    await settle();
    expect(fills()).toEqual(['2026-03-26']);
  });

  // A month is three pages of days, built with each opening of its sheet and taken down with
  // its closing: a day is its pressable over the number and the icon, with no boxes between.
  test.each([
    { name: 'a plain day', key: '2026-03-23', views: 0 },
    // The icon's own view (a picture in the app).
    { name: 'a day with an icon', key: '2026-03-20', views: 1 },
    // The fill and the frame that centres it.
    { name: 'the selected day', key: '2026-03-25', views: 2 },
  ])('$name draws $views views inside its pressable', async ({ key, views }) => {
    // The 25th has no word in ORDER_MAP, so its two views come from the selection alone and not
    // from an icon.
    await renderWithApp(<Owner selectedDay={local(2026, 3, 25)} daysStatus={ORDER_MAP} />);
    const day = screen.getByTestId(`calendar-day-${key}`);
    expect(viewsInside(day)).toBe(views);
    // Makes sure the number is there, since an empty cell would also pass with a count of 0.
    expect(within(day).getByText(String(Number(key.slice(8))))).toBeTruthy();
  });

  test('a selected day that is also disabled is drawn as disabled', async () => {
    // 12 March is before the first day, 18 March, so both looks apply to it and the disabled one
    // has to win.
    await renderWithApp(<Owner selectedDay={local(2026, 3, 12)} />);
    expect(numberOf('2026-03-12')).toHaveStyle({ color: calendarColors.disabled });
  });
});

describe('the owner', () => {
  test('moving the focus four months on shows that month without a page report', async () => {
    await renderWithApp(
      <Owner
        firstDay={local(2026, 1, 1)}
        lastDay={local(2026, 12, 31)}
        focusedDay={local(2026, 1, 15)}
        jumpTo={local(2026, 5, 20)}
      />,
    );
    await layOut();
    await press('owner-jump');
    expect(screen.getByTestId('calendar-header')).toHaveTextContent('May 2026');
    expect(shownRange()).toEqual(['2026-04-26', '2026-06-06', 42]);
    // Page reports are for turns made in the calendar; a move that came from the owner is not told
    // back to it.
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  test('an owner drawing again with the same focused day keeps the page the customer turned to', async () => {
    await renderWithApp(<Owner redrawsOnPage />);
    await layOut();
    await press('calendar-chevron-right');
    expect(screen.getByTestId('calendar-header')).toHaveTextContent('April 2026');
    // March's page ends on 4 April, so 15 April proves that April is still shown. The redraw
    // passed 18 March again, and following it would have turned the page back.
    expect(shownDays()).toContain('2026-04-15');
    expect(onPageChanged).toHaveBeenCalledTimes(1);
  });

  test('a first day after the last day shows one page and turns nowhere', async () => {
    // No focused day is given, so Owner falls back to the first day, 10 June, and that month is
    // shown. 15 June lies after the last day, so tapping it selects nothing.
    await renderWithApp(<Owner firstDay={local(2026, 6, 10)} lastDay={local(2026, 4, 1)} />);
    expect(screen.getByTestId('calendar-header')).toHaveTextContent('June 2026');
    await press('calendar-chevron-right');
    await press('calendar-chevron-left');
    await press('calendar-day-2026-06-15');
    expect(screen.getByTestId('calendar-header')).toHaveTextContent('June 2026');
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(onDaySelected).not.toHaveBeenCalled();
  });
});
