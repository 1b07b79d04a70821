/*
 * Lists the learner's bought courses by giving the shared CourseListController a filter on the
 * purchase mark. The controller loads the courses and opens the tapped one, while LoadingList
 * chooses between the loading view, the cards and the empty card.
 */
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/ui/AppBar';
import { LoadingList } from '@/ui/LoadingList';
import { brand, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';
import { CourseCard } from '@/widgets/academy/CourseCard';
import { CourseListController } from '@/widgets/CourseListController';

import { EmptyNoticeCard } from './EmptyNoticeCard';

/** The learner's purchases among the catalogue's courses (the catalogue's own "purchased" marks). */
const isPurchased = ({ purchased }: { purchased: number }) => purchased === 1;

/** The courses the learner bought, as the catalogue's cards; pulled down, the list loads again. */
export function MyCoursesScreen() {
  const services = useAppContext();
  // The filter keeps a course only when its mark equals 1; marks of 0 and 2 are both left out. A
  // failed load leaves no courses either, so the learner then sees the "No Course Purchased" card
  // and can pull down to try again.
  const [state, controller] = useController(() => new CourseListController(services, { only: isPurchased }));
  return (
    <View style={styles.screen} testID="myCourses.screen">
      <AppBar title="My Courses" onBack={() => services.navigator.pop()} />
      <LoadingList
        loading={state.loading}
        loadingTestID="myCourses.loading"
        data={state.courses}
        renderItem={({ item }) => (
          <CourseCard course={item} onPress={() => void controller.openCourse(item)} />
        )}
        onRefresh={() => void controller.loadCourses()}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <EmptyNoticeCard
            icon="school"
            iconColour={brand.primary}
            cardTitle="No Course Purchased"
            cardText="Your purchased courses will appear here."
            testID="myCourses.empty"
          />
        }
        testID="myCourses.list"
      />
    </View>
  );
}

/**
 * flexGrow lets the content fill the height of the list when it is short, and still grow beyond it
 * when there are many cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screenBackground },
  content: { padding: spacing.xl, flexGrow: 1 },
});
