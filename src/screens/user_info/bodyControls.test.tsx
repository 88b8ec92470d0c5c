/*
 * Tests the wizard's activity slider and date wheel, and the calorie sheet, as rendered
 * components. The slider is driven by simulated gestures and accessibility actions. The wheel
 * library is replaced by a function that records its props, so a test turns a column by calling
 * its handler and reads the result from the props of the next render. The sheet is opened through
 * the real modal function, with fake timers running its entry and exit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { WheelColumnProps } from '../../platform/WheelColumn';
import { renderWithApp } from '../../testing/renderWithApp';
import { DateTimeClass } from '../../utils/DateTimeClass';
import {
  MODAL_SHEET_ENTER_MS,
  MODAL_SHEET_EXIT_MS,
  showModalBottomSheet,
} from '../../widgets/ModalBottomSheet';
import { TextEditingController } from '../../widgets/TextEditingController';
import { ActiveScreen } from './ActiveScreen';
import { BMICalculator } from './BMICalculator';
import { UserBirthDate } from './UserBirthDate';

// The wheel library at its boundary: each column's latest props, by test id.
const mockColumns = new Map<string, WheelColumnProps>();
// Jest lifts this call above the imports and lets the factory use outer variables whose names
// start with "mock". The map is touched only when a column renders, by which time it exists.
jest.mock('@quidone/react-native-wheel-picker', () => ({
  __esModule: true,
  default: (props: WheelColumnProps) => {
    // Each render overwrites the entry, so a lookup after a turn sees the new data and value.
    mockColumns.set(props.testID ?? '', props);
    return null;
  },
}));
/**
 * Looks the props up afresh on each call; a result kept from before a turn would be out of date.
 */
const column = (name: 'day' | 'month' | 'year') => {
  const props = mockColumns.get(`birth-date-${name}`);
  // Fails with the column's name instead of a vague error about undefined.
  if (props === undefined) throw new Error(`no ${name} column`);
  return props;
};

// The slider measures 332 wide; its track runs 16 in from each end, 75 per level.
const SLIDER_WIDTH = 332;
/**
 * The track is 332 - 2 * 16 = 300 wide, and four steps of 75 fill it. Level 3 is at 16 + 3 * 75 =
 * 241, or at 16 + 1 * 75 = 91 from right to left.
 */
const xOfLevel = (level: number, isRtl = false) => 16 + (isRtl ? 4 - level : level) * 75;

/**
 * Plays a whole pan: start, a small move that activates it, the midpoint, the end point and
 * release. `x` is the finger's place, while `translationX` counts from the start of the drag.
 */
async function dragSlider(fromX: number, toX: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('activity-slider'), [
      { state: State.BEGAN, x: fromX, translationX: 0 },
      { state: State.ACTIVE, x: fromX + 3, translationX: 3 },
      { x: (fromX + toX) / 2, translationX: (toX - fromX) / 2 },
      { x: toX, translationX: toX - fromX },
      { state: State.END, x: toX, translationX: toX - fromX },
    ]);
  });
}

describe.each(['en', 'ar'] as const)('the activity slider in %s', (locale) => {
  const isRtl = locale === 'ar';
  test('a drag reports each level reached and ends on the level under the finger', async () => {
    const onLevelChanged = jest.fn();
    await renderWithApp(<ActiveScreen onLevelChanged={onLevelChanged} />, { locale });
    // No real layout happens in the test, so the width has to be sent by hand before positions can
    // be turned into levels.
    await fireEvent(screen.getByTestId('activity-slider'), 'layout', {
      nativeEvent: { layout: { width: SLIDER_WIDTH, height: 80, x: 0, y: 0 } },
    });
    await dragSlider(xOfLevel(0, isRtl), xOfLevel(3, isRtl));
    expect(onLevelChanged.mock.calls.at(-1)).toEqual([3]);
    // Levels passed on the way may be reported too, but none beyond the target, in either
    // direction of layout.
    expect(onLevelChanged.mock.calls.flat().every((level) => level >= 0 && level <= 3)).toBe(true);
    expect(screen.getByTestId('activity-slider').props['aria-valuenow']).toBe(3);
    if (locale === 'en') {
      // Two spaces between the label and the level.
      expect(screen.getByTestId('active-screen-level').props.children).toBe(
        'Your Activity is:  Strenuous Exercise',
      );
    }
  });
});

test('the slider starts from the level it is given, and steps by its accessibility actions', async () => {
  const onLevelChanged = jest.fn();
  await renderWithApp(<ActiveScreen level={4} onLevelChanged={onLevelChanged} />);
  const slider = screen.getByTestId('activity-slider');
  expect(slider.props['aria-valuetext']).toBe('very Difficult Exercise');
  await fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  // Level 4 is the top, so an increment changes nothing and must not be reported.
  expect(onLevelChanged).not.toHaveBeenCalled();
  await fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  expect(onLevelChanged).toHaveBeenCalledWith(3);
});

describe('the date wheel', () => {
  // Months count from 0, so this is noon on 1 June 2024. Going back 2,200 days gives 24 May 2018:
  // 2,192 days to 1 June 2018, then 8 more.
  const now = new Date(2024, 5, 1, 12);
  const text = DateTimeClass.fromDateToString;

  async function renderWheel(value: Date) {
    const onChanged = jest.fn();
    await renderWithApp(<UserBirthDate value={value} onChanged={onChanged} now={now} />);
    // Calls the handler as the wheel library would when it settles on an item. Only the item's
    // value matters to the page, so the index can stay 0.
    const turn = async (name: 'day' | 'month' | 'year', to: number) =>
      act(() =>
        column(name).onValueChanged?.({ item: { value: to, label: String(to) }, index: 0 }),
      );
    // Reads the latest reported date as text, which keeps the time of day out of the comparison.
    const last = () => text(onChanged.mock.calls.at(-1)[0]);
    return { turn, last };
  }

  test('starts from the given date and cuts the day to the month', async () => {
    const wheel = await renderWheel(new Date(1992, 0, 31));
    expect(column('year').value).toBe(1992);
    expect(column('day').data).toHaveLength(31);
    await wheel.turn('month', 1);
    // 1992 is a leap year, so the 31st is cut to the 29th; 1991 then cuts it again to the 28th.
    expect(wheel.last()).toBe('1992-02-29');
    expect(column('day').data).toHaveLength(29);
    await wheel.turn('year', 1991);
    expect(wheel.last()).toBe('1991-02-28');
    expect(column('day').value).toBe(28);
  });

  test('stops at 2,200 days before now and offers no later month', async () => {
    const wheel = await renderWheel(new Date(2010, 11, 31));
    // 31 December 2018 lies past the latest date, so the whole date falls back to 24 May, not just
    // its year.
    await wheel.turn('year', 2018);
    expect(wheel.last()).toBe('2018-05-24');
    // January to May are left in the last year, and the days of May end at the 24th.
    expect(column('month').data).toHaveLength(5);
    expect(column('day').data.at(-1)?.value).toBe(24);
    expect(column('year').data.at(0)?.value).toBe(1950);
    expect(column('year').data.at(-1)?.value).toBe(2018);
  });
});

describe.each(['en', 'ar'] as const)('the calorie sheet in %s', (locale) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  test('age in completed years and days, the server figures as given, "bmi" as it stands', async () => {
    const field = (text: string) => new TextEditingController(text);
    // An empty app is enough here, because the sheet is opened by a function call and not by a
    // rendered parent.
    await renderWithApp(<></>, { locale });
    await act(async () => {
      void showModalBottomSheet(
        <BMICalculator
          currentDate={new Date(2024, 0, 1, 9)}
          birthDate={new Date(1990, 11, 31)}
          bmiController={field('22.0')}
          caloriesFromController={field('1800.0')}
          caloriesToController={field('2100.0')}
          heightController={field('165')}
          weightController={field('60')}
          activityLevelController={field('moderate exercise')}
          fieldsEnabled={false}
        />,
      );
    });
    // The clock is moved past the entry animation, so the sheet is fully open before it is read.
    await act(async () => jest.advanceTimersByTime(MODAL_SHEET_ENTER_MS));
    // From 31 December 1990 to 1 January 2024 there are 33 completed years and 1 day.
    expect(screen.getByTestId('bmi-age-years')).toHaveTextContent(/33$/);
    // The space before the 1 keeps a number such as 31 from passing.
    expect(screen.getByTestId('bmi-age-days')).toHaveTextContent(/ 1$/);
    expect(screen.getByTestId('bmi-value-input').props.value).toBe('22.0');
    expect(screen.getByTestId('bmi-value-input').props.editable).toBe(false);
    expect(screen.getByTestId('bmi-value')).toHaveTextContent(/bmi/);
    await fireEvent.press(screen.getByTestId('bmi-calculator-back'));
    await act(async () => jest.advanceTimersByTime(MODAL_SHEET_EXIT_MS));
    expect(screen.queryByTestId('bmi-calculator')).toBeNull();
  });
});
