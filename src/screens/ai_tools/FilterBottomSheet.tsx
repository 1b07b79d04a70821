/*
 * Draws a fixed list of filter choices above an apply button. The rows come from one constant
 * table, so a new choice needs only a new entry there. The sheet holds no state: a press on a row
 * or on the button runs the same callback from the parent, which carries no word of what was
 * pressed.
 */
import { StyleSheet, View } from 'react-native';
import { Button, List, Text } from 'react-native-paper';
import { MaterialCommunityIcons } from '@expo/vector-icons';

/**
 * Limits icons to names the font has, so a misspelt one fails type checking.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * The order here is the order on screen. Each key serves as the React key and ends the row's
 * testID, so keys must stay unique: "free" gives "filterSheet.free".
 */
const ENTRIES: readonly { title: string; icon: IconName; color: string; key: string }[] = [
  { title: 'Top Rated', icon: 'star', color: '#FFC107', key: 'topRated' },
  { title: 'Free Tools', icon: 'currency-usd', color: '#4CAF50', key: 'free' },
  { title: 'Paid Tools', icon: 'crown', color: '#F44336', key: 'paid' },
  { title: 'Favorites', icon: 'heart', color: '#E91E63', key: 'favorites' },
  { title: 'A-Z', icon: 'sort-alphabetical-ascending', color: '#2196F3', key: 'alphabetical' },
  { title: 'Newest', icon: 'new-box', color: '#673AB7', key: 'newest' },
];

/** The filter sheet of a tool list. Every entry and the button only close it. */
export function FilterBottomSheet({ onClose }: { onClose: () => void }) {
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

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 8 },
  title: { fontSize: 24, fontWeight: '700', color: '#111827', marginBottom: 8 },
  entry: { fontSize: 16, fontWeight: '500' },
  apply: { marginTop: 12, borderRadius: 14 },
  applyContent: { minHeight: 50 },
});
