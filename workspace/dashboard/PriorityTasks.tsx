import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { field } from '@/casefile/detail/tabs/tabRows';
import type { ActionItem } from '@/store';
import { colors, radius, spacing, type } from '@/theme';

import { levelColor } from './levels';
import { HeaderLink, SectionHeader } from './SectionHeader';

/** The first open tasks; with none, a quiet line naming the time of day. */
export const PriorityTasks = memo(function PriorityTasks({
  tasks,
  mood,
  onOpenTasks,
}: {
  tasks: readonly ActionItem[];
  mood: string;
  onOpenTasks: () => void;
}) {
  return (
    <View>
      <SectionHeader title="My Priority Tasks">
        <HeaderLink label="See all" testID="see-all-actions" onPress={onOpenTasks} />
      </SectionHeader>
      {tasks.length === 0 ? (
        <View
          style={[
            styles.card,
            styles.empty,
            { backgroundColor: colors.surfaceSecondary, borderColor: colors.border },
          ]}
        >
          <Ionicons name="sparkles" size={18} color={colors.brand} />
          <Text style={[styles.emptyText, { color: colors.onSurfaceSecondary }]}>
            {`Nothing pressing. Enjoy the ${mood}.`}
          </Text>
        </View>
      ) : (
        <View style={styles.list}>
          {tasks.map((task, index) => {
            const due = field(task, 'due_date');
            return (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={onOpenTasks}
                style={[
                  styles.card,
                  { backgroundColor: colors.surfaceSecondary, borderColor: colors.border },
                ]}
              >
                <View style={[styles.bar, { backgroundColor: levelColor(task.priority) }]} />
                <View style={styles.body}>
                  <Text style={[styles.title, { color: colors.onSurface }]} numberOfLines={2}>
                    {field(task, 'title')}
                  </Text>
                  {due !== '' ? (
                    <Text style={[styles.due, { color: colors.onSurfaceSecondary }]}>{`Due ${due}`}</Text>
                  ) : null}
                </View>
                <Ionicons name="chevron-forward" size={18} color={colors.onSurfaceTertiary} />
              </Pressable>
            );
          })}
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
  empty: { justifyContent: 'center' },
  emptyText: { fontSize: type.base },
  bar: { width: 4, height: 28, borderRadius: 2 },
  body: { flex: 1, gap: 2 },
  title: { fontSize: type.base, fontWeight: '600' },
  due: { fontSize: type.sm },
});
