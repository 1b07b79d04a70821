import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, TextInput } from 'react-native-paper';

import { colors, spacing } from '@/core/theme';
import { useAppServices } from '@/ui/useAppServices';
import { useController } from '@/ui/useController';

import { AddButton, AdminFrame, adminStyles } from './adminPieces';
import { CourseCard } from './CourseCard';
import { CourseManagerController } from './CourseManagerController';
import { courseCard } from './courseRecord';

/** Every course: search by title, publish or hide, edit, delete, and open its lessons. */
export function CourseManagerScreen() {
  const services = useAppServices();
  const [state, controller] = useController(() => new CourseManagerController(services));
  return (
    <AdminFrame title="Course Manager" onBack={() => services.navigator.pop()} testID="courseManager.screen">
      {state.loading ? (
        <View style={adminStyles.centred} testID="courseManager.loading">
          <ActivityIndicator size="large" />
        </View>
      ) : (
        <FlatList
          data={state.shown}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={adminStyles.list}
          ListHeaderComponent={
            <TextInput
              mode="outlined"
              placeholder="Search Course"
              value={state.search}
              onChangeText={(text) => controller.searchCourse(text)}
              left={<TextInput.Icon icon="magnify" />}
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
      )}
      <AddButton label="Add Course" onPress={() => void controller.addCourse()} testID="courseManager.add" />
    </AdminFrame>
  );
}

const styles = StyleSheet.create({
  search: { backgroundColor: colors.white, marginBottom: spacing.xs },
});
