import { colors } from '../../constants/colors';
import { showSnackBar } from '../../widgets/SnackBarHost';

const MESSAGE_TEXT = { color: colors.white, fontSize: 16, fontWeight: '500' } as const;

/** The profile's messages: a snack bar in the given colour with white text, 16, medium. */
export function showProfileMessage(
  message: string,
  backgroundColor: string,
  options: { forNextScreen?: boolean } = {},
): void {
  showSnackBar({ message, backgroundColor, textStyle: MESSAGE_TEXT, ...options });
}
