/*
 * Draws a horizontally scrolling strip of tool cards, each with a picture, a name and a star
 * rating. On each render the tools are picked from the bundled catalogue by `selectTrendingTools`,
 * which also fixes their order. A press hands the tool to `openToolDetails` together with the
 * navigator from the app context. The component keeps no state of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { openToolDetails } from '@/contracts/aiToolsNavigation';
import { AiToolsData } from '@/data/aiToolsData';
import { aiToolsPalette, colors, fontSizes, radii, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';

import { toolKey } from './toolLabels';
import { ToolPicture } from './ToolPicture';
import { selectTrendingTools } from './trendingTools';

/** The home screen's strip of trending tools; it takes no space when none of them is in the catalogue. */
export function TrendingToolsWidget() {
  // The hook must run before the early return below, because React needs the same hooks in the
  // same order on every render.
  const { navigator } = useAppContext();
  const tools = selectTrendingTools(AiToolsData.allTools);
  // Returning null drops the heading as well, so no title is left standing over an empty strip.
  if (tools.length === 0) return null;
  return (
    <View style={styles.panel} testID="trendingTools">
      <Text style={styles.heading}>🔥 Trending AI Tools</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {tools.map((tool) => {
          // An id alone could clash between categories, so the key joins both: category "Coding
          // AI" with id 302 gives "coding-ai-302" and the testID "trendingTools.coding-ai-302".
          // The picture's testID is built on this one, so changing the format breaks the lookups
          // in the tests.
          const testID = `trendingTools.${toolKey(tool)}`;
          return (
            <TouchableRipple
              key={toolKey(tool)}
              onPress={() => openToolDetails(navigator, tool)}
              accessibilityRole="button"
              borderless
              style={styles.card}
              testID={testID}
            >
              <View style={styles.cardContent}>
                <ToolPicture
                  tool={tool}
                  size={52}
                  letterSize={24}
                  capitalLetter
                  style={styles.tile}
                  testID={`${testID}.picture`}
                />
                <Text style={styles.name} numberOfLines={1}>
                  {tool.name}
                </Text>
                <View style={styles.ratingRow}>
                  <MaterialCommunityIcons name="star" size={13} color={colors.warning} />
                  <Text style={styles.rating}>{tool.rating}</Text>
                </View>
              </View>
            </TouchableRipple>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Cards have a fixed size, which is why the name is held to one line: a long name is cut instead
 * of pushing the rating out. The shadow properties serve iOS, while `elevation` gives Android its
 * shadow.
 */
const styles = StyleSheet.create({
  panel: { gap: spacing.md },
  heading: { fontSize: fontSizes.headline, fontWeight: '700', color: colors.text },
  strip: { gap: spacing.md, paddingVertical: spacing.xs, paddingHorizontal: spacing.xxs },
  card: {
    width: 112,
    height: 132,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardContent: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    gap: spacing.sm,
  },
  tile: { borderRadius: radii.lg, backgroundColor: aiToolsPalette.trendingTile },
  name: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text, textAlign: 'center' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  rating: { fontSize: fontSizes.xs, color: colors.textMuted },
});
