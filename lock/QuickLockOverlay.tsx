import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { clock } from '@/platform/clock';
import { keepAwake as keepAwakeService } from '@/platform/keepAwake';
import { colors, radius, spacing, type } from '@/theme';

import { tryBiometric } from './biometric';
import { LockBadge } from './LockBadge';
import { PinPad } from './PinPad';
import { readLockState, type LockState } from './records';
import { usePinEntry } from './usePinEntry';

export const QUICK_LOCK_TAG = 'ov-quick-lock';

const PROMPT = 'Unlock session';
const DEFAULT_SUBTITLE = 'Session still running. PIN to resume.';
// Nearly opaque, so the work beneath cannot be read.
const BACKDROP = 'rgba(15,10,40,0.98)';

type Props = {
  visible: boolean;
  /** Called when the overlay is to end; the raising screen hides it. */
  onUnlock: () => void;
  subtitle?: string;
  /** Hold the screen awake while shown. */
  keepAwake?: boolean;
};

// Records that cannot be read lock like a configured lock: a failed read must not let anyone in.
const locks = (state: LockState | null) => state === 'on' || state === 'unreadable';

/**
 * A full-screen lock that a screen raises over its open work. Marks no unlock and changes no
 * lock record; without a lock it only pauses the screen.
 */
export function QuickLockOverlay({ visible, onUnlock, subtitle, keepAwake = true }: Props) {
  // Kept from one showing to the next.
  const [answer, setAnswer] = useState<LockState | null>(null);
  const answerRef = useRef<LockState | null>(null);
  const [now, setNow] = useState(() => clock.now());

  const visibleRef = useRef(visible);
  const onUnlockRef = useRef(onUnlock);
  useEffect(() => {
    visibleRef.current = visible;
    onUnlockRef.current = onUnlock;
  });
  // A prompt or check that settles after the overlay was hidden ends nothing.
  const unlock = useCallback(() => {
    if (visibleRef.current) onUnlockRef.current();
  }, []);
  const entry = usePinEntry(unlock);
  const { clear } = entry;

  const biometric = useCallback(async () => {
    if (await tryBiometric(PROMPT)) unlock();
  }, [unlock]);

  useEffect(() => {
    if (!visible) {
      clear();
      return;
    }
    let live = true;
    const keptLocks = locks(answerRef.current);
    if (keptLocks) biometric();
    readLockState().then((state) => {
      answerRef.current = state;
      setAnswer(state);
      if (live && locks(state) && !keptLocks) biometric();
    });
    return () => {
      live = false;
    };
  }, [visible, clear, biometric]);

  // A new showing starts from the current time, not from when the last one ended.
  const [clockShown, setClockShown] = useState(visible);
  if (clockShown !== visible) {
    setClockShown(visible);
    if (visible) setNow(clock.now());
  }
  useEffect(() => {
    if (!visible) return;
    const timer = setInterval(() => setNow(clock.now()), 1000);
    return () => clearInterval(timer);
  }, [visible]);

  useEffect(() => {
    if (!visible || !keepAwake) return;
    keepAwakeService.activate(QUICK_LOCK_TAG);
    return () => keepAwakeService.release(QUICK_LOCK_TAG);
  }, [visible, keepAwake]);

  const mode = answer === null ? 'checking' : locks(answer) ? 'locked' : 'paused';
  const ink = colors.onBrandPrimary;
  const date = new Date(now);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => {
        if (mode === 'paused') onUnlock();
      }}
    >
      <View style={styles.backdrop}>
        {mode === 'checking' ? <ActivityIndicator size="large" color="#FFFFFF" /> : null}
        {mode === 'paused' ? (
          <View style={styles.content}>
            <LockBadge icon="lock-open" />
            <Text style={[styles.title, { color: ink }]}>Screen Paused</Text>
            <Text style={[styles.line, { color: ink }]}>
              No PIN configured. Set one in Security to require it here.
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={onUnlock}
              style={[styles.resume, { backgroundColor: ink }]}
            >
              <Text style={[styles.resumeLabel, { color: colors.brandPrimary }]}>Resume</Text>
            </Pressable>
          </View>
        ) : null}
        {mode === 'locked' ? (
          <View testID="quick-lock-overlay" style={styles.content}>
            <Text style={[styles.time, { color: ink }]}>
              {date.toLocaleTimeString('en-CA', { hour: '2-digit', minute: '2-digit' })}
            </Text>
            <Text style={[styles.date, { color: ink }]}>
              {date.toLocaleDateString('en-CA', { weekday: 'long', month: 'long', day: 'numeric' })}
            </Text>
            <LockBadge icon="lock-closed" />
            <Text style={[styles.title, { color: ink }]}>Screen Locked</Text>
            <Text style={[styles.line, { color: ink }]}>{subtitle || DEFAULT_SUBTITLE}</Text>
            <PinPad tagPrefix="quick-pin" entry={entry} onBiometric={biometric} />
            <Text style={[styles.hint, { color: ink }]}>Session timer and open work remain active.</Text>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', padding: spacing.xl },
  time: { fontSize: 48, fontWeight: '200' },
  date: { fontSize: type.base, marginBottom: spacing.xl, opacity: 0.85 },
  title: { marginTop: spacing.lg, fontSize: type.xxl, fontWeight: '700' },
  line: { marginTop: spacing.xs, marginBottom: spacing.xl, fontSize: type.base, textAlign: 'center', opacity: 0.85 },
  resume: {
    minWidth: 200,
    height: 48,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resumeLabel: { fontSize: type.lg, fontWeight: '700' },
  hint: { marginTop: spacing.lg, fontSize: type.sm, opacity: 0.7 },
});
