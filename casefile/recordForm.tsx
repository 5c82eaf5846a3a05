import { Ionicons } from '@expo/vector-icons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, radius, spacing, type } from '@/theme';
import { EmojiToolbar } from '@/widgets/EmojiToolbar';

import { chipLabel } from './recordOptions';

const BACK_WIDTH = 32;

/**
 * The record forms' screen: a top bar with back and a centred title, the scrolling blocks and a
 * fixed footer with the save button. It paints no background: the themed root shows through.
 */
export function RecordFormFrame({
  title,
  backTestID,
  saveLabel,
  saveTestID,
  onSave,
  busy = false,
  children,
}: {
  title: string;
  backTestID?: string;
  saveLabel: string;
  saveTestID: string;
  onSave: () => void;
  busy?: boolean;
  children: ReactNode;
}) {
  const router = useRouter();
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={[styles.topBar, { borderBottomColor: colors.border }]}>
          <Pressable
            testID={backTestID}
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => router.back()}
            hitSlop={8}
            style={styles.side}
          >
            <Ionicons name="chevron-back" size={26} color={colors.onSurface} />
          </Pressable>
          <Text style={[styles.title, { color: colors.onSurface }]} numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.side} />
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        <View style={[styles.footer, { borderTopColor: colors.border }]}>
          <Pressable
            testID={saveTestID}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={onSave}
            style={[styles.save, { backgroundColor: colors.brandPrimary }, busy && styles.busy]}
          >
            <Text style={[styles.saveText, { color: colors.onBrandPrimary }]}>{saveLabel}</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** A small label (none when empty) above a text input. */
export function Field({
  label,
  value,
  onChange,
  multiline = false,
  keyboardType,
  placeholder,
  testID,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  multiline?: boolean;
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
          multiline && styles.multiline,
          { color: colors.onSurface, backgroundColor: colors.surfaceSecondary, borderColor: colors.border },
        ]}
      />
    </View>
  );
}

/** A label over the text toolbar and a multi-line input, both bound to the same text. */
export function ToolbarField({
  label,
  value,
  onChange,
  compact = false,
  testID,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  compact?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.block}>
      <Text style={[styles.label, { color: colors.onSurfaceSecondary }]}>{label}</Text>
      <EmojiToolbar value={value} onChange={onChange} compact={compact} />
      <Field label="" value={value} onChange={onChange} multiline testID={testID} />
    </View>
  );
}

/** A label and a wrapping row of chips, exactly one of them chosen. */
export function OptionGroup({
  label,
  ids,
  value,
  onChange,
  tagPrefix,
}: {
  label: string;
  ids: readonly string[];
  value: string;
  onChange: (id: string) => void;
  tagPrefix: string;
}) {
  return (
    <View style={styles.block}>
      <Text style={[styles.label, { color: colors.onSurfaceSecondary }]}>{label}</Text>
      <View style={styles.chips}>
        {ids.map((id) => {
          const chosen = id === value;
          return (
            <Pressable
              key={id}
              testID={tagPrefix + id}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onChange(id)}
              style={[
                styles.chip,
                chosen
                  ? { backgroundColor: colors.brandPrimary, borderColor: colors.brandPrimary }
                  : { backgroundColor: colors.surfaceSecondary, borderColor: colors.border },
              ]}
            >
              <Text
                style={[
                  styles.chipText,
                  { color: chosen ? colors.onBrandPrimary : colors.onSurfaceSecondary },
                ]}
              >
                {chipLabel(id)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The bordered "Private" row; the hint differs per form. */
export function PrivateSwitch({
  hint,
  value,
  onChange,
  testID,
}: {
  hint: string;
  value: boolean;
  onChange: (on: boolean) => void;
  testID: string;
}) {
  return (
    <View
      style={[styles.privateRow, { borderColor: colors.border, backgroundColor: colors.surfaceSecondary }]}
    >
      <View style={styles.privateText}>
        <Text style={[styles.privateLabel, { color: colors.onSurface }]}>Private (only you can see)</Text>
        <Text style={[styles.hint, { color: colors.onSurfaceTertiary }]}>{hint}</Text>
      </View>
      <Switch
        testID={testID}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: colors.brandPrimary, false: colors.border }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { width: BACK_WIDTH },
  title: { flex: 1, textAlign: 'center', fontSize: type.lg, fontWeight: '700' },
  content: { padding: spacing.lg, gap: spacing.lg },
  block: { gap: spacing.xs },
  label: { fontSize: type.sm, fontWeight: '600' },
  input: {
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: type.base,
  },
  multiline: { minHeight: 100 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  chipText: { fontSize: type.sm, fontWeight: '600' },
  privateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  privateText: { flex: 1, gap: 2 },
  privateLabel: { fontSize: type.base, fontWeight: '600' },
  hint: { fontSize: type.sm },
  footer: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  save: { borderRadius: radius.md, paddingVertical: spacing.md, alignItems: 'center' },
  busy: { opacity: 0.6 },
  saveText: { fontSize: type.lg, fontWeight: '700' },
});
