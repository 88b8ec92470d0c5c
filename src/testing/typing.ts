import { fireEvent, screen } from '@testing-library/react-native';

/**
 * A keyboard at work on a field: each key adds one character to what the field shows now, and
 * "\b" takes the last one away, so the field's own filtering is seen after every key.
 */
export async function typeKeys(testID: string, keys: string): Promise<void> {
  for (const key of keys) {
    const input = await screen.findByTestId(testID);
    const shown = input.props.value as string;
    await fireEvent.changeText(input, key === '\b' ? shown.slice(0, -1) : `${shown}${key}`);
  }
}
