import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { AppCard } from '@/ui/AppCard';
import { tint } from '../tint';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

const CATEGORIES: readonly { title: string; icon: IconName; color: string }[] = [
  { title: 'AI Basics', icon: 'brain', color: '#2196F3' },
  { title: 'ChatGPT', icon: 'robot', color: '#4CAF50' },
  { title: 'Image AI', icon: 'image', color: '#9C27B0' },
  { title: 'Video AI', icon: 'filmstrip-box-multiple', color: '#F44336' },
  { title: 'Coding', icon: 'code-tags', color: '#FF9800' },
  { title: 'Automation', icon: 'cog', color: '#009688' },
];

/** The six course categories in two columns; they only display. */
export function CourseCategoryGrid() {
  return (
    <View style={styles.grid} testID="courseCategoryGrid">
      {CATEGORIES.map((category) => (
        <View key={category.title} style={styles.cell}>
          <AppCard>
            <View style={styles.content}>
              <View style={[styles.circle, { backgroundColor: tint(category.color, 0.15) }]}>
                <MaterialCommunityIcons name={category.icon} size={28} color={category.color} />
              </View>
              <Text style={styles.title}>{category.title}</Text>
            </View>
          </AppCard>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
  cell: { width: '50%', padding: 6 },
  content: { alignItems: 'center', paddingVertical: 18, gap: 10 },
  circle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', fontSize: 15, color: '#0F172A' },
});
