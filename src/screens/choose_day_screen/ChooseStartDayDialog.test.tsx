/*
 * Opens the start-day sheet in an overlay and presses two calendar days. The Friday must raise the
 * error bar and leave the choice alone; the Saturday after it must be reported once and become the
 * first day shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import { renderWithApp } from '../../testing/renderWithApp';
import { openOverlay } from '../../widgets/OverlayHost';
import { ChooseStartDayDialog } from './ChooseStartDayDialog';

// Jest lifts this call above the imports, so the factory loads its replacement with
// `requireActual` instead of using an imported name.
jest.mock('react-native/Libraries/Utilities/codegenNativeCommands', () =>
  jest.requireActual('../../testing/nativeCommandsMock'),
);

const t = new AppLocalizationsEn();

test('a Friday is refused with the bar; the next day is taken', async () => {
  const onSelect = jest.fn();
  // Saturday 4 May 2024 first; Friday the 10th, Saturday the 11th.
  const first = new Date(2024, 4, 4);
  await renderWithApp(<View />);
  // The sheet is drawn as the screen opens it: in an overlay.
  await act(async () => {
    void openOverlay({
      render: () => (
        <ChooseStartDayDialog
          onSelect={onSelect}
          firstDay={first}
          lastDay={new Date(2024, 5, 30)}
          focusedDay={first}
          selectedDay={first}
          vdays={13}
        />
      ),
      dismissValue: undefined,
    });
  });
  await fireEvent.press(screen.getByTestId('calendar-day-2024-05-10'));
  expect(screen.getByTestId('friday-bar-text')).toHaveTextContent(t.fridayStartDayError);
  // A refused day must not reach the caller, and the sheet must keep showing the earlier first
  // day.
  expect(onSelect).not.toHaveBeenCalled();
  expect(screen.getByTestId('start-day-sheet-first')).toHaveTextContent('2024-05-04');

  await fireEvent.press(screen.getByTestId('calendar-day-2024-05-11'));
  expect(onSelect).toHaveBeenCalledTimes(1);
  // Months count from zero, so 4 is May. The expected value is a local midnight; a UTC midnight
  // would fail here in other zones.
  expect(onSelect.mock.calls[0][0]).toEqual(new Date(2024, 4, 11));
  expect(screen.getByTestId('start-day-sheet-first')).toHaveTextContent('2024-05-11');
});
