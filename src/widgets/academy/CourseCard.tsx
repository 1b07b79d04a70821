import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { prefixedMediaUrl } from '@/core/api/media';
import type { CourseModel } from '@/models/CourseModel';
import { AppCard } from '@/ui/AppCard';
import { NetworkPicture } from '../NetworkPicture';
import { Badge } from './Badge';

/** One course of the catalogue; tapping it anywhere runs `onPress`. */
export function CourseCard({ course, onPress }: { course: CourseModel; onPress: () => void }) {
  const placeholder = (
    <View style={[styles.cover, styles.placeholder]} testID={`courseCard.${course.id}.placeholder`}>
      <MaterialCommunityIcons name="school" size={36} color="#94A3B8" />
    </View>
  );
  return (
    <AppCard onPress={onPress} style={styles.card} testID={`courseCard.${course.id}`}>
      <View style={styles.row}>
        <NetworkPicture
          uri={prefixedMediaUrl(course.thumbnail)}
          style={styles.cover}
          fallback={placeholder}
          testID={`courseCard.${course.id}.cover`}
        />
        <View style={styles.body}>
          <Text style={styles.title}>{course.title}</Text>
          <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
            {course.description}
          </Text>
          <View style={styles.badges}>
            {course.isFree === 1 ? (
              <Badge label="FREE" color="#FFFFFF" fill="#16A34A" />
            ) : (
              <Badge label={`₹${course.price}`} color="#FFFFFF" fill="#2563EB" />
            )}
            {course.purchased === 1 ? <Badge label="Purchased" color="#FFFFFF" fill="#F97316" /> : null}
          </View>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={24} color="#94A3B8" />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  cover: { width: 90, height: 90, borderRadius: 14 },
  placeholder: { backgroundColor: '#E5E7EB', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 4 },
  title: { fontSize: 16, fontWeight: '700', color: '#0F172A' },
  description: { fontSize: 13, color: '#64748B' },
  badges: { flexDirection: 'row', gap: 6, marginTop: 4, flexWrap: 'wrap' },
});
