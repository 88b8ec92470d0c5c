/*
 * Draws the day strip by itself, without the plan around it. One group compares tab labels with
 * their dates in English and Arabic, and the last test checks that the strip is not drawn again
 * when its width drops to zero.
 */
import { fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';

import { renderWithApp } from '../../testing/renderWithApp';
import { DaysList } from './DaysList';

// The tab's label as drawn: its two lines and the spaces around the break kept.
const asDrawn = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe.each([
  ['en', ['SUN \n 03-03', 'FRI \n 03-08', 'SAT \n 03-09', 'SUN \n 03-10']],
  ['ar', ['الأحد \n 03-03', 'الجمعه \n 03-08', 'السبت \n 03-09', 'الأحد \n 03-10']],
] as const)('the day strip in %s', (locale, labels) => {
  test('each tab names the weekday of its own date', async () => {
    // Sunday 3 March 2024, ten days.
    await renderWithApp(
      <DaysList
        daysCount={10}
        firstDay={new Date(2024, 2, 3)}
        selectedIndex={0}
        onDayTap={() => undefined}
        onCalendarTap={() => undefined}
      />,
      { locale },
    );
    // Same order as the labels above, matched by index. The last date is a second Sunday, a week
    // after the first. Tabs are found by date, so the reversed Arabic order does not matter.
    const days = ['2024-03-03', '2024-03-08', '2024-03-09', '2024-03-10'];
    days.forEach((day, i) => {
      expect(
        within(screen.getByTestId(`day-tab-${day}`)).getByText(labels[i], asDrawn),
      ).toBeTruthy();
    });
  });
});

test('a page pushed over the plan, which takes the strip out of view, leaves it undrawn', async () => {
  const onRender = jest.fn();
  await renderWithApp(
    <Profiler id="strip" onRender={onRender}>
      <DaysList
        daysCount={10}
        firstDay={new Date(2024, 2, 3)}
        selectedIndex={0}
        onDayTap={() => undefined}
        onCalendarTap={() => undefined}
      />
    </Profiler>,
  );
  // The strip's box is the scroll view's parent.
  const strip = screen.getByTestId('day-strip').parent;
  if (strip === null) throw new Error('the strip has no box');
  // Stands in for the native layout event, of which the strip reads just the width.
  const layout = (width: number) =>
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 60 } } });
  // A real width first: it replaces the initial 0 and may draw the strip, so the count is cleared
  // afterwards.
  await layout(300);
  onRender.mockClear();

  // The layout handler ignores a width of 0, so no state changes and nothing is drawn.
  await layout(0);
  expect(onRender).not.toHaveBeenCalled();
});
