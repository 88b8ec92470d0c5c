import WheelPicker, { type WheelPickerProps } from '@quidone/react-native-wheel-picker';

export type WheelColumnProps = WheelPickerProps<{ value: number; label: string }>;

/** One column of a wheel of whole numbers. */
export function WheelColumn(props: WheelColumnProps) {
  return <WheelPicker {...props} />;
}
