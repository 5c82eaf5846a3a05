import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors, radius, spacing, type } from '@/theme';

/** A small label (none when empty) above a text input. */
export function FormField({
  label,
  value,
  onChange,
  multiline = false,
  multilineHeight = 100,
  keyboardType,
  placeholder,
  testID,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  multiline?: boolean;
  /** The least height of a multi-line input. */
  multilineHeight?: number;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  testID?: string;
}) {
  return (
    <View style={styles.block}>
      {label !== '' && <Text style={[styles.label, { color: colors.onSurfaceSecondary }]}>{label}</Text>}
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        multiline={multiline}
        keyboardType={keyboardType}
        placeholder={placeholder}
        placeholderTextColor={colors.onSurfaceTertiary}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[
          styles.input,
          multiline && { minHeight: multilineHeight },
          { color: colors.onSurface, backgroundColor: colors.surfaceSecondary, borderColor: colors.border },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.xs },
  label: { fontSize: type.sm, fontWeight: '600' },
  input: {
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: type.base,
  },
});
