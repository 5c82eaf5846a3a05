import { Ionicons } from '@expo/vector-icons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  planContentJson,
  planEntries,
  planEntryText,
  planSections,
  planTitle,
  setPlanEntry,
  type PlanEntries,
} from '@/casefile/plans';
import { api, useAuth } from '@/profile';
import { colors, radius, spacing, type } from '@/theme';

const SAVED_NOTICE_MS = 1600;
// Without a plan type in the route the screen works on the risk plan, under the title "Plan".
const FALLBACK_TYPE = 'risk';
const BACK_WIDTH = 32;

function textParam(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text ? text : undefined;
}

function contentOf(plan: unknown): unknown {
  return typeof plan === 'object' && plan !== null ? (plan as { content?: unknown }).content : undefined;
}

export default function PlanScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ id?: string | string[]; planType?: string | string[] }>();
  const { token } = useAuth();
  const id = textParam(params.id) ?? '';
  const routeType = textParam(params.planType);
  const planType = routeType ?? FALLBACK_TYPE;
  const sections = planSections(planType);
  const title = routeType === undefined ? 'Plan' : planTitle(routeType);
  const path = `/api/clients/${id}/plans/${planType}`;

  // Entries, not an object: the plan keeps its keys in the order they were first set.
  const [entries, setEntries] = useState<PlanEntries>([]);
  const [busy, setBusy] = useState(false);
  const [saved, setSaved] = useState(false);
  // A second tap can land before the disabled button is drawn.
  const saving = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    let current = true;
    api<unknown>(path, token).then(
      (plan) => {
        if (current) setEntries(planEntries(contentOf(plan)));
      },
      (error: unknown) => console.warn('[plan] load failed', error),
    );
    return () => {
      current = false;
    };
  }, [path, token]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    try {
      // Written by hand: JSON.stringify of an object would move integer-like keys first.
      await api(path, token, { method: 'PUT', body: `{"content":${planContentJson(entries)}}` });
      setSaved(true);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setSaved(false);
      }, SAVED_NOTICE_MS);
      timers.current.add(timer);
    } catch (error) {
      console.warn('[plan] save failed', error);
    } finally {
      saving.current = false;
      setBusy(false);
    }
  };

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={[styles.topBar, { borderBottomColor: colors.border }]}>
          <Pressable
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
          {sections.map((section) => (
            <View key={section.key} style={styles.section}>
              <Text style={[styles.label, { color: colors.onSurface }]}>{section.label}</Text>
              <TextInput
                testID={`plan-${planType}-${section.key}`}
                multiline
                value={planEntryText(entries, section.key)}
                onChangeText={(text) => setEntries((old) => setPlanEntry(old, section.key, text))}
                placeholder={section.placeholder}
                placeholderTextColor={colors.onSurfaceTertiary}
                textAlignVertical="top"
                style={[
                  styles.field,
                  {
                    color: colors.onSurface,
                    backgroundColor: colors.surfaceSecondary,
                    borderColor: colors.border,
                  },
                ]}
              />
            </View>
          ))}
        </ScrollView>

        <View style={[styles.footer, { borderTopColor: colors.border }]}>
          {saved && <Text style={[styles.saved, { color: colors.success }]}>Saved</Text>}
          <Pressable
            testID={`plan-${planType}-save`}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={save}
            style={[styles.button, { backgroundColor: colors.brandPrimary }, busy && styles.busy]}
          >
            <Text style={[styles.buttonText, { color: colors.onBrandPrimary }]}>
              {busy ? 'Saving...' : 'Save Plan'}
            </Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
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
  section: { gap: spacing.xs },
  label: { fontSize: type.base, fontWeight: '700' },
  field: {
    minHeight: 90,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    fontSize: type.base,
  },
  footer: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    gap: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  saved: { textAlign: 'center', fontWeight: '700', fontSize: type.base },
  button: { borderRadius: radius.md, paddingVertical: spacing.md, alignItems: 'center' },
  busy: { opacity: 0.6 },
  buttonText: { fontSize: type.lg, fontWeight: '700' },
});
