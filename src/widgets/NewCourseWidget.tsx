import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { CourseModel } from '@/models/CourseModel';
import { useAppServices } from '@/ui/useAppServices';
import { useController } from '@/ui/useController';
import { Badge } from './academy/Badge';
import { HomeStrip } from './HomeStrip';
import { isCourseFree, NewCourseController, type NewCourseState } from './NewCourseController';
import { StripCard } from './StripCard';

const BLUE = '#2563EB';

/** The home strip of the catalogue's first courses; it takes no room when there are none. */
export function NewCourseWidget() {
  const services = useAppServices();
  const [state, controller]: [NewCourseState, NewCourseController] = useController(
    () => new NewCourseController(services),
  );
  return (
    <HomeStrip
      testID="newCourses"
      loading={state.loading}
      items={state.courses}
      icon="school"
      color={BLUE}
      title="📚 New Courses"
      renderCard={(course) => (
        <NewCourseCard key={course.id} course={course} onPress={() => controller.openCourse(course)} />
      )}
    />
  );
}

function NewCourseCard({ course, onPress }: { course: CourseModel; onPress: () => void }) {
  return (
    <StripCard
      thumbnail={course.thumbnail}
      icon="school"
      iconColor={BLUE}
      bandColor="#DBEAFE"
      onPress={onPress}
      testID={`newCourses.${course.id}`}
    >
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
    </StripCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: '700', color: '#0F172A' },
  description: { fontSize: 12, color: '#64748B' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
});
