/*
 * Draws the list of courses from a controller's state and sends every tap or typed text back to
 * that controller. The screen filters nothing itself: the search text goes to `searchCourse`, and
 * the list draws whatever `state.shown` holds next. Each record becomes card fields through
 * `courseCard` at render time, while the callbacks hand the controller the record itself.
 */
import { StyleSheet } from 'react-native';

import { LoadingList } from '@/ui/LoadingList';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { SearchField } from '@/ui/SearchField';
import { spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';

import { AddButton, adminStyles } from './adminPieces';
import { CourseCard } from './CourseCard';
import { CourseManagerController } from './CourseManagerController';
import { courseCard } from './courseRecord';

/** Every course: search by title, publish or hide, edit, delete, and open its lessons. */
export function CourseManagerScreen() {
  const services = useAppContext();
  const [state, controller] = useController(() => new CourseManagerController(services));
  // The search field is given to the list as an element, not as an inline component function. Such
  // a function would be a new component type on each render, so React would remount the field and
  // typing would lose focus.
  return (
    <ScreenFrame title="Course Manager" onBack={() => services.navigator.pop()} testID="courseManager.screen">
      <LoadingList
        loading={state.loading}
        loadingTestID="courseManager.loading"
        data={state.shown}
        contentContainerStyle={adminStyles.list}
        ListHeaderComponent={
          <SearchField
            placeholder="Search Course"
            value={state.search}
            onChangeText={(text) => controller.searchCourse(text)}
            style={styles.search}
            testID="courseManager.search"
          />
        }
        renderItem={({ item, index }) => (
          <CourseCard
            course={courseCard(item)}
            index={index}
            onOpen={() => controller.openLessons(item)}
            onStatusChange={(published) => void controller.changeStatus(item, published)}
            onEdit={() => void controller.editCourse(item)}
            onDelete={() => void controller.deleteCourse(item)}
          />
        )}
      />
      <AddButton label="Add Course" onPress={() => void controller.addCourse()} testID="courseManager.add" />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  search: { marginBottom: spacing.xs },
});
