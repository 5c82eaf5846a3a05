import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, radius, spacing, type } from '@/theme';

/** A form's full-width save button; dimmed and untappable while `busy`. */
export function SaveButton({
  label,
  testID,
  busy,
  onPress,
}: {
  label: string;
  testID: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.save, { backgroundColor: colors.brandPrimary }, busy && styles.busy]}
    >
      <Text style={[styles.text, { color: colors.onBrandPrimary }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  save: { borderRadius: radius.md, paddingVertical: spacing.md, alignItems: 'center' },
  busy: { opacity: 0.6 },
  text: { fontSize: type.lg, fontWeight: '700' },
});
