/*
 * Drives the pause and resume sheet through the gallery screen, with the clock pinned and the
 * server's answers stubbed, and checks both what the sheet shows and what it sends. Before each
 * test the answer table is filled with a kitchen that posted nothing and a server that agrees. A
 * test may then replace an answer, open the sheet, tap days and confirm, reading the requests from
 * the shared `seen` list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import { PauseCalendarGalleryScreen } from '../../screens/dev/PauseCalendarGalleryScreen';
import { jsonAnswer, type StubAnswer, withAnswerTable } from '../../testing/httpStub';
import { phoneClockAt } from '../../testing/phoneClock';
import { renderWithApp } from '../../testing/renderWithApp';

const { answers, seen } = withAnswerTable();
const t = new AppLocalizationsEn();

const may = (d: number) => `2024-05-${String(d).padStart(2, '0')}`;
// Wednesday 1 May to Sunday 12 May 2024: Fridays 3 and 10 without meals, 6 May paused.
const orders = {
  active_orders: [
    {
      order_id: 57,
      package_id: 11,
      fd: may(1),
      td: may(12),
      order_dates: [1, 2, 4, 5, 7, 8, 9, 11, 12].map(may),
      shift_dates: [may(6)],
    },
  ],
};
const NOT_POSTED: StubAnswer = { status: 204 };

beforeEach(() => {
  // Only the clock is pinned: Wednesday 1 May 2024, morning. The requests run on real timers.
  phoneClockAt(new Date(2024, 4, 1, 9));
  answers['order/customer_orders'] = jsonAnswer(orders);
  answers['meal/get_posted_meals_per_date'] = NOT_POSTED;
  answers['order/pause'] = jsonAnswer(true);
  answers['order/unpause'] = jsonAnswer(true);
});
afterEach(() => jest.useRealTimers());

/**
 * Opening makes requests of its own. They are dropped once the sheet is up, so the counts and
 * `postedChecks()[0]` begin with the first tap.
 */
async function openSheet(mode: 'pause' | 'resume') {
  await renderWithApp(<PauseCalendarGalleryScreen />, { store: { USER_ID: 101 } });
  await fireEvent.press(await screen.findByTestId(`pause-gallery-${mode}`));
  await screen.findByTestId('pause-calendar');
  seen.length = 0;
}

const postedChecks = () => seen.filter((r) => r.path.endsWith('/meal/get_posted_meals_per_date'));

/**
 * A tap asks the kitchen before it picks or refuses the day. This waits until the request is made,
 * not until its answer is handled, so callers still wait for the selection or the warning.
 */
async function tap(day: number) {
  const before = postedChecks().length;
  await fireEvent.press(screen.getByTestId(`calendar-day-${may(day)}`));
  await waitFor(() => expect(postedChecks()).toHaveLength(before + 1));
}

describe.each([
  ['pause', t.pauseYourSubscription, 4, t.daysPausedSuccess],
  ['resume', t.unpauseYourSubscription, 6, t.daysUnpausedSuccess],
] as const)('the sheet in %s mode', (mode, title, open, done) => {
  test('asks the kitchen with the order id as a real, then sends the picked day', async () => {
    await openSheet(mode);
    expect(screen.getByTestId('pause-calendar-title')).toHaveTextContent(title);
    await tap(open);
    expect(postedChecks()[0].body).toBe(`date=${may(open)}&order_id=57.0&subscription_id=11`);
    await waitFor(() => expect(screen.getByTestId(`calendar-day-${may(open)}`)).toBeSelected());
    expect(screen.queryByTestId('pause-calendar-warning')).toBeNull();

    await fireEvent.press(screen.getByTestId('pause-calendar-confirm'));
    await screen.findByText(done);
    // The slash before the name keeps "/order/pause" from matching a path that ends in
    // "/order/unpause".
    const sent = seen.filter((r) => r.path.endsWith(`/order/${mode === 'pause' ? '' : 'un'}pause`));
    expect(sent.map((r) => decodeURIComponent(r.body))).toEqual([
      `order_id=57&list_of_dates=["${may(open)}"]`,
    ]);
  });
});

// With the clock at 09:00 on 1 May, 2 May begins 15 hours later, inside the 48, while 4 May begins
// 63 hours later and can be paused. 7 May has meals and is far enough off, so only the kitchen's
// answer refuses it.
test.each<[string, 'pause' | 'resume', number, StubAnswer]>([
  ['pausing inside the 48 hours', 'pause', 2, NOT_POSTED],
  ['pausing a Friday', 'pause', 10, NOT_POSTED],
  ['pausing a paused day', 'pause', 6, NOT_POSTED],
  ['pausing a day the kitchen posted', 'pause', 7, jsonAnswer({ posted: 1 })],
  ['resuming a day with meals', 'resume', 4, NOT_POSTED],
])('%s is refused with the warning and picks nothing', async (_case, mode, day, posted) => {
  answers['meal/get_posted_meals_per_date'] = posted;
  await openSheet(mode);
  await tap(day);
  await screen.findByTestId('pause-calendar-warning');
  expect(screen.getByTestId(`calendar-day-${may(day)}`)).not.toBeSelected();
  // Confirming with nothing picked shows that the refused day was not kept: the dialog asks for a
  // day and no change is sent.
  await fireEvent.press(screen.getByTestId('pause-calendar-confirm'));
  await screen.findByText(t.noDaysSelected);
  expect(seen.filter((r) => /\/order\/(un)?pause$/.test(r.path))).toHaveLength(0);
});
