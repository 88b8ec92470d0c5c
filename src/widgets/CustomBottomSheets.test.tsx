/*
 * Checks the bottom sheet inside the rendered app, with fake timers moving the animations by exact
 * amounts. The caller's animation, the content's mount effect and the settled promise all write to
 * one shared log, so a test can assert their order relative to each other. Positions are read back
 * from the sheet's rendered style.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text } from 'react-native';

import { keepRealAnimations } from '../testing/instantAnimations';
import { renderWithApp } from '../testing/renderWithApp';
import { AnimationController } from './AnimationController';
import {
  CustomBottomSheets,
  SHEET_HEIGHT,
  SHEET_TRANSITION_MS,
  type SheetAnimation,
} from './CustomBottomSheets';
import { useOverlayClose } from './OverlayHost';

// Halfway positions and the moment of removal are asserted below, so the slides have to take their
// real duration here.
keepRealAnimations();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const log: string[] = [];
beforeEach(() => {
  // Emptied in place, because the closures below hold on to this one array.
  log.length = 0;
});

/** The caller's animation, recording when the sheet runs it. */
const animation: SheetAnimation = {
  forward: () => log.push('forward'),
  reverse: () => log.push('reverse'),
};

function Content() {
  const close = useOverlayClose();
  useEffect(() => {
    log.push('content shown');
  }, []);
  return (
    <Pressable onPress={close} testID="sheet-close">
      <Text>Pick a day</Text>
    </Pressable>
  );
}

async function showSheet(caller: SheetAnimation = animation) {
  await act(async () => {
    // Not awaited: the promise settles only once the sheet closes, so waiting for it here would
    // hang the helper.
    void CustomBottomSheets.showBottomSheet(<Content />, caller).then(() => log.push('settled'));
  });
}

const sheet = () => screen.queryByTestId('bottom-sheet');
/**
 * SHEET_HEIGHT means fully below its place, 0 fully open. Only valid while the sheet is mounted.
 */
const offset = () => {
  const style = StyleSheet.flatten(sheet()!.props.style);
  return (style.transform as { translateY: number }[])[0].translateY;
};
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

test('runs the caller forward first, then slides the content up into place', async () => {
  await renderWithApp(<Text>page</Text>);
  await showSheet();
  expect(log).toEqual(['forward', 'content shown']);
  expect(offset()).toBe(SHEET_HEIGHT);
  await advance(SHEET_TRANSITION_MS);
  expect(offset()).toBe(0);
  expect(screen.getByText('Pick a day')).toBeTruthy();
});

test('closed by its content: the caller reverses, then the promise settles, and it slides away', async () => {
  await renderWithApp(<Text>page</Text>);
  await showSheet();
  await advance(SHEET_TRANSITION_MS);

  await fireEvent.press(screen.getByTestId('sheet-close'));
  // No time passes, but the pending promise steps get to run: 'settled' is logged while the sheet
  // is still on screen.
  await advance(0);
  expect(log).toEqual(['forward', 'content shown', 'reverse', 'settled']);
  expect(sheet()).toBeTruthy();
  // The extra 20 ms leave room for the slide's last frame and the removal that follows it.
  await advance(SHEET_TRANSITION_MS + 20);
  expect(sheet()).toBeNull();
});

test('closing starts the slide without drawing the sheet or its barrier again', async () => {
  // The sheet holds a month calendar: a redraw at the tap would hold up the frame answering it.
  await renderWithApp(<Text>page</Text>);
  await showSheet();
  await advance(SHEET_TRANSITION_MS);
  const drawn = [sheet()!.props, screen.getByTestId('bottom-sheet-barrier').props];

  await fireEvent.press(screen.getByTestId('sheet-close'));
  // toBe compares identity. A new render would build new props objects, so finding the same ones
  // shows that the memoised frame was skipped.
  expect(sheet()!.props).toBe(drawn[0]);
  expect(screen.getByTestId('bottom-sheet-barrier').props).toBe(drawn[1]);
  await advance(SHEET_TRANSITION_MS / 2);
  // The slide is linear, so half its time leaves an offset of about 332 of the 665.
  expect(offset()).toBeGreaterThan(0);
});

test('a tap on the darkened area leaves it open; the back action closes it', async () => {
  const addListener = jest.spyOn(BackHandler, 'addEventListener');
  await renderWithApp(<Text>page</Text>);
  await showSheet();
  await advance(SHEET_TRANSITION_MS);

  await fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
  await advance(SHEET_TRANSITION_MS);
  expect(log).not.toContain('reverse');
  expect(sheet()).toBeTruthy();

  // Takes the most recently registered back handler, so nothing else may register one after the
  // sheet opens. Its `true` tells React Native that the press was handled.
  const backPress = addListener.mock.calls.at(-1)?.[1];
  await act(async () =>
    expect(backPress?.({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true),
  );
  expect(log).toEqual(['forward', 'content shown', 'reverse', 'settled']);
  addListener.mockRestore();
});

test("drives the caller's own animation controller out and back", async () => {
  await renderWithApp(<Text>page</Text>);
  const controller = new AnimationController({ duration: 2000, value: 100 });
  expect(controller.progress).toBe(1);
  // Rewound to 0 first; left at 1, the check after the forward run would pass even if nothing had
  // moved.
  controller.value.setValue(0);
  await showSheet(controller);
  await advance(2000);
  expect(controller.progress).toBe(1);

  await fireEvent.press(screen.getByTestId('sheet-close'));
  // Halfway through the 2000 ms reverse, within 0.05 of 0.5. The controller runs on well after the
  // sheet's own 200 ms slide.
  await advance(1000);
  expect(controller.progress).toBeCloseTo(0.5, 1);
  await advance(1000);
  expect(controller.progress).toBe(0);
});
