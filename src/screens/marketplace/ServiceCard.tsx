/*
 * Draws a catalogue record as a row: icon badge, a column of texts, and an arrow. The record is
 * raw JSON, so its values are read through the helpers of `serviceRecord` and not straight from
 * its keys. The card keeps no state of its own and leaves what a tap does to its parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonObject } from '@/core/json/JsonValue';
import { brand, colors, fontSizes, radii, servicesPalette, spacing } from '@/ui/theme';

import { ServiceIconBadge } from './ServiceIconBadge';
import { getPrice, serviceIcon, serviceText } from './serviceRecord';

/** One service of the catalogue; the whole card is one tap target. */
export function ServiceCard({
  service,
  onPress,
  testID,
}: {
  /**
   * The raw record; its fields may be missing or of another type, so read them through the
   * helpers.
   */
  service: JsonObject;
  onPress: () => void;
  /**
   * Set on the pressable itself, so a test that finds it can press the card.
   */
  testID: string;
}) {
  const title = serviceText(service, 'title');
  // The line limits bound the card's height: one line of category, two of title and two of
  // summary, however long the server's texts are.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      <ServiceIconBadge icon={serviceIcon(service)} size={56} />
      <View style={styles.texts}>
        <Text style={styles.category} numberOfLines={1} ellipsizeMode="tail">
          {serviceText(service, 'category_name').toUpperCase()}
        </Text>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.summary} numberOfLines={2}>
          {serviceText(service, 'short_description')}
        </Text>
        <Text style={styles.price}>{getPrice(service)}</Text>
      </View>
      <MaterialIcons name="arrow-forward-ios" size={16} color={colors.textFaint} />
    </Pressable>
  );
}

/**
 * `texts` takes the width left between badge and arrow, so long texts wrap there and don't push
 * the arrow out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.card,
    backgroundColor: brand.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, gap: spacing.xxs },
  category: {
    fontSize: fontSizes.xs,
    fontWeight: '700',
    letterSpacing: 0.6,
    color: servicesPalette.category,
  },
  title: { fontSize: fontSizes.title3, fontWeight: '700', color: colors.text },
  summary: { fontSize: fontSizes.body2, color: colors.textSecondary, lineHeight: 18 },
  price: { fontSize: fontSizes.body, fontWeight: '700', color: servicesPalette.price, marginTop: spacing.xs },
});
