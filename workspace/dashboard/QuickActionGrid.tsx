import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, tint } from '@/theme';

import { QUICK_ACTIONS } from './quickActions';
import { SectionHeader } from './SectionHeader';

const PER_ROW = 4;

const ROWS = Array.from({ length: Math.ceil(QUICK_ACTIONS.length / PER_ROW) }, (_, i) =>
  QUICK_ACTIONS.slice(i * PER_ROW, (i + 1) * PER_ROW),
);

/** The ten shortcuts, four to a row; a shorter last row shares out its width. */
export const QuickActionGrid = memo(function QuickActionGrid({ onOpen }: { onOpen: (path: string) => void }) {
  return (
    <View>
      <SectionHeader title="Quick Actions" />
      <View style={styles.grid}>
        {ROWS.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((action) => (
              <Pressable
                key={action.key}
                testID={`quick-${action.key}`}
                accessibilityRole="button"
                onPress={() => onOpen(action.route)}
                style={[
                  styles.card,
                  { backgroundColor: colors.surfaceSecondary, borderColor: colors.border },
                ]}
              >
                <View style={[styles.square, { backgroundColor: tint(action.color, '22') }]}>
                  <Ionicons name={action.icon} size={20} color={action.color} />
                </View>
                <Text style={[styles.label, { color: colors.onSurface }]} numberOfLines={1}>
                  {action.label}
                </Text>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm },
  card: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  square: { width: 36, height: 36, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, fontWeight: '600' },
});
