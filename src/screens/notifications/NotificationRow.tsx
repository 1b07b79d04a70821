/*
 * Draws one notification record as a pressable row. The look follows from two things read from the
 * raw record: the kind of its type, which gives icon and colour, and whether it is read, which
 * decides frame, title weight and dot. The row keeps no state and leaves the press to its parent.
 * The controller sets is_read inside the same object, so the record must be read again on each
 * render; memoising on its identity would miss the change.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonObject } from '@/core/json/JsonValue';
import { readKey, textForm } from '@/core/json/readers';
import { colors, fontSizes, notificationPalette, radii, spacing, tint } from '@/ui/theme';

import { formatNotificationDate, isRead } from './NotificationController';
import { notificationKind } from './notificationKinds';

/**
 * Names the icon set's own glyphs. The cast further down only satisfies the compiler, so an
 * unknown icon name in a kind would not be caught there.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** One notification: its kind's icon and tint, the title with an unread dot, the message and the date. */
export function NotificationRow({
  notification,
  onPress,
}: {
  notification: JsonObject;
  onPress: () => void;
}) {
  const kind = notificationKind(textForm(readKey(notification, 'type')));
  const colour = notificationPalette[kind.hue];
  // A missing is_read reads as 0, so such a record is drawn as unread.
  const read = isRead(notification);
  // Used in the test ids only, not for display.
  const id = textForm(readKey(notification, 'id'));
  const title = textForm(readKey(notification, 'title'));
  const message = textForm(readKey(notification, 'message'));
  const date = formatNotificationDate(textForm(readKey(notification, 'created_at')));
  // Only the colours differ; the border width stays the same, so a row does not change size when
  // it becomes read.
  const frame = read
    ? { backgroundColor: colors.surface, borderColor: notificationPalette.readBorder }
    : { backgroundColor: tint(colour, 0.07), borderColor: tint(colour, 0.2) };
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, frame, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`notification.row.${id}`}
    >
      <View style={[styles.circle, { backgroundColor: tint(colour, 0.12) }]}>
        <MaterialCommunityIcons name={kind.icon as IconName} size={24} color={colour} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { fontWeight: read ? '600' : 'bold' }]}>{title}</Text>
          {read ? null : (
            // The dot says "Unread" to screen readers too, as part of the row's name.
            <View
              style={[styles.dot, { backgroundColor: colour }]}
              accessible
              accessibilityRole="image"
              accessibilityLabel="Unread"
              testID={`notification.row.${id}.unread`}
            />
          )}
        </View>
        <Text style={styles.message}>{message}</Text>
        <Text style={styles.date}>{date}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The radii 23 and 4 are half of 46 and 8, which makes circle and dot round. The title may shrink,
 * so a long one wraps and leaves room for the dot.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md + spacing.xs,
    borderRadius: radii.lg,
    borderWidth: 1,
  },
  pressed: { opacity: 0.85 },
  circle: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: spacing.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flexShrink: 1, fontSize: fontSizes.bodyLarge, color: colors.text },
  dot: { width: 8, height: 8, borderRadius: 4 },
  message: { fontSize: fontSizes.body, color: notificationPalette.message, lineHeight: 20 },
  date: { fontSize: fontSizes.sm, color: notificationPalette.date },
});
