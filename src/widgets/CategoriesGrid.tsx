/*
 * Draws a panel with a heading, a two-column grid of category cards and an outlined button. The
 * cards are mapped from one constant list, and pressing one opens the tools list for its title.
 * The heading's link and the bottom button both lead to the full category grid. The widget holds
 * no state: it takes the navigator from the app context and passes it to the navigation helpers.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { openCategories, openToolsList } from '@/contracts/aiToolsNavigation';
import { aiToolsPalette, brand, colors, fontSizes, radii, spacing, tint } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';

/**
 * Limits icons to names the glyph map has, so a misspelt one fails type checking instead of
 * drawing a missing glyph.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * The order here is the order on screen. Each title does four jobs: it is the card's text, its
 * React key, the end of its test ID and the category handed to the tools list. Titles must
 * therefore stay unique, and rewording one also changes the category that is opened.
 */
const HOME_CATEGORIES: readonly { title: string; subtitle: string; icon: IconName; color: string }[] = [
  { title: 'Image AI', subtitle: 'AI Image Tools', icon: 'image', color: aiToolsPalette.imageAi },
  {
    title: 'Video AI',
    subtitle: 'AI Video Tools',
    icon: 'filmstrip-box-multiple',
    color: aiToolsPalette.videoAi,
  },
  { title: 'Music AI', subtitle: 'AI Music Tools', icon: 'music-note', color: aiToolsPalette.musicAi },
  { title: 'Voice AI', subtitle: 'AI Voice Tools', icon: 'microphone', color: aiToolsPalette.voiceAi },
];

/** The home screen's four category shortcuts and the ways into the full category grid. */
export function CategoriesGrid() {
  const { navigator } = useAppContext();
  return (
    <View style={styles.panel} testID="categoriesGrid">
      <View style={styles.headingRow}>
        <Text style={styles.heading}>Browse Categories</Text>
        <Pressable
          onPress={() => openCategories(navigator)}
          accessibilityRole="button"
          hitSlop={8}
          testID="categoriesGrid.viewAll"
        >
          <Text style={styles.viewAll}>View All</Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {HOME_CATEGORIES.map((category) => (
          <View key={category.title} style={styles.cell}>
            <_CategoryCard {...category} onPress={() => openToolsList(navigator, category.title)} />
          </View>
        ))}
      </View>
      <Button
        mode="outlined"
        icon="compass-outline"
        onPress={() => openCategories(navigator)}
        textColor={brand.primary}
        style={styles.explore}
        contentStyle={styles.exploreContent}
        labelStyle={styles.exploreLabel}
        testID="categoriesGrid.exploreAll"
      >
        Explore All AI Tools
      </Button>
    </View>
  );
}

/**
 * Apart from onPress, the fields match an entry of HOME_CATEGORIES, so the grid can spread an
 * entry straight into the card and add only the press handler.
 */
interface CategoryCardProps {
  title: string;
  subtitle: string;
  icon: IconName;
  color: string;
  onPress: () => void;
}

/**
 * One colour serves both the icon and its tile: the tile takes it at 12 % opacity, where 0.12 ×
 * 255 = 30.6 rounds to 31 and appends "1F" to the hex value. The colour must therefore be in
 * "#RRGGBB" form, since a value that already had an alpha part would become invalid.
 */
function _CategoryCard({ title, subtitle, icon, color, onPress }: CategoryCardProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`categoriesGrid.card.${title}`}
    >
      <View style={[styles.tile, { backgroundColor: tint(color, 0.12) }]}>
        <MaterialCommunityIcons name={icon} size={20} color={color} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={16} color={colors.textFaint} />
    </Pressable>
  );
}

/**
 * Each cell is half the row wide including its 4 of padding, so two fit and the next wraps.
 * Neighbouring cards end up 8 apart, and the grid's margin of -4 cancels the outer padding so that
 * the cards line up with the heading and the button. A card's height follows from its width: 172
 * wide gives about 70 high. The texts take the remaining width, which keeps the chevron at the
 * right edge and lets long titles be cut to one line.
 */
const styles = StyleSheet.create({
  panel: { gap: spacing.md },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: fontSizes.title2, fontWeight: '700', color: aiToolsPalette.gridHeading },
  viewAll: { fontSize: fontSizes.sm, fontWeight: '700', color: brand.primary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -spacing.xs },
  cell: { width: '50%', padding: spacing.xs },
  card: {
    aspectRatio: 2.45,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: aiToolsPalette.gridBorder,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.04,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  pressed: { opacity: 0.7 },
  tile: { width: 34, height: 34, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.sm, fontWeight: '700', color: aiToolsPalette.gridTitle },
  subtitle: { fontSize: fontSizes.micro, color: aiToolsPalette.gridSubtitle },
  explore: {
    borderRadius: radii.lg,
    borderColor: aiToolsPalette.exploreBorder,
    backgroundColor: aiToolsPalette.exploreFill,
  },
  exploreContent: { minHeight: 46 },
  exploreLabel: { fontWeight: '700' },
});
