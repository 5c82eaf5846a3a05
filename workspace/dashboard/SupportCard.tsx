import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SUPPORT_CONTACT } from '@/profile';
import { colors, radius, spacing, type } from '@/theme';

import { telUrl } from './levels';

/** The organisation's line; the pill dials its digits. */
export const SupportCard = memo(function SupportCard({ onDial }: { onDial: (url: string) => void }) {
  const url = telUrl(SUPPORT_CONTACT.phone, /\D/g);
  return (
    <View style={[styles.card, { backgroundColor: colors.surfaceSecondary, borderColor: colors.brand }]}>
      <View style={styles.text}>
        <Text style={[styles.org, { color: colors.brand }]}>OVRELLA</Text>
        <Text style={[styles.sub, { color: colors.onSurfaceSecondary }]}>
          24/7 line — homelessness prevention & DV support
        </Text>
      </View>
      <Pressable
        testID="dash-call-ov"
        accessibilityRole="button"
        onPress={() => url && onDial(url)}
        style={[styles.pill, { backgroundColor: colors.brandPrimary }]}
      >
        <Ionicons name="call" size={14} color={colors.onBrandPrimary} />
        <Text style={[styles.pillText, { color: colors.onBrandPrimary }]}>{SUPPORT_CONTACT.phone}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
  },
  text: { flex: 1, gap: 2 },
  org: { fontSize: type.base, fontWeight: '800', letterSpacing: 1 },
  sub: { fontSize: type.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
  },
  pillText: { fontSize: type.sm, fontWeight: '700' },
});
