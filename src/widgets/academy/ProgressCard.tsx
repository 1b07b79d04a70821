/*
 * Shows three fixed figures, an empty progress bar and a line of encouragement in one card. The
 * figures come from a constant table, and `ProgressItem` draws one column for each entry. The bar
 * has its own constant value and is not computed from the table.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppCard } from '@/ui/AppCard';
import { brand, colors, fontSizes, materialColors, radii, spacing, tint } from '@/ui/theme';

import { LinearBar } from '../LinearBar';

/**
 * Ties the icon names in the table to the glyphs of the icon set, so an unknown name is a type
 * error.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * Values are ready-made display strings, which lets a plain count and "0%" share one field. The
 * caption serves as the React key and must stay unique.
 */
const ITEMS: readonly { value: string; caption: string; icon: IconName; color: string }[] = [
  { value: '1', caption: 'Courses', icon: 'book-open-variant', color: materialColors.blue },
  { value: '365', caption: 'Lessons', icon: 'school', color: materialColors.green },
  { value: '0%', caption: 'Completed', icon: 'check-circle', color: materialColors.orange },
];

/** The Academy tab's fixed learning-progress card; nothing on it comes from the server. */
export function ProgressCard() {
  // The bar's `progress={0}` and the "0%" entry of `ITEMS` state the same thing in two places, so
  // a change to one has to be made to the other too.
  return (
    <AppCard testID="academyProgressCard">
      <View style={styles.content}>
        <Text style={styles.title}>Your Learning Progress</Text>
        <View style={styles.items}>
          {ITEMS.map((item) => (
            <ProgressItem key={item.caption} {...item} />
          ))}
        </View>
        <LinearBar progress={0} color={brand.primary} trackColor={colors.border} height={8} />
        <Text style={styles.footer}>Start your AI Journey Today 🚀</Text>
      </View>
    </AppCard>
  );
}

/**
 * The props type is taken from the table's entries, so a field added to or renamed in `ITEMS`
 * carries over here, and the caller can spread a whole entry.
 */
function ProgressItem({ value, caption, icon, color }: (typeof ITEMS)[number]) {
  return (
    <View style={styles.item}>
      <View style={[styles.circle, { backgroundColor: tint(color, 0.15) }]}>
        <MaterialCommunityIcons name={icon} size={24} color={color} />
      </View>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * `space-around` spreads the columns over the card's width whatever their number. Equal width and
 * height let the pill radius turn the icon's background into a circle.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.xl, gap: spacing.lg },
  title: { fontSize: fontSizes.subtitle, fontWeight: '700', color: colors.text },
  items: { flexDirection: 'row', justifyContent: 'space-around' },
  item: { alignItems: 'center', gap: spacing.xs },
  circle: { width: 48, height: 48, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: fontSizes.title2, fontWeight: '700', color: colors.text },
  caption: { fontSize: fontSizes.sm, color: colors.textMuted },
  footer: { fontSize: fontSizes.body, color: colors.textStrong, textAlign: 'center' },
});
