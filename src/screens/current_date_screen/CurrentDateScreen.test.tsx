import { act, screen, waitFor } from '@testing-library/react-native';

import { Navigator } from '../../navigation/Navigator';
import { ConnectionException } from '../../networking/AppException';
import { CurrentDateProvider } from '../../providers/CurrentDateProvider';
import { Holders } from '../../providers/holders';
import { withStandIn } from '../../testing/standIn';
import { currentRouteName, renderStartRoad } from '../splash_screen/renderStartRoad';
import { DATE_GUARD_CLOSE_DELAY_MS } from './CurrentDateScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock", so this prefix has to stay. The set itself is first read when a screen
 * subscribes.
 */
const mockResumeListeners = new Set<() => void>();
jest.mock('../../platform/appLifecycle', () => ({
  onAppResume: (listener: () => void) => {
    mockResumeListeners.add(listener);
    return () => mockResumeListeners.delete(listener);
  },
}));

const standIn = withStandIn();

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function openGuard(options: Parameters<typeof renderStartRoad>[1] = {}) {
  await renderStartRoad('home-screen', options);
  await act(async () => Navigator.push('CurrentDateScreen'));
  expect(screen.getByTestId('current-date-screen')).toHaveTextContent(
    'Current Date is Not CorrectPlease Edit Your DateDate Time Settings',
  );
}

async function returnToApp() {
  await act(async () => {
    // Walks a copy, so a listener that subscribes or unsubscribes while running does not change
    // the round.
    for (const listener of [...mockResumeListeners]) listener();
  });
}

test('a return with the right day closes the guard one second later', async () => {
  await openGuard();
  await returnToApp();
  // Half of the delay is 500 ms: the check has passed by then, but the guard must still be up.
  await wait(DATE_GUARD_CLOSE_DELAY_MS / 2);
  expect(currentRouteName()).toBe('CurrentDateScreen');
  await waitFor(() => expect(currentRouteName()).toBe('home-screen'), { timeout: 3000 });
  // An empty set shows that the closed screen took its listener away.
  expect(mockResumeListeners.size).toBe(0);
});

test('a return with the day still wrong leaves it open', async () => {
  await standIn.control('date', 'POST', { date: '2020-02-03' });
  await openGuard();
  await returnToApp();
  // Twice the delay, 2000 ms, so a close scheduled by mistake would have happened before the route
  // is read.
  await wait(DATE_GUARD_CLOSE_DELAY_MS * 2);
  expect(currentRouteName()).toBe('CurrentDateScreen');
});

/** A date check that cannot reach the server. */
class OfflineDate extends CurrentDateProvider {
  override async getCurrentDate(): Promise<void> {
    throw new ConnectionException('No Internet connection');
  }
}

test('a return while offline leaves it open without a message', async () => {
  await openGuard({ holders: () => new Holders().with(CurrentDateProvider, new OfflineDate()) });
  await returnToApp();
  await wait(DATE_GUARD_CLOSE_DELAY_MS * 2);
  expect(currentRouteName()).toBe('CurrentDateScreen');
  expect(screen.queryByTestId('snack-bar')).toBeNull();
  expect(screen.queryByTestId('informative-dialog')).toBeNull();
});

test('with IS_TEST set any return closes it, without asking the server', async () => {
  await standIn.control('date', 'POST', { date: '2020-02-03', root: 'production' });
  await openGuard({ store: { IS_TEST: true } });
  await returnToApp();
  await waitFor(() => expect(currentRouteName()).toBe('home-screen'), { timeout: 3000 });
  // Counts the date requests, since the closed guard alone would not tell whether the server was
  // asked.
  const asked = (await standIn.received()).filter((r) => r.path === 'get_current_date');
  expect(asked).toHaveLength(0);
});
