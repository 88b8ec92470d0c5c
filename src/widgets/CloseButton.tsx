import { StyleSheet } from 'react-native';

import { colors } from '../constants/colors';
import { Icon } from './icons/Icon';
import { Tappable } from './Tappable';

const ICON_SIZE = 28;

/** The white close button of a full-screen page, at its top end corner (right, left in Arabic). */
export function CloseButton({
  onPress,
  top,
  testID = 'close-button',
}: {
  onPress: () => void;
  top: number;
  testID?: string;
}) {
  return (
    <Tappable
      onPress={onPress}
      hitSlop={12}
      role="button"
      style={[styles.button, { top }]}
      testID={testID}
    >
      <Icon name="close" size={ICON_SIZE} color={colors.white} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', end: 16, zIndex: 1 },
});
