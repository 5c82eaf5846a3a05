import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { field } from '@/casefile/detail/tabs/tabRows';
import type { FileFlag } from '@/store';
import { colors, radius, spacing, titleCase, type } from '@/theme';

import { levelColor } from './levels';
import { SectionHeader } from './SectionHeader';

/** The newest flags of all clients, for reading only. */
export const RecentFlags = memo(function RecentFlags({ flags }: { flags: readonly FileFlag[] }) {
  const ground = { backgroundColor: colors.surfaceSecondary, borderColor: colors.border };
  return (
    <View>
      <SectionHeader title="Recent Flags" />
      {flags.length === 0 ? (
        <View style={[styles.card, ground]}>
          <Text style={[styles.empty, { color: colors.onSurfaceSecondary }]}>No flags on file.</Text>
        </View>
      ) : (
        <View style={styles.list}>
          {flags.map((flag, index) => (
            <View key={index} style={[styles.card, ground]}>
              <View style={[styles.square, { backgroundColor: levelColor(flag.severity) }]}>
                <Ionicons name="flag" size={16} color="#FFFFFF" />
              </View>
              <View style={styles.body}>
                <Text style={[styles.label, { color: colors.onSurface }]} numberOfLines={2}>
                  {field(flag, 'label')}
                </Text>
                <Text style={[styles.meta, { color: colors.onSurfaceSecondary }]}>
                  {`${titleCase(field(flag, 'category'))} • ${titleCase(field(flag, 'severity'))}`}
                </Text>
              </View>
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  empty: { flex: 1, textAlign: 'center', fontSize: type.base },
  square: { width: 32, height: 32, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  label: { fontSize: type.base, fontWeight: '600' },
  meta: { fontSize: type.sm },
});
