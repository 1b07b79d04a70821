import { memo, useCallback } from 'react';
import { IconButton } from 'react-native-paper';

import { useFavoritesStore, useIsFavorite } from '@/providers/FavoritesContext';
import { colors } from '@/ui/theme';

interface FavoriteHeartProps {
  /** The tool id the mark follows (tools that share an id share their heart). */
  toolId: string;
  testID: string;
}

/**
 * A tool's favourite heart: filled red while the tool is marked, outlined otherwise; pressing it
 * flips the mark. Only this heart redraws when its own tool's mark changes.
 */
export const FavoriteHeart = memo(function FavoriteHeart({ toolId, testID }: FavoriteHeartProps) {
  const favorites = useFavoritesStore();
  const favourite = useIsFavorite(toolId);
  const toggle = useCallback(() => favorites.toggleFavorite(toolId), [favorites, toolId]);
  return (
    <IconButton
      icon={favourite ? 'heart' : 'heart-outline'}
      iconColor={colors.favourite}
      size={26}
      onPress={toggle}
      accessibilityLabel={favourite ? 'Remove from favourites' : 'Add to favourites'}
      accessibilityState={{ selected: favourite }}
      testID={testID}
    />
  );
});
