import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { ConnectionException } from '../../networking/AppException';
import { debugLog } from '../../utils/debugLog';
import { Dialogs } from '../../widgets/Dialogs';
import { showConnectionSnackBar } from '../splash_screen/connectionSnackBar';

/**
 * Tells the customer that a request failed, so the step can be tried again: the connection snack
 * bar for a failed connection, else the error dialog with the failure's text.
 */
export function reportFailure(error: unknown, texts: AppLocalizations): void {
  debugLog('Request failed:', String(error));
  if (error instanceof ConnectionException) {
    showConnectionSnackBar(error.message);
    return;
  }
  void Dialogs.showInformativeDialog(String(error), texts.anErrorOccurred);
}
