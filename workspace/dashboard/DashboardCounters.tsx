import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DashboardSummary } from '@/store';
import { type ColorName, colors, radius, spacing, tint, type } from '@/theme';

import type { IconName } from './quickActions';

type Counter = { label: string; field: keyof DashboardSummary; icon: IconName; color: ColorName };

const COUNTERS: readonly Counter[] = [
  { label: 'Clients', field: 'total_clients', icon: 'people', color: 'brand' },
  { label: 'High Risk', field: 'high_risk', icon: 'warning', color: 'error' },
  { label: 'Housed', field: 'housed', icon: 'home', color: 'success' },
  { label: 'Open Tasks', field: 'pending_actions', icon: 'checkmark-done', color: 'warning' },
];

const tagOf = (label: string) => `kpi-${label.replace(/\s+/g, '-').toLowerCase()}`;

/** The caseload's four counts, 0 until a summary holds a number for them. */
export const DashboardCounters = memo(function DashboardCounters({ summary }: { summary: DashboardSummary | null }) {
  return (
    <View style={styles.grid}>
      {COUNTERS.map((counter) => {
        const value = summary?.[counter.field];
        const color = colors[counter.color];
        return (
          <View
            key={counter.field}
            testID={tagOf(counter.label)}
            style={[styles.card, { backgroundColor: colors.surfaceSecondary, borderColor: colors.border }]}
          >
            <View style={[styles.square, { backgroundColor: tint(color, '22') }]}>
              <Ionicons name={counter.icon} size={18} color={color} />
            </View>
            <Text style={[styles.value, { color: colors.onSurface }]}>
              {typeof value === 'number' && Number.isFinite(value) ? value : 0}
            </Text>
            <Text style={[styles.label, { color: colors.onSurfaceSecondary }]}>{counter.label}</Text>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.md,
    marginTop: -spacing.xl,
    paddingHorizontal: spacing.lg,
  },
  card: {
    width: '48%',
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    gap: spacing.xs,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  square: {
    width: 32,
    height: 32,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: type.xxl, fontWeight: '800' },
  label: { fontSize: type.sm, fontWeight: '600' },
});
