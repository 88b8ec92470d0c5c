import { colors } from '../../constants/colors';
import { hideSnackBar, showSnackBar } from '../../widgets/SnackBarHost';

/** Grey 900 of the toolkit's palette. */
export const CONNECTION_SNACK_BAR_COLOR = '#212121';
// Shown "for a year", that is until dismissed or replaced. A year in milliseconds overflows
// the platform timers (which would hide it at once), so it is asked for as never ending.
const UNTIL_DISMISSED = Number.POSITIVE_INFINITY;

// The one on screen, if any: it stays until someone takes it away.
let shownId: number | null = null;

/** The floating snack bar of a failed connection: the failure's message, maybe "Try again". */
export function showConnectionSnackBar(
  message: string,
  action?: { label: string; onPress: () => void },
): void {
  shownId = showSnackBar({
    message,
    backgroundColor: CONNECTION_SNACK_BAR_COLOR,
    floating: true,
    durationMs: UNTIL_DISMISSED,
    action,
    actionColor: colors.white,
    textStyle: { color: colors.secondary, fontSize: 12, textAlign: 'center' },
  });
}

/**
 * Takes the connection snack bar away, when a new attempt starts or its page is left; a later
 * message that replaced it stays.
 */
export function hideConnectionSnackBar(): void {
  if (shownId !== null) hideSnackBar(shownId);
  shownId = null;
}
