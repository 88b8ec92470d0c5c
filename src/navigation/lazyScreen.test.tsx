/*
 * Checks what a screen shows while its code is on the way, has arrived or was refused, and how
 * many fetches that takes. Each test gets a fresh screen from a helper that records every fetch as
 * a resolve and reject pair, so the test settles it by hand. The length of that record is the
 * number of fetches started, which tells a shared fetch from a new one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../testing/renderWithApp';
import { lazyScreen } from './lazyScreen';

function Page({ label }: { label: string }) {
  return <Text testID="page">{label}</Text>;
}

/** A screen whose code each test hands over, or refuses, when it chooses. */
function controlledScreen() {
  const loads: { resolve: () => void; reject: () => void }[] = [];
  const Screen = lazyScreen(
    () =>
      new Promise<typeof Page>((resolve, reject) => {
        loads.push({ resolve: () => resolve(Page), reject: () => reject(new Error('offline')) });
      }),
  );
  return { Screen, loads };
}

describe('a screen loaded on first use', () => {
  test('opened before its code is in, it is blank until the code comes, then draws', async () => {
    const { Screen, loads } = controlledScreen();
    await renderWithApp(<Screen label="one" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => loads[0].resolve());
    expect(screen.getByTestId('page')).toHaveTextContent('one');
    expect(loads).toHaveLength(1);
  });

  test('asked for twice ahead of time, its code is fetched once', async () => {
    const { Screen, loads } = controlledScreen();
    const first = Screen.preload();
    // The state is already 'loading', so this call gets the first call's promise and loads stays
    // at one entry.
    const second = Screen.preload();
    loads[0].resolve();
    await Promise.all([first, second]);
    expect(loads).toHaveLength(1);
    await renderWithApp(<Screen label="ready" />);
    expect(screen.getByTestId('page')).toHaveTextContent('ready');
  });

  test('a fetch ahead of time that failed leaves the next opening to fetch afresh', async () => {
    const { Screen, loads } = controlledScreen();
    const ahead = Screen.preload();
    loads[0].reject();
    // This resolves although the load was refused: preload handles the rejection and, with no page
    // mounted, returns the state to 'idle'.
    await ahead;
    await renderWithApp(<Screen label="later" />);
    expect(screen.queryByTestId('start-failure')).toBeNull();
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve());
    expect(screen.getByTestId('page')).toHaveTextContent('later');
  });

  test('a fetch that fails while it is shown offers "Try again", which fetches again', async () => {
    const { Screen, loads } = controlledScreen();
    await renderWithApp(<Screen label="retried" />);
    // With a page mounted the same refusal ends in 'failed'; 'idle' would make the page fetch
    // again by itself.
    await act(async () => loads[0].reject());
    expect(screen.getByTestId('start-failure')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('start-try-again'));
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve());
    expect(screen.getByTestId('page')).toHaveTextContent('retried');
  });
});
