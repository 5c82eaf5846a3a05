import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Gradient } from '@/platform/Gradient';
import type { LocalProfile } from '@/profile';
import { radius, spacing, type } from '@/theme';
import { photoDataUri } from '@/widgets/photoPicker';

import type { SkyState } from '../skyState';

const INK = '#FFFFFF';
const SOFT_INK = 'rgba(255,255,255,0.85)';
const GLASS = 'rgba(255,255,255,0.18)';
const LOCK_GROUND = 'rgba(220,38,38,0.45)';
const SUN = '#FCD34D';
const PHOTO = 42;
const DISC = 22;

/** The part of the name before its first space; "there" when that is empty or there is no profile. */
export function firstNameOf(profile: LocalProfile | null): string {
  const name = profile?.name;
  const first = typeof name === 'string' ? name.split(' ')[0] : '';
  return first === '' ? 'there' : first;
}

function SunTrack({ percent }: { percent: number }) {
  const at = `${Math.max(0, Math.min(1, percent)) * 100}%` as const;
  return (
    <View style={styles.track}>
      <View style={[styles.trackFill, { width: at }]} />
      <View style={[styles.disc, { left: at }]}>
        <Ionicons name="sunny" size={14} color={SUN} />
      </View>
    </View>
  );
}

/** The greeting on the sky's colours, with the lock pill and the sun's way across the day. */
export const DashboardHero = memo(function DashboardHero({
  sky,
  profile,
  onLock,
}: {
  sky: SkyState;
  profile: LocalProfile | null;
  onLock: () => void;
}) {
  const photo = typeof profile?.photo_base64 === 'string' ? profile.photo_base64 : '';
  return (
    <Gradient from={sky.gradient[0]} to={sky.gradient[1]} style={styles.hero}>
      <View style={styles.topRow}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{`${sky.emoji} ${sky.mood.toUpperCase()}`}</Text>
        </View>
        <View style={styles.topRight}>
          <Pressable
            testID="dash-quick-lock"
            accessibilityRole="button"
            accessibilityLabel="Lock"
            onPress={onLock}
            style={[styles.badge, { backgroundColor: LOCK_GROUND }]}
          >
            <Ionicons name="lock-closed" size={12} color={INK} />
            <Text style={styles.badgeText}>LOCK</Text>
          </Pressable>
          <View style={styles.badge}>
            <Ionicons name="cloud-offline" size={12} color={INK} />
            <Text style={styles.badgeText}>OFFLINE</Text>
          </View>
        </View>
      </View>
      <Text style={styles.greeting}>{`${sky.greeting},`}</Text>
      <View style={styles.nameRow}>
        {photo !== '' ? (
          <Image source={{ uri: photoDataUri(photo, profile?.photo_mime) }} style={styles.photo} />
        ) : null}
        <Text testID="dashboard-greeting" style={styles.name} numberOfLines={1}>
          {`${firstNameOf(profile)}.`}
        </Text>
      </View>
      <View style={styles.timeRow}>
        <Ionicons name="time-outline" size={14} color={SOFT_INK} />
        <Text testID="dashboard-time" style={styles.timeText}>
          {sky.timeLabel}
        </Text>
        <View style={styles.divider} />
        <Ionicons name="calendar-outline" size={14} color={SOFT_INK} />
        <Text style={styles.timeText} numberOfLines={1}>
          {sky.dateLabel}
        </Text>
      </View>
      <SunTrack percent={sky.sunPercent} />
      <View style={styles.sunLabels}>
        <Text style={styles.sunText}>{`🌅 ${sky.sunriseLabel}`}</Text>
        <Text style={styles.sunText}>{`🌇 ${sky.sunsetLabel}`}</Text>
      </View>
    </Gradient>
  );
});

const styles = StyleSheet.create({
  hero: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    // Room for the counters that overlap the lower edge.
    paddingBottom: spacing.xl + spacing.xl,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topRight: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: GLASS,
  },
  badgeText: { color: INK, fontSize: type.sm, fontWeight: '700', letterSpacing: 0.5 },
  greeting: { color: SOFT_INK, fontSize: type.lg, marginTop: spacing.lg },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, borderWidth: 2, borderColor: INK },
  name: { flexShrink: 1, color: INK, fontSize: type.hero, fontWeight: '800' },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.sm },
  timeText: { flexShrink: 1, color: SOFT_INK, fontSize: type.base },
  divider: { width: 1, height: 14, marginHorizontal: spacing.sm, backgroundColor: SOFT_INK },
  track: {
    height: 4,
    marginTop: spacing.xl,
    marginHorizontal: DISC / 2,
    borderRadius: 2,
    backgroundColor: GLASS,
    justifyContent: 'center',
  },
  trackFill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 2, backgroundColor: SUN },
  disc: {
    position: 'absolute',
    width: DISC,
    height: DISC,
    marginLeft: -DISC / 2,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(15,23,42,0.55)',
  },
  sunLabels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  sunText: { color: SOFT_INK, fontSize: type.sm },
});
