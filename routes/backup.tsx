import { Ionicons } from '@expo/vector-icons';
import { useRouter } from 'expo-router';
import { useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CANCELLED, pickAndDecryptBackup, shareBackupToFiles } from '@/backup';
import {
  confirmReplaceAll,
  createdMessage,
  failureText,
  newPassphraseError,
  restoredMessage,
} from '@/backup/screen';
import { colors, radius, spacing, type } from '@/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

export default function BackupScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [passphrase, setPassphrase] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [restorePassphrase, setRestorePassphrase] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Guards against a second tap landing before the disabled buttons are drawn.
  const running = useRef(false);

  const start = () => {
    running.current = true;
    setBusy(true);
  };
  const stop = () => {
    running.current = false;
    setBusy(false);
  };

  const exportNow = async () => {
    if (running.current) return;
    setMessage(null);
    setError(null);
    const refused = newPassphraseError(passphrase, confirmation);
    if (refused) {
      setError(refused);
      return;
    }
    start();
    try {
      const location = await shareBackupToFiles(passphrase);
      setMessage(createdMessage(location));
      setPassphrase('');
      setConfirmation('');
    } catch (failure) {
      setError(failureText(failure, 'Backup failed'));
    } finally {
      stop();
    }
  };

  const importNow = async () => {
    if (running.current) return;
    setMessage(null);
    setError(null);
    if (restorePassphrase === '') {
      setError('Enter the backup passphrase');
      return;
    }
    start();
    try {
      if (!(await confirmReplaceAll())) return;
      const answer = await pickAndDecryptBackup(restorePassphrase);
      setMessage(restoredMessage(answer));
      setRestorePassphrase('');
    } catch (failure) {
      if (!(failure instanceof Error && failure.message === CANCELLED)) {
        setError(failureText(failure, 'Import failed'));
      }
    } finally {
      stop();
    }
  };

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[
        styles.scroll,
        { paddingTop: insets.top + spacing.sm, paddingBottom: insets.bottom + spacing.xl },
      ]}
    >
      <View style={styles.topBar}>
        <Pressable testID="backup-back" onPress={() => router.back()} accessibilityRole="button" hitSlop={8}>
          <Ionicons name="chevron-back" size={26} color={colors.onSurface} />
        </Pressable>
        <Text style={[styles.title, { color: colors.onSurface }]}>Encrypted Backup</Text>
      </View>

      <Card icon="shield-checkmark" iconColor={colors.success} title="AES-256 encrypted">
        <Text style={[styles.body, { color: colors.onSurfaceSecondary }]}>
          Your entire caseload is packed into one file, encrypted with your passphrase (PBKDF2, 20,000
          iterations). Only you can decrypt it.
        </Text>
      </Card>

      <Card icon="cloud-upload" iconColor={colors.brand} title="Create Backup">
        <Text style={[styles.hint, { color: colors.onSurfaceSecondary }]}>
          Choose a strong passphrase. Write it down — there&apos;s no recovery.
        </Text>
        <SecretField
          testID="backup-pass"
          placeholder="Passphrase (min 6 chars)"
          value={passphrase}
          onChangeText={setPassphrase}
        />
        <SecretField
          testID="backup-confirm"
          placeholder="Confirm passphrase"
          value={confirmation}
          onChangeText={setConfirmation}
        />
        <ActionButton
          testID="backup-export"
          icon="download"
          label="Export & Share"
          background={colors.brandPrimary}
          foreground={colors.onBrandPrimary}
          busy={busy}
          onPress={exportNow}
        />
      </Card>

      <Card icon="cloud-download" iconColor={colors.warning} title="Restore Backup">
        <Text style={[styles.hint, { color: colors.onSurfaceSecondary }]}>
          Pick an .ovrlbak file. All current data will be overwritten.
        </Text>
        <SecretField
          testID="backup-import-pass"
          placeholder="Passphrase used at export"
          value={restorePassphrase}
          onChangeText={setRestorePassphrase}
        />
        <ActionButton
          testID="backup-import"
          icon="folder-open"
          label="Pick file & Restore"
          background={colors.warning}
          foreground={colors.onWarning}
          busy={busy}
          onPress={importNow}
        />
      </Card>

      {message !== null && (
        <Text testID="backup-message" style={[styles.body, styles.centred, { color: colors.success }]}>
          {message}
        </Text>
      )}
      {error !== null && (
        <Text testID="backup-error" style={[styles.body, styles.centred, { color: colors.error }]}>
          {error}
        </Text>
      )}

      <View style={[styles.card, styles.row, { backgroundColor: colors.surfaceTertiary, borderColor: colors.border }]}>
        <Ionicons name="bulb" size={20} color={colors.warning} />
        <Text style={[styles.hint, styles.grow, { color: colors.onSurfaceSecondary }]}>
          Store the backup on a trusted external location (encrypted USB, another phone via AirDrop / Nearby
          Share). Nothing is uploaded to any server by this app.
        </Text>
      </View>
    </ScrollView>
  );
}

function Card(props: { icon: IconName; iconColor: string; title: string; children: ReactNode }) {
  return (
    <View style={[styles.card, { backgroundColor: colors.surfaceSecondary, borderColor: colors.border }]}>
      <View style={styles.row}>
        <Ionicons name={props.icon} size={22} color={props.iconColor} />
        <Text style={[styles.cardTitle, { color: colors.onSurface }]}>{props.title}</Text>
      </View>
      {props.children}
    </View>
  );
}

function SecretField(props: {
  testID: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <TextInput
      {...props}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
      placeholderTextColor={colors.onSurfaceTertiary}
      style={[
        styles.input,
        { color: colors.onSurface, borderColor: colors.border, backgroundColor: colors.surface },
      ]}
    />
  );
}

function ActionButton(props: {
  testID: string;
  icon: IconName;
  label: string;
  background: string;
  foreground: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onPress}
      disabled={props.busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: props.busy, busy: props.busy }}
      style={[styles.button, { backgroundColor: props.background }, props.busy && styles.dimmed]}
    >
      {props.busy ? (
        <ActivityIndicator testID={`${props.testID}-busy`} color={props.foreground} />
      ) : (
        <>
          <Ionicons name={props.icon} size={18} color={props.foreground} />
          <Text style={[styles.buttonText, { color: props.foreground }]}>{props.label}</Text>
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
  hint: { fontSize: type.sm, lineHeight: 18 },
  centred: { textAlign: 'center' },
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
  dimmed: { opacity: 0.6 },
  buttonText: { fontSize: type.base, fontWeight: '700' },
});
