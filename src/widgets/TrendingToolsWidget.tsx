import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { AiToolsData } from '@/data/aiToolsData';
import { openToolDetails } from '@/screens/ai_tools/aiToolsNavigation';
import { useAppServices } from '@/ui/useAppServices';
import { toolKey } from './toolLabels';
import { ToolPicture } from './ToolPicture';
import { selectTrendingTools } from './trendingTools';

/** The home screen's strip of trending tools; it takes no space when none of them is in the catalogue. */
export function TrendingToolsWidget() {
  const { navigator } = useAppServices();
  const tools = selectTrendingTools(AiToolsData.allTools);
  if (tools.length === 0) return null;
  return (
    <View style={styles.panel} testID="trendingTools">
      <Text style={styles.heading}>🔥 Trending AI Tools</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {tools.map((tool) => {
          const testID = `trendingTools.${toolKey(tool)}`;
          return (
            <TouchableRipple
              key={toolKey(tool)}
              onPress={() => openToolDetails(navigator, tool)}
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
                  <MaterialCommunityIcons name="star" size={13} color="#F59E0B" />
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

const styles = StyleSheet.create({
  panel: { gap: 12 },
  heading: { fontSize: 22, fontWeight: '700', color: '#111827' },
  strip: { gap: 12, paddingVertical: 4, paddingHorizontal: 2 },
  card: {
    width: 112,
    height: 132,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    shadowColor: '#0F172A',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardContent: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, gap: 6 },
  tile: { borderRadius: 14, backgroundColor: '#E3F2FD' },
  name: { fontSize: 14, fontWeight: '700', color: '#111827', textAlign: 'center' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  rating: { fontSize: 11, color: '#6B7280' },
});
