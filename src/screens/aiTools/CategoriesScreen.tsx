/*
 * Shows the categories it receives as a scrolling two-column grid under an app bar. The list comes
 * entirely from the screen's params, so nothing is loaded or kept here. Pressing a card hands its
 * title to openToolsList together with the navigator from the app context, and the back arrow pops
 * this screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { type CategoriesScreenParams, openToolsList } from '@/contracts/aiToolsNavigation';
import type { ScreenProps } from '@/contracts/AppNavigator';
import { AppBar } from '@/ui/AppBar';
import { brand, colors, fontSizes, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';

/** Every AI tool category in two columns; a card opens that category's tools. */
export function CategoriesScreen({ params }: ScreenProps<CategoriesScreenParams>) {
  const { navigator } = useAppContext();
  // A root screen has nothing to pop, so it passes no onBack and the bar shows no arrow. Titles
  // must be unique within the list: each one serves as the list key, as the end of the card's
  // testID and as the category to open.
  return (
    <View style={styles.screen} testID="categories.screen">
      <AppBar title="AI Categories" onBack={params.isRoot ? undefined : () => navigator.pop()} />
      <FlatList
        data={params.categories}
        keyExtractor={(category) => category.title}
        numColumns={2}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <TouchableRipple
              onPress={() => openToolsList(navigator, item.title)}
              borderless
              style={styles.card}
              testID={`categories.card.${item.title}`}
            >
              <View style={styles.cardContent}>
                <Text style={styles.emoji}>{item.emoji}</Text>
                <Text style={styles.title} numberOfLines={1}>
                  {item.title}
                </Text>
                <MaterialCommunityIcons name="arrow-right" size={22} color={brand.primary} />
              </View>
            </TouchableRipple>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The cell's fixed 50% width keeps the last card of an odd-length list at half the row instead of
 * letting it stretch. Padding inside the cells makes the gaps, so neighbouring cards stand two
 * spacing.sm apart. Card height follows width through the aspect ratio: a card 161 wide is 140
 * high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screenBackground },
  grid: { padding: spacing.md, paddingBottom: spacing.xxl },
  cell: { width: '50%', padding: spacing.sm },
  card: {
    aspectRatio: 1.15,
    borderRadius: brand.cardRadius,
    backgroundColor: brand.card,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: brand.cardElevation,
  },
  cardContent: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.md,
  },
  emoji: { fontSize: fontSizes.emoji, lineHeight: 50 },
  title: { fontSize: fontSizes.subtitle, fontWeight: '700', color: colors.text },
});
