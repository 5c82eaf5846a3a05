import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '@/theme';

import { tryBiometric } from './biometric';
import { LockBadge } from './LockBadge';
import { PinPad } from './PinPad';
import { markUnlocked, readLockState, withinUnlockGrace, type LockState } from './records';
import { usePinEntry } from './usePinEntry';

const PROMPT = 'Unlock Ovrella';

/**
 * Draws its children only once open. Checks once when created: no lock opens at once, a recent
 * unlock opens within the grace, anything else (records that cannot be read included) asks.
 * `knownState` is the state that the app's start has read already: the gate then draws its
 * answer at once instead of reading the records again.
 */
export function LockGate({ children, knownState }: { children: ReactNode; knownState?: LockState }) {
  const [known] = useState(knownState);
  const [checking, setChecking] = useState(known === undefined);
  const [open, setOpen] = useState(known === 'off');
  const opened = useRef(false);

  const unlock = useCallback(() => {
    if (opened.current) return;
    opened.current = true;
    markUnlocked();
    setOpen(true);
  }, []);
  const entry = usePinEntry(unlock);

  useEffect(() => {
    let live = true;
    (async () => {
      const state = known ?? (await readLockState());
      if (!live) return;
      if (state === 'off') {
        unlock();
      } else if (withinUnlockGrace()) {
        // The grace runs from the last marked unlock, so opening here marks none.
        opened.current = true;
        setOpen(true);
      }
      setChecking(false);
      if (opened.current) return;
      if ((await tryBiometric(PROMPT)) && live) unlock();
    })();
    return () => {
      live = false;
    };
  }, [unlock, known]);

  const biometric = async () => {
    if (await tryBiometric(PROMPT)) unlock();
  };

  if (open) return <>{children}</>;
  if (checking) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.brandPrimary }]}>
        <ActivityIndicator size="large" color={colors.brand} />
      </View>
    );
  }
  const ink = colors.onBrandPrimary;
  return (
    <View testID="lock-gate" style={[styles.screen, { backgroundColor: colors.brandPrimary }]}>
      <LockBadge icon="lock-closed" />
      <Text style={[styles.title, { color: ink }]}>Ovrella</Text>
      <Text style={[styles.line, { color: ink }]}>Enter your PIN to unlock</Text>
      <PinPad tagPrefix="pin" entry={entry} onBiometric={biometric} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  title: { marginTop: spacing.lg, fontSize: type.xxl, fontWeight: '700' },
  line: { marginTop: spacing.xs, marginBottom: spacing.xl, fontSize: type.base, opacity: 0.85 },
});
