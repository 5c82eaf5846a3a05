import { Ionicons } from '@expo/vector-icons';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setLockEnabled } from '@/lock';
import { alerts } from '@/platform/alerts';
import { haptics, type NotificationKind } from '@/platform/haptics';
import { kv } from '@/platform/kv';
import { useAuth } from '@/profile';
import { PROFILE_KEY } from '@/profile/storage';
import { db } from '@/store';
import { eraseClientTraces } from '@/store/erase';
import { colors, radius, spacing, THEME_KEY, tint, type, useThemePrefs } from '@/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];
type Action = 'clients' | 'actions' | 'wipe';

/** The factory reset's typed word, in any case and with blanks around it. */
const passesWipeTest = (text: string) => text.trim().toUpperCase() === 'WIPE';

// A device that cannot buzz never stops an action.
function buzz(kind: NotificationKind): void {
  try {
    haptics.notify(kind);
  } catch {
    // ignored
  }
}

/** Asks twice; only "Yes, delete" at the second alert runs the action. */
function doubleConfirm(title: string, message: string, action: () => void): void {
  alerts.show(title, message, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Delete',
      style: 'destructive',
      onPress: () => {
        buzz('warning');
        alerts.show('Are you absolutely sure?', 'This cannot be undone.', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Yes, delete', style: 'destructive', onPress: action },
        ]);
      },
    },
  ]);
}

export default function DangerScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { clearProfile } = useAuth();
  const { reset } = useThemePrefs();
  const [clientCount, setClientCount] = useState(0);
  const [actionCount, setActionCount] = useState(0);
  const [typed, setTyped] = useState('');
  const [running, setRunning] = useState<Action | null>(null);
  // One action at a time, also when a confirmation is answered before the buttons redraw.
  const busy = useRef(false);

  useEffect(() => {
    let alive = true;
    Promise.all([db.listClients(), db.listActions()])
      .then(([clients, actions]) => {
        if (!alive) return;
        setClientCount(clients.length);
        setActionCount(actions.length);
      })
      .catch(() => undefined); // the counts stay 0 and both delete buttons stay off
    return () => {
      alive = false;
    };
  }, []);

  /** Runs the steps one after another; a failing step ends the action there, without a message. */
  const run = async (action: Action, steps: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(action);
    try {
      await steps();
    } catch (failure) {
      console.warn(`[danger] ${action} stopped`, failure);
    } finally {
      busy.current = false;
      setRunning(null);
    }
  };

  const clearClients = () =>
    run('clients', async () => {
      for (const client of await db.listClients()) await db.deleteClient(client.client_id);
      // Cached copies, attachment files, PDFs and backups hold client data too.
      await eraseClientTraces();
      setClientCount(0);
      buzz('success');
    });

  const clearActions = () =>
    run('actions', async () => {
      for (const item of await db.listActions()) await db.deleteAction(item.item_id);
      setActionCount(0);
    });

  const wipeEverything = () =>
    run('wipe', async () => {
      await db.wipeAllData();
      await eraseClientTraces();
      await setLockEnabled(false);
      await kv.removeMany([PROFILE_KEY, THEME_KEY]);
      // Rebuilds every screen, this one included; the steps below still run to the end.
      await reset();
      await clearProfile();
      router.replace('/setup');
    });

  const idle = running === null;

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[
        styles.scroll,
        { paddingTop: insets.top + spacing.sm, paddingBottom: insets.bottom + spacing.xl },
      ]}
    >
      <View style={styles.topBar}>
        <Pressable testID="danger-back" onPress={() => router.back()} accessibilityRole="button" hitSlop={8}>
          <Ionicons name="chevron-back" size={26} color={colors.onSurface} />
        </Pressable>
        <Text style={[styles.title, { color: colors.onSurface }]}>Danger Zone</Text>
      </View>

      <View style={[styles.card, styles.row, { backgroundColor: tint(colors.error, '22'), borderColor: colors.error }]}>
        <Ionicons name="warning" size={22} color={colors.error} />
        <Text style={[styles.body, styles.grow, { color: colors.error }]}>
          These operations are permanent and cannot be undone. Create a backup first from Profile → Encrypted
          Backup.
        </Text>
      </View>

      <Card title="Delete all clients">
        <Text style={[styles.body, { color: colors.onSurfaceSecondary }]}>
          {`${clientCount} clients + all their notes, flags, plans, events, contacts.`}
        </Text>
        <DangerButton
          testID="danger-clear-clients"
          icon="trash"
          label="Delete clients"
          enabled={idle && clientCount !== 0}
          spinning={running === 'clients'}
          onPress={() =>
            doubleConfirm(
              'Delete all clients?',
              `${clientCount} clients and every related note, flag, plan, timeline event and contact will be permanently erased.`,
              clearClients,
            )
          }
        />
      </Card>

      <Card title="Delete all tasks">
        <Text style={[styles.body, { color: colors.onSurfaceSecondary }]}>
          {`${actionCount} action items across all clients.`}
        </Text>
        <DangerButton
          testID="danger-clear-actions"
          icon="trash"
          label="Delete tasks"
          enabled={idle && actionCount !== 0}
          spinning={running === 'actions'}
          onPress={() =>
            doubleConfirm(
              'Delete all tasks?',
              `${actionCount} action items will be permanently erased.`,
              clearActions,
            )
          }
        />
      </Card>

      <Card title="Factory reset" accent={colors.error}>
        <Text style={[styles.body, { color: colors.onSurfaceSecondary }]}>
          Wipes everything: clients, tasks, profile, PIN, biometrics, theme. You&apos;ll be shown the first-launch
          setup again.
        </Text>
        <TextInput
          testID="danger-wipe-confirm"
          value={typed}
          onChangeText={setTyped}
          placeholder="Type WIPE to enable"
          placeholderTextColor={colors.onSurfaceTertiary}
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
          style={[
            styles.input,
            { color: colors.onSurface, borderColor: colors.border, backgroundColor: colors.surface },
          ]}
        />
        <DangerButton
          testID="danger-wipe"
          icon="nuclear"
          label="Factory reset"
          enabled={idle && passesWipeTest(typed)}
          spinning={running === 'wipe'}
          onPress={() =>
            doubleConfirm(
              'Factory reset the app?',
              'This will erase ALL clients, notes, PIN, biometrics, theme, and profile from this device.',
              wipeEverything,
            )
          }
        />
      </Card>
    </ScrollView>
  );
}

function Card({ title, accent, children }: { title: string; accent?: string; children: ReactNode }) {
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surfaceSecondary, borderColor: accent ?? colors.border }]}
    >
      <Text style={[styles.cardTitle, { color: accent ?? colors.onSurface }]}>{title}</Text>
      {children}
    </View>
  );
}

function DangerButton(props: {
  testID: string;
  icon: IconName;
  label: string;
  enabled: boolean;
  spinning: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onPress}
      disabled={!props.enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !props.enabled, busy: props.spinning }}
      style={[styles.button, { backgroundColor: colors.error }, !props.enabled && styles.dimmed]}
    >
      {props.spinning ? (
        <ActivityIndicator testID={`${props.testID}-busy`} color={colors.onError} />
      ) : (
        <>
          <Ionicons name={props.icon} size={18} color={colors.onError} />
          <Text style={[styles.buttonText, { color: colors.onError }]}>{props.label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: spacing.lg, gap: spacing.lg },
  topBar: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 44 },
  title: { fontSize: type.xl, fontWeight: '700' },
  card: { borderWidth: 1, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.md },
  cardTitle: { fontSize: type.lg, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  body: { fontSize: type.base, lineHeight: 20 },
  input: {
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: type.base,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 46,
    borderRadius: radius.pill,
  },
  dimmed: { opacity: 0.5 },
  buttonText: { fontSize: type.base, fontWeight: '700' },
});
