import { Ionicons } from '@expo/vector-icons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PrivateContact } from '@/directory/privateStore';
import { useQuickLock } from '@/lock';
import { linking } from '@/platform/linking';
import { useAuth } from '@/profile';
import { isRecord } from '@/lib/values';
import { type ActionItem, type DashboardSummary, type FileFlag } from '@/store';
import { colors, spacing, type } from '@/theme';

import { DashboardCounters } from './dashboard/DashboardCounters';
import { DashboardHero } from './dashboard/DashboardHero';
import { DashboardReminders } from './dashboard/DashboardReminders';
import { EmergencyBar } from './dashboard/EmergencyBar';
import { loadDashboard, type DashboardSetters } from './dashboard/loadDashboard';
import { PriorityTasks } from './dashboard/PriorityTasks';
import { QuickActionGrid } from './dashboard/QuickActionGrid';
import { RecentFlags } from './dashboard/RecentFlags';
import type { DashboardReminder } from './dashboard/reminderList';
import { SupportCard } from './dashboard/SupportCard';
import { useSkyClock } from './dashboard/useSkyClock';

const TASKS_PATH = '/(tabs)/actions';
const CONTACTS_PATH = '/resources/private';

/** A summary list as records only: a restored backup may hold anything. */
function recordsIn<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

// A link the device cannot open is not reported.
const dial = (url: string) => void linking.openUrl(url).catch(() => undefined);

/** The home tab: the day's greeting and what needs attention across the caseload. */
export function DashboardScreen() {
  const router = useRouter();
  const { profile } = useAuth();
  const [summary, setSummary] = useState<DashboardSummary | null>(null);
  const [sky, setSky] = useSkyClock();
  const [emergency, setEmergency] = useState<PrivateContact[]>([]);
  const [reminders, setReminders] = useState<DashboardReminder[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const quickLock = useQuickLock();
  // The same lists from one summary, so the blocks drawing them are not drawn again for nothing.
  const tasks = useMemo(() => recordsIn<ActionItem>(summary?.my_actions), [summary]);
  const flags = useMemo(() => recordsIn<FileFlag>(summary?.recent_flags), [summary]);

  const setters = useMemo<DashboardSetters>(
    () => ({ summary: setSummary, sky: setSky, emergency: setEmergency, reminders: setReminders }),
    [setSky],
  );
  const load = useCallback(() => loadDashboard(setters), [setters]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  const open = useCallback((path: string) => router.push(path), [router]);
  const openTasks = useCallback(() => router.push(TASKS_PATH), [router]);
  const openContacts = useCallback(() => router.push(CONTACTS_PATH), [router]);
  // Raised above the navigator, so no Back, Forward or typed address can take it down.
  const lock = useCallback(() => quickLock.raise('Dashboard hidden. All open work preserved.'), [quickLock]);

  return (
    <SafeAreaView testID="dashboard-screen" edges={['top']} style={styles.screen}>
      <ScrollView
        testID="dashboard-scroll"
        style={styles.screen}
        contentContainerStyle={styles.scrollContent}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.brand}
            colors={[colors.brand]}
          />
        }
      >
        <DashboardHero sky={sky} profile={profile} onLock={lock} />
        <DashboardCounters summary={summary} />
        <View style={styles.blocks}>
          <DashboardReminders reminders={reminders} onOpen={open} />
          <SupportCard onDial={dial} />
          <EmergencyBar contacts={emergency} onDial={dial} onManage={openContacts} />
          <QuickActionGrid onOpen={open} />
          <PriorityTasks tasks={tasks} mood={sky.mood} onOpenTasks={openTasks} />
          <RecentFlags flags={flags} />
          <Text style={[styles.footer, { color: colors.onSurfaceTertiary }]}>
            <Ionicons name="lock-closed" size={11} color={colors.onSurfaceTertiary} />
            {'  All data stored on this device only. Nothing is uploaded.'}
          </Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scrollContent: { paddingBottom: spacing.xxxl },
  blocks: { padding: spacing.lg, gap: spacing.xl },
  footer: { textAlign: 'center', fontSize: type.sm },
});
