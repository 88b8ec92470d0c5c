/*
 * Checks which page a dialog belongs to, in what order overlays close, and how little the
 * remaining ones are drawn again. Most tests open the address dialog through a helper that hands
 * back an object, filled in when the dialog's promise settles. Timers are faked around each test,
 * so time passes only where a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Navigator } from '../navigation/Navigator';
import { renderAppAt, renderWithApp } from '../testing/renderWithApp';
import { Dialogs } from './Dialogs';
import { closeTopOverlay, openOverlay } from './OverlayHost';

// Every route shows the plain page naming it: these tests are about the dialogs alone.
jest.mock('../navigation/screens', () =>
  jest.requireActual('../testing/plainModules').plainRouteScreens(),
);
// The real check asks the server; the dialogs need none of it.
jest.mock('../providers/CurrentDateProvider', () =>
  jest.requireActual('../testing/plainModules').idleCurrentDateProvider(),
);

const FRAME_MS = 16;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The promise settles only when the dialog closes, so it is not awaited: waiting here would hang
 * the test. The caller reads `answer` later, where undefined means still pending and false means
 * dismissed.
 */
async function openAddressNotice() {
  const outcome: { answer?: boolean } = {};
  await act(async () => {
    void Dialogs.yesNoUpdateAddressDialog().then((answer) => {
      outcome.answer = answer;
    });
  });
  return outcome;
}

/**
 * A query gives null instead of throwing when nothing is found, so one lookup serves for both
 * presence and absence.
 */
const notice = () => screen.queryByTestId('address-dialog');

describe('a dialog belongs to the page it was opened on', () => {
  beforeEach(() => renderAppAt('home-screen', 'profile-screen'));

  test('a page pushed on top covers it, and going back shows it again', async () => {
    const outcome = await openAddressNotice();
    await act(async () => Navigator.push('choose-day-screen'));
    await act(async () => jest.advanceTimersByTime(300));
    expect(notice()).toBeNull();

    await act(async () => Navigator.pop());
    expect(notice()).toBeVisible();
    // Being covered is not an answer: the promise must still be pending.
    expect(outcome.answer).toBeUndefined();
  });

  test('it goes when its page is removed, answering as a tap outside would', async () => {
    const outcome = await openAddressNotice();
    await act(async () => Navigator.clearAndPush('login-signup-screen'));
    expect(notice()).toBeNull();
    expect(outcome.answer).toBe(false);
  });
});

describe('a dialog opened right after a navigation belongs to the page that arrives', () => {
  // Profile lies on top of home, which gives the "going back" row a page to return to.
  beforeEach(() => renderAppAt('home-screen', 'profile-screen'));

  test.each([
    ['a push', () => Navigator.push('choose-day-screen'), 'choose-day-screen'],
    ['a replacement', () => Navigator.replace('choose-day-screen'), 'choose-day-screen'],
    ['a reset', () => Navigator.clearAndPush('choose-day-screen'), 'choose-day-screen'],
    ['going back', () => Navigator.pop(), 'home-screen'],
  ])('after %s it shows over the new page and goes with it', async (_way, navigate, arrived) => {
    const outcome: { answer?: boolean } = {};
    // The navigation and the dialog follow each other in one callback with no wait between them,
    // so the dialog cannot count on the arriving page having been drawn.
    await act(async () => {
      navigate();
      void Dialogs.yesNoUpdateAddressDialog().then((answer) => {
        outcome.answer = answer;
      });
    });
    await act(async () => jest.advanceTimersByTime(300));
    expect(Navigator.stack().at(-1)?.name).toBe(arrived);
    expect(notice()).toBeVisible();

    // Covered by the next page, back again when it closes: it is the arrived page's dialog.
    await act(async () => Navigator.push('thanks-screen'));
    expect(notice()).toBeNull();
    await act(async () => Navigator.pop());
    expect(notice()).toBeVisible();
    expect(outcome.answer).toBeUndefined();

    // The reset removes the arrived page along with the rest of the stack, so the dialog that went
    // with it settles as dismissed.
    await act(async () => Navigator.clearAndPush('login-signup-screen'));
    expect(outcome.answer).toBe(false);
  });
});

describe('closeTopOverlay', () => {
  test('closes the topmost dialog first, and reports when none is left', async () => {
    await renderWithApp(<Text>page</Text>);
    const under = await openAddressNotice();
    await act(async () => {
      void Dialogs.showInformativeDialog('m', 't');
    });

    await act(async () => expect(closeTopOverlay()).toBe(true));
    expect(screen.queryByTestId('informative-dialog')).toBeNull();
    expect(notice()).toBeTruthy();

    // The address dialog is now the topmost, so this call dismisses it with false. The next call
    // finds nothing to close, and its own false reports that, not an answer.
    await act(async () => expect(closeTopOverlay()).toBe(true));
    expect(under.answer).toBe(false);
    await act(async () => expect(closeTopOverlay()).toBe(false));
  });
});

test('overlays coming and going under the first leave its directed frame as it was drawn', async () => {
  // On the web the frame's `lang` hands a new direction to every view inside it each time the
  // frame draws: an open calendar sheet would draw all its days again as another dialog closes.
  await renderWithApp(<Text>page</Text>);
  await openAddressNotice();
  // The innermost view with a `lang` around the dialog: the app's root view has one too.
  const frameProps = () =>
    screen.container
      .queryAll((node) => node.props.lang !== undefined)
      .filter((node) => node.queryAll((inner) => inner.props.testID === 'address-dialog').length)
      .at(-1)?.props;
  const drawn = frameProps();
  expect(drawn).toBeDefined();

  await act(async () => {
    void Dialogs.showInformativeDialog('m', 't');
  });
  await act(async () => expect(closeTopOverlay()).toBe(true));
  await act(async () => jest.advanceTimersByTime(300));

  expect(screen.queryByTestId('informative-dialog')).toBeNull();
  expect(notice()).toBeTruthy();
  // Compares identity, not content: drawing the frame again would give its view a new props object
  // even with equal values. The check comes after the upper dialog has both opened and gone, so a
  // redraw at either moment would fail it.
  expect(frameProps()).toBe(drawn);
});

test('dialogs do not outlive the app that showed them', async () => {
  const { unmount } = await renderWithApp(<Text>page</Text>);
  const outcome = await openAddressNotice();
  // Unmounting must settle the pending promise, or code waiting for the answer would wait forever.
  await unmount();
  expect(outcome.answer).toBe(false);
});

test('an overlay playing its exit takes no more taps, and is not drawn again for that', async () => {
  await renderWithApp(<Text>page</Text>);
  const drawn: boolean[] = [];
  const tapped = jest.fn();
  function Content({ leaving }: { leaving: boolean }) {
    drawn.push(leaving);
    return (
      <Text testID="leaving-sheet" onPress={tapped}>
        sheet
      </Text>
    );
  }
  await act(async () => {
    // With an animated exit, the content stays mounted after closing, and nothing here calls the
    // `remove` control that ends the exit. That keeps the sheet in its leaving state long enough
    // to be tapped.
    void openOverlay({
      dismissValue: undefined,
      animatedExit: true,
      render: ({ leaving }) => <Content leaving={leaving} />,
    });
  });
  await act(async () => expect(closeTopOverlay()).toBe(true));
  // One frame passes, so that a further draw scheduled for it would be recorded too.
  await act(async () => jest.advanceTimersByTime(FRAME_MS));

  // Still drawn while it leaves, but taps go past it to the page.
  await fireEvent.press(screen.getByTestId('leaving-sheet'));
  expect(tapped).not.toHaveBeenCalled();
  // Exactly two draws: one with `leaving` false on opening and one with true as the exit starts.
  // Blocking the taps must not add a third.
  expect(drawn).toEqual([false, true]);
});
