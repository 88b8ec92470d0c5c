import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/** A page button of the header: the icon in a round touch area. */
export function CustomIconButton({
  icon,
  onTap,
  isMirrored,
  testID,
}: {
  icon: ReactNode;
  onTap: () => void;
  /** Right to left, the arrows point the other way. */
  isMirrored: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ borderless: true }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={isMirrored ? styles.mirrored : undefined}>{icon}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 12, marginHorizontal: 8, borderRadius: 999 },
  pressed: { opacity: 0.6 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
