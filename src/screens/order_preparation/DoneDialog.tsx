import { animations } from '../../constants/animations';
import { colors } from '../../constants/colors';
import { openAnimationDialog } from '../../widgets/AnimationDialog';

/** "Order Done!" over its animation; `onEnd` runs once when the animation has played. */
export function showDoneDialog(onEnd: () => void): Promise<void> {
  // The player reports the end on its own deadline too, so a file that never loads still
  // leads on.
  return openAnimationDialog({
    source: animations.done,
    text: (t) => t.orderDone,
    textColor: colors.darkPrimary,
    onEnd,
    testID: 'order-done',
  }).closed;
}
