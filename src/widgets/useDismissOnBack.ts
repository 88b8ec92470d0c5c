import { useEffect } from 'react';

import { onBackAction } from '../platform/backAction';
import type { OverlayControls } from './OverlayHost';

/** The back action dismisses the overlay while it is shown on the page on top. */
export function useDismissOnBack({
  active,
  leaving,
  dismiss,
}: Pick<OverlayControls<unknown>, 'active' | 'leaving' | 'dismiss'>): void {
  useEffect(() => {
    if (!active || leaving) return undefined;
    return onBackAction(() => {
      dismiss();
      return true;
    });
  }, [active, leaving, dismiss]);
}
