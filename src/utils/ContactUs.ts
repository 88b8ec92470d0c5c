import { config } from '../config';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { links } from '../platform/links';
import { showSnackBar } from '../widgets/SnackBarHost';
import { debugLog } from './debugLog';

/** Reaching the service: a WhatsApp chat or a call to the hotline. Never fails to the customer. */
export class ContactUs {
  /** Opens a chat with the service; without WhatsApp, says so in a snack bar. */
  static async launchWhatsapp(texts: AppLocalizations): Promise<void> {
    const url = `whatsapp://send?phone=${config.serviceWhatsappNumber}`;
    if (!(await links.canOpen(url))) {
      showSnackBar({ message: texts.whatsappNotInstalled });
      return;
    }
    try {
      await links.open(url);
    } catch (error) {
      debugLog('Cant open WhatsApp', error);
    }
  }

  /** Hands the hotline number to the dialler. */
  static async launchCuller(): Promise<void> {
    const url = `tel://${config.serviceHotlineNumber}`;
    debugLog(url);
    if (!(await links.canOpen(url))) {
      debugLog('Cant connect right now');
      return;
    }
    // Not waited for: the dialler's answer changes nothing here.
    links.open(url).catch((error: unknown) => debugLog('Cant connect right now', error));
  }
}
