import { StyleSheet } from 'react-native';

import { colors } from '../constants/colors';
import { Icon } from './icons/Icon';
import { Tappable, tapSlop } from './Tappable';

const BOX_SIZE = 24;

/** A check box that tells its state to assistive technology (and to the browser tests). */
export function CheckBox({
  checked,
  onChanged,
  checkedColor = colors.primary,
  uncheckedColor = colors.darkPrimary,
  testID = 'check-box',
}: {
  checked: boolean;
  /** Gets the state a tap asks for. */
  onChanged: (checked: boolean) => void;
  checkedColor?: string;
  uncheckedColor?: string;
  testID?: string;
}) {
  return (
    <Tappable
      onPress={() => onChanged(!checked)}
      role="checkbox"
      aria-checked={checked}
      hitSlop={tapSlop(BOX_SIZE)}
      style={styles.box}
      testID={testID}
    >
      <Icon
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={BOX_SIZE}
        color={checked ? checkedColor : uncheckedColor}
      />
    </Tappable>
  );
}

const styles = StyleSheet.create({ box: { padding: 6 } });
