/*
 * Draws one tool as a tappable card with picture, heart, rating, price mark and a short
 * description. The tool comes in as a prop and goes back out through `onOpen`, while the heart is
 * given just the tool's id. Redraws are held down by `memo`, which works only if the list passes
 * steady props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AiToolModel } from '@/models/AiToolModel';
import { AppCard } from '@/ui/AppCard';
import { colors, fontSizes, spacing } from '@/ui/theme';

import { Badge } from './academy/Badge';
import { FavoriteHeart } from './FavoriteHeart';
import { priceMarkOf, toolKey } from './toolLabels';
import { ToolPicture } from './ToolPicture';

/**
 * `onOpen` receives the tool, so a list can share one function among its cards. A function made
 * anew on each draw of the list would make each card draw again.
 */
interface ToolCardProps {
  tool: AiToolModel;
  /** Runs with the card's tool when the card is tapped anywhere but on its heart. */
  onOpen: (tool: AiToolModel) => void;
}

/**
 * A tool of a search list with its favourite heart. The card draws again only when its tool or its
 * tap action changes; a change of the favourites redraws the heart alone.
 */
export const ToolCard = memo(function ToolCard({ tool, onOpen }: ToolCardProps) {
  // The base for the test IDs of the parts: the picture adds `.picture`, and `ToolPicture` then
  // adds `.image` or `.letter` according to what it shows.
  const testID = `toolCard.${toolKey(tool)}`;
  // Label and fill come from one call, so the badge's text and colour cannot disagree.
  const price = priceMarkOf(tool);
  // Keeps the same function until the tool or `onOpen` changes. Like `memo`, it compares by
  // reference, so a tool altered in place would not be noticed.
  const open = useCallback(() => onOpen(tool), [onOpen, tool]);
  // A frame of 56 gives a picture side of 40 (56 × 0.72 = 40.32, rounded); the letter of size 22
  // shows only when there is no picture or it fails to load.
  return (
    <AppCard onPress={open} style={styles.card} testID={testID}>
      <View style={styles.content}>
        <View style={styles.topRow}>
          <ToolPicture tool={tool} size={56} letterSize={22} outlined testID={`${testID}.picture`} />
          <FavoriteHeart toolId={tool.id} testID={`${testID}.heart`} />
        </View>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {tool.name}
        </Text>
        <Text style={styles.company}>{tool.company}</Text>
        <View style={styles.ratingRow}>
          <MaterialCommunityIcons name="star" size={18} color={colors.warning} />
          <Text style={styles.rating}>{tool.rating}</Text>
          <View style={styles.spacer} />
          <Badge label={price.label} color={colors.onColour} fill={price.fill} />
        </View>
        <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          {tool.description}
        </Text>
      </View>
    </AppCard>
  );
});

/**
 * `spacer` pushes the price badge to the right edge of the rating row. With `lineHeight` 20 and at
 * most two lines, the description takes up to 40 in height before font scaling.
 */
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
