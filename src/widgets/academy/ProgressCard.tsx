import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { AppCard } from '@/ui/AppCard';
import { LinearBar } from '../LinearBar';
import { tint } from '../tint';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

const ITEMS: readonly { value: string; caption: string; icon: IconName; color: string }[] = [
  { value: '1', caption: 'Courses', icon: 'book-open-variant', color: '#2196F3' },
  { value: '365', caption: 'Lessons', icon: 'school', color: '#4CAF50' },
  { value: '0%', caption: 'Completed', icon: 'check-circle', color: '#FF9800' },
];

/** The Academy tab's fixed learning-progress card; nothing on it comes from the server. */
export function ProgressCard() {
  return (
    <AppCard testID="academyProgressCard">
      <View style={styles.content}>
        <Text style={styles.title}>Your Learning Progress</Text>
        <View style={styles.items}>
          {ITEMS.map((item) => (
            <ProgressItem key={item.caption} {...item} />
          ))}
        </View>
        <LinearBar progress={0} color="#2563EB" trackColor="#E2E8F0" height={8} />
        <Text style={styles.footer}>Start your AI Journey Today 🚀</Text>
      </View>
    </AppCard>
  );
}

function ProgressItem({ value, caption, icon, color }: (typeof ITEMS)[number]) {
  return (
    <View style={styles.item}>
      <View style={[styles.circle, { backgroundColor: tint(color, 0.15) }]}>
        <MaterialCommunityIcons name={icon} size={24} color={color} />
      </View>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 18, gap: 14 },
  title: { fontSize: 17, fontWeight: '700', color: '#0F172A' },
  items: { flexDirection: 'row', justifyContent: 'space-around' },
  item: { alignItems: 'center', gap: 4 },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 18, fontWeight: '700', color: '#0F172A' },
  caption: { fontSize: 12, color: '#64748B' },
  footer: { fontSize: 14, color: '#334155', textAlign: 'center' },
});
