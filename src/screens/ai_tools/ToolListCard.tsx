/*
 * Draws a tool as a tappable card with its picture at the start, three lines of text in the middle
 * and a chevron at the end. It keeps no state and does not navigate: the press goes to the
 * callback from the parent, which decides what opens.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { AiToolModel } from '@/models/AiToolModel';
import { AppCard } from '@/ui/AppCard';
import { toolKey } from '@/widgets/toolLabels';
import { ToolPicture } from '@/widgets/ToolPicture';

/** One row of a category's tool list: picture, name, company and rating; tapping opens the tool. */
export function ToolListCard({ tool, onPress }: { tool: AiToolModel; onPress: () => void }) {
  // Built once because the picture's testID extends it with ".picture".
  const testID = `toolsList.item.${toolKey(tool)}`;
  return (
    <AppCard onPress={onPress} style={styles.card} testID={testID}>
      <View style={styles.row}>
        <ToolPicture tool={tool} size={54} letterSize={22} outlined testID={`${testID}.picture`} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {tool.name}
          </Text>
          <Text style={styles.company} numberOfLines={1}>
            {tool.company}
          </Text>
          <Text style={styles.rating}>{`⭐ ${tool.rating}`}</Text>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={24} color="#9CA3AF" />
      </View>
    </AppCard>
  );
}

/**
 * The text column's flex 1 pushes the chevron to the far edge and bounds the width, so a long name
 * or company is cut to its single line.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 14 },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 18, fontWeight: '700', color: '#111827' },
  company: { fontSize: 14, color: '#6B7280' },
  rating: { fontSize: 14, fontWeight: '600', color: '#F59E0B' },
});
