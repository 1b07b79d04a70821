/*
 * Renders the content of a filter sheet: a heading, a list built from a constant table and a
 * button below it. The component has no state, and the parent that supplies onClose decides how
 * the sheet is dismissed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, List, Text } from 'react-native-paper';

import { colors, fontSizes, materialColors, radii, spacing } from '@/ui/theme';

/**
 * Taken from the icon set's own glyph map, so a misspelt icon name in the table fails type
 * checking instead of showing up as a missing icon.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * Array order is display order. Each key must stay unique, as it is both the React key and the end
 * of the testID: "free" becomes "filterSheet.free".
 */
const ENTRIES: readonly { title: string; icon: IconName; color: string; key: string }[] = [
  { title: 'Top Rated', icon: 'star', color: materialColors.amber, key: 'topRated' },
  { title: 'Free Tools', icon: 'currency-usd', color: materialColors.green, key: 'free' },
  { title: 'Paid Tools', icon: 'crown', color: materialColors.red, key: 'paid' },
  { title: 'Favorites', icon: 'heart', color: materialColors.pink, key: 'favorites' },
  { title: 'A-Z', icon: 'sort-alphabetical-ascending', color: materialColors.blue, key: 'alphabetical' },
  { title: 'Newest', icon: 'new-box', color: materialColors.deepPurple, key: 'newest' },
];

/** The filter sheet of a tool list. Every entry and the button only close it. */
export function FilterBottomSheet({ onClose }: { onClose: () => void }) {
  // In the left icon the props from List.Item are spread first, so their style is kept while the
  // entry's own colour replaces the one passed in. The chevron on the right sets no colour and
  // keeps the one it is given.
  return (
    <View style={styles.sheet} testID="filterSheet.content">
      <Text style={styles.title}>Filter AI Tools</Text>
      {ENTRIES.map((entry) => (
        <List.Item
          key={entry.key}
          title={entry.title}
          titleStyle={styles.entry}
          onPress={onClose}
          left={(props) => <List.Icon {...props} icon={entry.icon} color={entry.color} />}
          right={(props) => <List.Icon {...props} icon="chevron-right" />}
          testID={`filterSheet.${entry.key}`}
        />
      ))}
      <Button
        mode="contained"
        onPress={onClose}
        style={styles.apply}
        contentStyle={styles.applyContent}
        testID="filterSheet.apply"
      >
        Apply Filter
      </Button>
    </View>
  );
}

/**
 * The button's minimum height is set on its content, so the area that reacts to a press grows
 * along with the visible button.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing.xl, paddingBottom: spacing.sm },
  title: {
    fontSize: fontSizes.headlineLarge,
    fontWeight: '700',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  entry: { fontSize: fontSizes.title3, fontWeight: '500' },
  apply: { marginTop: spacing.md, borderRadius: radii.lg },
  applyContent: { minHeight: 50 },
});
