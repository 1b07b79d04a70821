/*
 * Draws the course catalogue between fixed panels, with its state and the opening of a course
 * coming from a CourseListController. While the state says loading, a centred spinner takes the
 * place of the whole screen, app bar included. After that the list is either one card per course
 * or a line saying there is none. A press on a card goes through the controller, while the back
 * arrow calls the navigator directly. The other panels are given nothing from the catalogue.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, List, Text } from 'react-native-paper';

import type { ScreenProps } from '@/contracts/AppNavigator';
import { AppBar } from '@/ui/AppBar';
import { AppCard } from '@/ui/AppCard';
import { brand, colors, fontSizes, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';
import { AcademyBanner } from '@/widgets/academy/AcademyBanner';
import { CourseCard } from '@/widgets/academy/CourseCard';
import { CourseCategoryGrid } from '@/widgets/academy/CourseCategoryGrid';
import { ProgressCard } from '@/widgets/academy/ProgressCard';
import { StaticContinueLearningCard } from '@/widgets/academy/StaticContinueLearningCard';
import { CourseListController, type CourseListState } from '@/widgets/CourseListController';

/**
 * The titles also serve as React keys, so each has to be unique.
 */
const COMING_SOON = ['AI App Development', 'AI Website Builder', 'AI Business Automation'];

/**
 * The Academy tab: the course catalogue among the academy's fixed panels. The shell mounts it with
 * no params; pushed as a screen of its own (the home "AI Academy" action) it gets params and a back arrow.
 */
export function AcademyScreen({ params }: Partial<ScreenProps>) {
  const services = useAppContext();
  // The controller is passed as a factory, because an instance written here would be built anew on
  // every draw.
  const [state, controller]: [CourseListState, CourseListController] = useController(
    () => new CourseListController(services),
  );

  // This early return has to stay below the hooks, since React needs them called in the same order
  // on every draw.
  if (state.loading) {
    return (
      <View style={styles.centred} testID="academy.loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  // An empty list here means that loading has ended, with no courses or with a failure; both show
  // the same line. The arrow depends on whether params are present and not on what they hold: an
  // empty object gives one, undefined gives none.
  return (
    <View style={styles.screen} testID="academy.screen">
      <AppBar title="Kavrel AI Academy" onBack={params ? () => services.navigator.pop() : undefined} />
      <ScrollView contentContainerStyle={styles.content}>
        <AcademyBanner />
        <StaticContinueLearningCard />
        <Heading text="Popular Courses" />
        {state.courses.length === 0 ? (
          <Text style={styles.empty} testID="academy.noCourses">
            No Course Available
          </Text>
        ) : (
          <View testID="academy.courseList">
            {state.courses.map((course) => (
              <CourseCard key={course.id} course={course} onPress={() => controller.openCourse(course)} />
            ))}
          </View>
        )}
        <Heading text="Course Categories" />
        <CourseCategoryGrid />
        <ProgressCard />
        <Heading text="Coming Soon" />
        {COMING_SOON.map((title) => (
          <AppCard key={title} style={styles.soonCard}>
            <List.Item
              title={title}
              titleStyle={styles.soonTitle}
              description="Coming Soon"
              left={(props) => <List.Icon {...props} icon="lock" color={colors.textFaint} />}
            />
          </AppCard>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Declared outside the screen, so that it stays the same component between draws and React does
 * not mount the headings afresh each time.
 */
function Heading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

/**
 * The gap in content separates the direct children of the scroll view by spacing.lg. A heading
 * adds spacing.xs above itself, and the negative bottom margin of soonCard takes spacing.xs off,
 * which draws the locked cards closer together. In content, paddingBottom overrides padding for
 * the bottom edge alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screenBackground },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brand.screenBackground,
  },
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxxl },
  heading: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text, marginTop: spacing.xs },
  empty: {
    color: colors.textMuted,
    textAlign: 'center',
    paddingVertical: spacing.xxl,
    fontSize: fontSizes.bodyLarge,
  },
  soonCard: { marginBottom: -spacing.xs },
  soonTitle: { fontWeight: '600' },
});
