/*
 * Drives the collapsible section through taps on a fake clock and looks at whether its child is
 * mounted. The child keeps a tick of its own, which tells a kept child from one built anew. Timing
 * is checked just before and just after the moment a run should end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { LocalProvider } from '../providers/LocalProvider';
import { keepRealAnimations } from '../testing/instantAnimations';
import { renderWithApp } from '../testing/renderWithApp';
import { CustomExpansionTile, EXPANSION_MS } from './CustomExpansionTile';

// The tests below measure how far a run has come, so animations must take their time here.
keepRealAnimations();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A child with state of its own, to see when it is made anew. */
function Item() {
  // Lost on unmount, so "not ticked" after a tick proves the child was rebuilt.
  const [ticked, setTicked] = useState(false);
  return (
    <Pressable onPress={() => setTicked(true)} testID="item">
      <Text>{ticked ? 'ticked' : 'not ticked'}</Text>
    </Pressable>
  );
}

const tap = () => fireEvent.press(screen.getByTestId('expansion-tile-header'));
/**
 * The async act also lets promises settle; the tile drops its body in the callback of reverse(),
 * not in the tap.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const item = () => screen.queryByTestId('item');

async function showTile() {
  return renderWithApp(
    <CustomExpansionTile title="Nuts">
      <Item />
    </CustomExpansionTile>,
  );
}

test('starts closed with only its header, building none of its children', async () => {
  await showTile();
  expect(screen.getByText('Nuts')).toBeTruthy();
  expect(item()).toBeNull();
});

test('opens and closes in 200 ms; closed, its children are gone and come back new', async () => {
  await showTile();
  await tap();
  expect(item()).toBeTruthy();
  await advance(EXPANSION_MS);
  await fireEvent.press(item()!);
  expect(screen.getByText('ticked')).toBeTruthy();

  await tap();
  await advance(EXPANSION_MS / 2);
  // Halfway through closing the child must still be mounted, as it can still be seen.
  expect(item()).toBeTruthy();
  // The extra 20 ms let the last frame land and the body go.
  await advance(EXPANSION_MS / 2 + 20);
  expect(item()).toBeNull();

  await tap();
  expect(screen.getByText('not ticked')).toBeTruthy();
});

test('a second tap during the opening reverses it from where it stands', async () => {
  await showTile();
  await tap();
  await advance(EXPANSION_MS / 2);
  await tap();
  // Half open, so closing takes half the time.
  await advance(EXPANSION_MS / 2 - 20);
  // 80 ms into the closing, 20 short of its end.
  expect(item()).toBeTruthy();
  await advance(40);
  // 120 ms in: past the 100 a half-open tile needs, yet well short of a full 200 ms run.
  expect(item()).toBeNull();
});

/** Rebuilds the tile with a new title on each press. */
function Parent() {
  // Shown in the title, so "Nuts 1" proves that the rebuild reached the tile.
  const [rebuilds, setRebuilds] = useState(0);
  return (
    <>
      <Pressable onPress={() => setRebuilds((count) => count + 1)} testID="rebuild" />
      <CustomExpansionTile title={`Nuts ${rebuilds}`}>
        <Item />
      </CustomExpansionTile>
    </>
  );
}

test('stays open through rebuilds and a change of language', async () => {
  const { holders } = await renderWithApp(<Parent />);
  await tap();
  await advance(EXPANSION_MS);
  await fireEvent.press(screen.getByTestId('rebuild'));
  await act(() => holders.get(LocalProvider).setLocale('ar'));
  expect(screen.getByText('Nuts 1')).toBeTruthy();
  expect(item()).toBeTruthy();
});
