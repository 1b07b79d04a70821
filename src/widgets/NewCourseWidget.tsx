/*
 * Joins a course list controller set up with `NEW_COURSES` to the shared home strip and draws one
 * card per course. State flows down from the controller into `HomeStrip`, which calls back for
 * each card; a tap flows up through `onPress` to the controller's `openCourse`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { CourseModel } from '@/models/CourseModel';
import { academyPalette, colors, fontSizes, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';

import { Badge } from './academy/Badge';
import { CourseListController, type CourseListState } from './CourseListController';
import { HomeStrip } from './HomeStrip';
import { isCourseFree, NEW_COURSES } from './newCourses';
import { StripCard } from './StripCard';

/** The home strip of the catalogue's first courses; it takes no room when there are none. */
export function NewCourseWidget() {
  const services = useAppContext();
  // `NEW_COURSES` is what ties the general list controller to this strip; the drawing below relies
  // on its state alone.
  const [state, controller]: [CourseListState, CourseListController] = useController(
    () => new CourseListController(services, NEW_COURSES),
  );
  // The course id is the React key and part of the card's test ID, so two courses with one id in
  // the list would clash in both.
  return (
    <HomeStrip
      testID="newCourses"
      loading={state.loading}
      items={state.courses}
      icon="school"
      color={academyPalette.newCourses}
      title="📚 New Courses"
      renderCard={(course) => (
        <NewCourseCard key={course.id} course={course} onPress={() => controller.openCourse(course)} />
      )}
    />
  );
}

/**
 * The thumbnail goes on as stored, because `StripCard` trims it and falls back to the band when it
 * is blank. The price is also written as stored, behind the rupee sign: "999.00" shows as ₹999.00,
 * with no rounding or number format.
 */
function NewCourseCard({ course, onPress }: { course: CourseModel; onPress: () => void }) {
  return (
    <StripCard
      thumbnail={course.thumbnail}
      icon="school"
      iconColor={academyPalette.newCourses}
      bandColor={academyPalette.newCoursesBand}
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
          <Badge label="FREE" color={colors.successStrong} fill={colors.successSoft} />
        ) : (
          <Badge label={`₹${course.price}`} color={colors.price} fill={colors.priceSoft} />
        )}
        <MaterialCommunityIcons name="arrow-right" size={20} color={academyPalette.newCourses} />
      </View>
    </StripCard>
  );
}

/**
 * `space-between` puts the badge at the left edge and the arrow at the right because the footer
 * has exactly two children; a third would land between them.
 */
const styles = StyleSheet.create({
  title: { fontSize: fontSizes.bodyLarge, fontWeight: '700', color: colors.text },
  description: { fontSize: fontSizes.sm, color: colors.textMuted },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
  },
});
