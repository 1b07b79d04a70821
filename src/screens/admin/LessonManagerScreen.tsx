/*
 * Shows the lessons of the course named in the route parameters and connects each card to the
 * controller. Records stay raw in the state: `lessonCard` turns them into card fields at render
 * time, while edit and delete get the record itself.
 */
import { FlatList } from 'react-native';

import type { ScreenProps } from '@/contracts/AppNavigator';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';

import { AddButton, adminStyles } from './adminPieces';
import { LessonCard } from './LessonCard';
import { LessonManagerController } from './LessonManagerController';
import { lessonCard } from './lessonRecord';
import type { LessonManagerParams } from './routes';

/** The lessons of one course, titled with the course's title. */
export function LessonManagerScreen({ params }: ScreenProps<LessonManagerParams>) {
  const services = useAppContext();
  const [state, controller] = useController(() => new LessonManagerController(services, params));
  // Keys are list positions, which stay unique even when several records have no readable id.
  // Promises are dropped with `void`, as load, delete and link failures are dealt with inside the
  // controller.
  return (
    <ScreenFrame
      title={params.courseTitle}
      onBack={() => services.navigator.pop()}
      testID="lessonManager.screen"
    >
      <FlatList
        data={state.lessons}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={adminStyles.list}
        renderItem={({ item, index }) => (
          <LessonCard
            lesson={lessonCard(item)}
            index={index}
            onOpenUrl={(url) => void controller.openUrl(url)}
            onEdit={() => void controller.editLesson(item)}
            onDelete={() => void controller.deleteLesson(item)}
          />
        )}
      />
      <AddButton label="Add Lesson" onPress={() => void controller.addLesson()} testID="lessonManager.add" />
    </ScreenFrame>
  );
}
