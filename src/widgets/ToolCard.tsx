import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { AiToolModel } from '@/models/AiToolModel';
import { useFavorites } from '@/providers/FavoritesContext';
import { AppCard } from '@/ui/AppCard';
import { Badge } from './academy/Badge';
import { priceMarkOf, toolKey } from './toolLabels';
import { ToolPicture } from './ToolPicture';

const HEART_RED = '#EF4444';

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
          <MaterialCommunityIcons name="star" size={18} color="#F59E0B" />
          <Text style={styles.rating}>{tool.rating}</Text>
          <View style={styles.spacer} />
          <Badge label={price.label} color="#FFFFFF" fill={price.fill} />
        </View>
        <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          {tool.description}
        </Text>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  content: { padding: 16, gap: 4 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  name: { fontSize: 20, fontWeight: '700', color: '#111827' },
  company: { fontSize: 14, color: '#6B7280' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  rating: { fontSize: 14, fontWeight: '600', color: '#111827' },
  spacer: { flex: 1 },
  description: { fontSize: 14, color: '#4B5563', lineHeight: 20, marginTop: 6 },
});
