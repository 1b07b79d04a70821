import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { colors, fontSizes, spacing } from '@/core/theme';
import type { AiToolModel } from '@/models/AiToolModel';
import { useFavorites } from '@/providers/FavoritesContext';
import { AppCard } from '@/ui/AppCard';

import { Badge } from './academy/Badge';
import { priceMarkOf, toolKey } from './toolLabels';
import { ToolPicture } from './ToolPicture';

const HEART_RED = colors.heart;

/** A tool of a search list with its favourite heart; tapping elsewhere on the card runs `onPress`. */
export function ToolCard({ tool, onPress }: { tool: AiToolModel; onPress: () => void }) {
  const favorites = useFavorites();
  const favourite = favorites.isFavorite(tool.id);
  const testID = `toolCard.${toolKey(tool)}`;
  const price = priceMarkOf(tool);
  return (
    <AppCard onPress={onPress} style={styles.card} testID={testID}>
      <View style={styles.content}>
        <View style={styles.topRow}>
          <ToolPicture tool={tool} size={56} letterSize={22} outlined testID={`${testID}.picture`} />
          <IconButton
            icon={favourite ? 'heart' : 'heart-outline'}
            iconColor={HEART_RED}
            size={26}
            onPress={() => favorites.toggleFavorite(tool.id)}
            accessibilityLabel={favourite ? 'Remove from favourites' : 'Add to favourites'}
            accessibilityState={{ selected: favourite }}
            testID={`${testID}.heart`}
          />
        </View>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {tool.name}
        </Text>
        <Text style={styles.company}>{tool.company}</Text>
        <View style={styles.ratingRow}>
          <MaterialCommunityIcons name="star" size={18} color={colors.warning} />
          <Text style={styles.rating}>{tool.rating}</Text>
          <View style={styles.spacer} />
          <Badge label={price.label} color={colors.white} fill={price.fill} />
        </View>
        <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          {tool.description}
        </Text>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: spacing.lg },
  content: { padding: spacing.lg, gap: spacing.xs },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  name: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  company: { fontSize: fontSizes.body, color: colors.textMuted },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  rating: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  spacer: { flex: 1 },
  description: {
    fontSize: fontSizes.body,
    color: colors.textSecondary,
    lineHeight: 20,
    marginTop: spacing.sm,
  },
});
