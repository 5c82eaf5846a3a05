import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { field } from '@/casefile/detail/tabs/tabRows';
import type { PrivateContact } from '@/directory/privateStore';
import { colors, radius, spacing, type } from '@/theme';

import { telUrl } from './levels';
import { HeaderLink, SectionHeader } from './SectionHeader';

const INK = '#FFFFFF';

/** The case manager's emergency contacts as a row of red cards; absent while there are none. */
export const EmergencyBar = memo(function EmergencyBar({
  contacts,
  onDial,
  onManage,
}: {
  contacts: readonly PrivateContact[];
  onDial: (url: string) => void;
  onManage: () => void;
}) {
  if (contacts.length === 0) return null;
  return (
    <View>
      <SectionHeader title="🚨 Emergency Contacts">
        <HeaderLink label="Manage" onPress={onManage} />
      </SectionHeader>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {contacts.map((contact, index) => {
          const phone = field(contact, 'phone');
          const url = telUrl(phone);
          return (
            <Pressable
              key={index}
              testID={`emergency-${field(contact, 'id')}`}
              accessibilityRole="button"
              onPress={() => url && onDial(url)}
              onLongPress={onManage}
              style={[styles.card, { backgroundColor: colors.error }]}
            >
              <View style={styles.circle}>
                <Ionicons name="call" size={16} color={colors.error} />
              </View>
              <View style={styles.text}>
                <Text style={styles.name} numberOfLines={1}>
                  {field(contact, 'name')}
                </Text>
                <Text style={styles.phone} numberOfLines={1}>
                  {phone === '' ? 'no #' : phone}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const CIRCLE = 34;

const styles = StyleSheet.create({
  row: { gap: spacing.sm },
  card: {
    minWidth: 180,
    maxWidth: 240,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  text: { flexShrink: 1 },
  name: { color: INK, fontSize: type.base, fontWeight: '700' },
  phone: { color: 'rgba(255,255,255,0.9)', fontSize: type.sm },
});
