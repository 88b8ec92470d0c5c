import { fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { renderWithApp } from '../testing/renderWithApp';
import { MealTypeTabs } from './MealTypeTabs';

test('a page pushed over the tabs, which takes them out of view, leaves them undrawn', async () => {
  const onRender = jest.fn();
  await renderWithApp(
    <Profiler id="tabs" onRender={onRender}>
      <MealTypeTabs
        names={['Breakfast', 'Lunch', 'Dinner']}
        selectedIndex={1}
        onSelect={() => undefined}
        testID="meal-type-tab"
      />
    </Profiler>,
  );
  const strip = screen.getByTestId('meal-type-tabs');
  const layout = (width: number) =>
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } } });
  await layout(300);
  onRender.mockClear();

  await layout(0);
  expect(onRender).not.toHaveBeenCalled();
});
