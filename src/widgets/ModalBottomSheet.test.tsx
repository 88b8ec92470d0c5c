/*
 * Drives a bottom sheet through opening, closing and an abandoned drag, watching its vertical
 * offset and the promise it returned. A hand-fired layout event gives the sheet its height, and a
 * faked clock is moved on to play the slides. Order matters: render the app, open the sheet, lay
 * it out, let it rise, and only then act on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import {
  createGestureController,
  fireGestureHandler,
  getByGestureTestId,
} from 'react-native-gesture-handler/jest-utils';

import { keepRealAnimations } from '../testing/instantAnimations';
import { renderWithApp } from '../testing/renderWithApp';
import {
  MODAL_SHEET_ENTER_MS,
  MODAL_SHEET_EXIT_MS,
  showModalBottomSheet,
} from './ModalBottomSheet';
import { useOverlayClose } from './OverlayHost';

keepRealAnimations();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SHEET_HEIGHT = 400;
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const sheet = () => screen.queryByTestId('modal-sheet');
/**
 * The component draws the sheet at translateY = (1 - progress) * height, so with SHEET_HEIGHT laid
 * out 400 is fully below the edge and 0 is open.
 */
const offset = () => {
  const style = StyleSheet.flatten(sheet()!.props.style);
  return (style.transform as { translateY: number }[])[0].translateY;
};

function Picker({ close }: { close: (value: string) => void }) {
  const dismiss = useOverlayClose();
  return (
    <>
      <Pressable onPress={() => close('Salmiya')} testID="pick">
        <Text>Salmiya</Text>
      </Pressable>
      <Pressable onPress={dismiss} testID="dismiss">
        <Text>Close</Text>
      </Pressable>
    </>
  );
}

/** Opens a sheet, lays it out at SHEET_HEIGHT and lets it rise; the outcome fills in on close. */
async function openSheet() {
  // `settled` is kept apart from `value` because a dismissal resolves with undefined, which alone
  // would look like a promise still pending.
  const outcome: { settled: boolean; value?: string } = { settled: false };
  await act(async () => {
    // Not awaited: the promise resolves only when the sheet closes, so waiting here would hang the
    // test.
    void showModalBottomSheet<string>((close) => <Picker close={close} />, {
      topRadius: 10,
    }).then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  // Drags are judged against this height, which the sheet holds as 0 until a layout event arrives.
  await fireEvent(sheet()!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: SHEET_HEIGHT } },
  });
  await advance(MODAL_SHEET_ENTER_MS);
  return outcome;
}

async function dragDown(distance: number, velocityY = 0) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('modal-sheet-drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 12 },
      { translationY: distance / 2 },
      { translationY: distance },
      { state: State.END, translationY: distance, velocityY },
    ]);
  });
}

test('rises from below by its own height, with the corners asked for', async () => {
  await renderWithApp(<Text>page</Text>);
  await act(async () => {
    void showModalBottomSheet(<Text>content</Text>, { topRadius: 20 });
  });
  await fireEvent(sheet()!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: SHEET_HEIGHT } },
  });
  expect(offset()).toBe(SHEET_HEIGHT);
  await advance(MODAL_SHEET_ENTER_MS);
  expect(offset()).toBe(0);
  const style = StyleSheet.flatten(sheet()!.props.style);
  expect(style).toMatchObject({
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    borderBottomStartRadius: 0,
  });
  // No fixed height may be set, since the sheet takes its height from its content.
  expect(style.height).toBeUndefined();
});

describe('each way of closing settles the promise once the sheet has gone', () => {
  const ways: [string, () => Promise<unknown>, string | undefined][] = [
    ['its content, with a value', () => fireEvent.press(screen.getByTestId('pick')), 'Salmiya'],
    ['its content, without one', () => fireEvent.press(screen.getByTestId('dismiss')), undefined],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-sheet-barrier')), undefined],
    ['a drag past half its height', () => dragDown(SHEET_HEIGHT / 2 + 10), undefined],
    ['a quick flick down', () => dragDown(40, 1200), undefined],
  ];

  test.each(ways)('%s', async (_way, close, expected) => {
    await renderWithApp(<Text>page</Text>);
    const outcome = await openSheet();
    await close();
    await advance(0);
    // Closing settles the promise first and then marks the overlay as leaving, so the outcome is
    // complete before the 200 ms exit slide has played; only the end of that slide unmounts the
    // sheet.
    expect(outcome).toEqual({ settled: true, value: expected });
    await advance(MODAL_SHEET_EXIT_MS);
    expect(sheet()).toBeNull();
  });

  test('the back action', async () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    await renderWithApp(<Text>page</Text>);
    const outcome = await openSheet();
    // The spy is in place before rendering, so its last call is the newest back listener, and
    // index 1 is that call's handler. Returning true tells React Native the press was handled.
    const backPress = addListener.mock.calls.at(-1)?.[1];
    await act(async () =>
      expect(backPress?.({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true),
    );
    expect(outcome).toEqual({ settled: true, value: undefined });
    await advance(MODAL_SHEET_EXIT_MS);
    expect(sheet()).toBeNull();
    addListener.mockRestore();
  });
});

test('a short drag follows the finger, then the sheet settles back open', async () => {
  await renderWithApp(<Text>page</Text>);
  const outcome = await openSheet();
  const drag = createGestureController('modal-sheet-drag');
  await act(async () => {
    drag.begin();
    drag.activate({ translationY: 12 });
    drag.update({ translationY: 100 });
  });
  // The travel is stored as progress and turned back into pixels: 100 of 400 leaves progress at
  // 0.75, and (1 - 0.75) * 400 is 100. Hence the comparison that allows for rounding.
  expect(offset()).toBeCloseTo(100);
  // Let go at 190 of 400 with no speed, just short of the half that closes the sheet in the table
  // above.
  await act(async () => drag.end({ translationY: SHEET_HEIGHT / 2 - 10, velocityY: 0 }));
  expect(outcome.settled).toBe(false);
  // The slide back to open lasts as long as an exit, not as long as the first rise.
  await advance(MODAL_SHEET_EXIT_MS);
  expect(offset()).toBe(0);
  expect(outcome.settled).toBe(false);
});
