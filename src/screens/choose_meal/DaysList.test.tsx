import { getDefaultNormalizer, screen, within } from '@testing-library/react-native';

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
    const days = ['2024-03-03', '2024-03-08', '2024-03-09', '2024-03-10'];
    days.forEach((day, i) => {
      expect(
        within(screen.getByTestId(`day-tab-${day}`)).getByText(labels[i], asDrawn),
      ).toBeTruthy();
    });
  });
});
