import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { thumbnailUrl } from '@/core/api/media';
import { brand } from '@/core/theme';
import type { CourseModel } from '@/models/CourseModel';
import { AppCard } from '@/ui/AppCard';
import { useAppServices } from '@/ui/useAppServices';
import { useController } from '@/ui/useController';
import { Badge } from './academy/Badge';
import { NetworkPicture } from './NetworkPicture';
import { isCourseFree, NewCourseController, type NewCourseState } from './NewCourseController';
import { StripHeading } from './StripHeading';

const BLUE = '#2563EB';

/** The home strip of the catalogue's first courses; it takes no room when there are none. */
export function NewCourseWidget() {
  const services = useAppServices();
  const [state, controller]: [NewCourseState, NewCourseController] = useController(
    () => new NewCourseController(services),
  );

  if (state.loading) {
    return (
      <View style={styles.loading} testID="newCourses.loading">
        <ActivityIndicator />
      </View>
    );
  }
  if (state.courses.length === 0) return null;
  return (
    <View testID="newCourses">
      <StripHeading icon="school" color={BLUE} title="📚 New Courses" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {state.courses.map((course) => (
          <NewCourseCard key={course.id} course={course} onPress={() => controller.openCourse(course)} />
        ))}
      </ScrollView>
    </View>
  );
}

function NewCourseCard({ course, onPress }: { course: CourseModel; onPress: () => void }) {
  const thumbnail = course.thumbnail.trim();
  const band = (
    <View style={[styles.picture, styles.band]}>
      <MaterialCommunityIcons name="school" size={48} color={BLUE} />
    </View>
  );
  return (
    <AppCard onPress={onPress} style={styles.card} testID={`newCourses.${course.id}`}>
      <View style={styles.clip}>
        <NetworkPicture uri={thumbnail === '' ? '' : thumbnailUrl(thumbnail)} style={styles.picture} fallback={band} />
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={2}>
            {course.title}
          </Text>
          <Text style={styles.description} numberOfLines={2}>
            {course.description}
          </Text>
          <View style={styles.footer}>
            {isCourseFree(course) ? (
              <Badge label="FREE" color="#15803D" fill="#DCFCE7" />
            ) : (
              <Badge label={`₹${course.price}`} color="#C2410C" fill="#FFEDD5" />
            )}
            <MaterialCommunityIcons name="arrow-right" size={20} color={BLUE} />
          </View>
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  loading: { height: 80, alignItems: 'center', justifyContent: 'center' },
  strip: { gap: 12, paddingBottom: 8, paddingRight: 4 },
  card: { width: 220 },
  clip: { borderRadius: brand.cardRadius, overflow: 'hidden' },
  picture: { width: '100%', height: 110 },
  band: { backgroundColor: '#DBEAFE', alignItems: 'center', justifyContent: 'center' },
  body: { padding: 12, gap: 4 },
  title: { fontSize: 15, fontWeight: '700', color: '#0F172A' },
  description: { fontSize: 12, color: '#64748B' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
});
