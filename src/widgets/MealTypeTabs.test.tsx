/*
 * Checks how little the tab strip draws again, counting in two ways: calls to the wrapped tab
 * button after a tap, and commits seen by a Profiler after size events. The strip takes its
 * selection as a prop, so the first test keeps it in a small stateful parent, while the second
 * holds it fixed and feeds the widths by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, useState } from 'react';

import { renderWithApp } from '../testing/renderWithApp';
import { CustomButtonDayMeals } from './CustomButtonDayMeals';
import { MealTypeTabs } from './MealTypeTabs';

// The real button still draws, inside a mock that records a call for each draw; the module's other
// exports stay real.
jest.mock('./CustomButtonDayMeals', () => {
  const actual = jest.requireActual('./CustomButtonDayMeals');
  return { ...actual, CustomButtonDayMeals: jest.fn(actual.CustomButtonDayMeals) };
});

const names = ['Breakfast', 'Lunch', 'Dinner', 'Snack', 'Salad', 'Soup'];

function Strip() {
  const [selected, setSelected] = useState(0);
  return (
    <MealTypeTabs names={names} selectedIndex={selected} onSelect={setSelected} testID="chip" />
  );
}

const drawnTabs = () => jest.mocked(CustomButtonDayMeals).mock.calls.map(([props]) => props.testID);

test('a tap draws again only the tab it leaves and the tab it chooses', async () => {
  await renderWithApp(<Strip />);
  expect(screen.getByTestId('chip-0')).toBeSelected();
  jest.mocked(CustomButtonDayMeals).mockClear();

  await act(async () => fireEvent.press(screen.getByTestId('chip-3')));

  expect(screen.getByTestId('chip-3')).toBeSelected();
  expect(screen.getByTestId('chip-0')).not.toBeSelected();
  // Compared as sets, since order and repeats do not matter: the four other tabs must not appear
  // at all.
  expect(new Set(drawnTabs())).toEqual(new Set(['chip-0', 'chip-3']));
});

test('a page pushed over the tabs, which takes them out of view, leaves them undrawn', async () => {
  const onRender = jest.fn();
  await renderWithApp(
    <Profiler id="tabs" onRender={onRender}>
      <MealTypeTabs
        names={names.slice(0, 3)}
        selectedIndex={1}
        onSelect={() => undefined}
        testID="meal-type-tab"
      />
    </Profiler>,
  );
  const strip = screen.getByTestId('meal-type-tabs');
  const layout = (width: number) =>
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } } });
  const content = (width: number) => fireEvent(strip, 'contentSizeChange', width, 48);
  await layout(300);
  await content(480);
  onRender.mockClear();

  // A hidden page reports no width for the strip and none for its content.
  await layout(0);
  await content(0);
  expect(onRender).not.toHaveBeenCalled();
});
