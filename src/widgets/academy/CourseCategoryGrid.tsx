/*
 * Renders a fixed table of course categories as a two-column grid of cards, each with a tinted
 * circle, an icon and a title. The table drives everything: adding an entry adds a cell, and the
 * order of entries is the order on screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppCard } from '@/ui/AppCard';
import { colors, fontSizes, materialColors, radii, spacing, tint } from '@/ui/theme';

/**
 * Limits icons to names the icon set really has, so a misspelled one fails type checking instead
 * of showing up at run time.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * The title doubles as the React key, so it has to be unique within the table.
 */
const CATEGORIES: readonly { title: string; icon: IconName; color: string }[] = [
  { title: 'AI Basics', icon: 'brain', color: materialColors.blue },
  { title: 'ChatGPT', icon: 'robot', color: materialColors.green },
  { title: 'Image AI', icon: 'image', color: materialColors.purple },
  { title: 'Video AI', icon: 'filmstrip-box-multiple', color: materialColors.red },
  { title: 'Coding', icon: 'code-tags', color: materialColors.orange },
  { title: 'Automation', icon: 'cog', color: materialColors.teal },
];

/** The six course categories in two columns; they only display. */
export function CourseCategoryGrid() {
  // The cards get no `onPress`. The width sits on a wrapping cell and not on the card, so the
  // cell's padding can form the gaps between cards.
  return (
    <View style={styles.grid} testID="courseCategoryGrid">
      {CATEGORIES.map((category) => (
        <View key={category.title} style={styles.cell}>
          <AppCard>
            <View style={styles.content}>
              <View style={[styles.circle, { backgroundColor: tint(category.color, 0.15) }]}>
                <MaterialCommunityIcons name={category.icon} size={28} color={category.color} />
              </View>
              <Text style={styles.title}>{category.title}</Text>
            </View>
          </AppCard>
        </View>
      ))}
    </View>
  );
}

/**
 * Each cell is half the row with its padding counted inside, so two fit exactly and six entries
 * make three rows. Neighbouring cards are two `spacing.sm` apart, and the negative side margin
 * cancels the outer padding, so the grid lines up with the content above and below it.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -spacing.sm },
  cell: { width: '50%', padding: spacing.sm },
  content: { alignItems: 'center', paddingVertical: spacing.xl, gap: spacing.md },
  circle: { width: 56, height: 56, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', fontSize: fontSizes.bodyLarge, color: colors.text },
});
