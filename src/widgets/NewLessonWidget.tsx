import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { JsonObject } from '@/core/json/JsonValue';
import { readKey, textForm } from '@/core/json/readers';
import { useAppServices } from '@/ui/useAppServices';
import { useController } from '@/ui/useController';
import { Badge } from './academy/Badge';
import { HomeStrip } from './HomeStrip';
import { isLessonFree, NewLessonController, type NewLessonState } from './NewLessonController';
import { StripCard } from './StripCard';

const PURPLE = '#7C3AED';

/** The home strip of lessons from the catalogue's first courses; it takes no room when there are none. */
export function NewLessonWidget() {
  const services = useAppServices();
  const [state, controller]: [NewLessonState, NewLessonController] = useController(
    () => new NewLessonController(services),
  );
  return (
    <HomeStrip
      testID="newLessons"
      loading={state.loading}
      items={state.lessons}
      icon="play-box-multiple"
      color={PURPLE}
      title="🎓 New Lessons"
      renderCard={(lesson, index) => (
        <NewLessonCard
          key={index}
          index={index}
          lesson={lesson}
          onPress={() => controller.openLesson(lesson)}
        />
      )}
    />
  );
}

function NewLessonCard({
  lesson,
  index,
  onPress,
}: {
  lesson: JsonObject;
  index: number;
  onPress: () => void;
}) {
  const courseTitle = textForm(readKey(lesson, '_course_title'));
  const duration = textForm(readKey(lesson, 'duration'));
  return (
    <StripCard
      thumbnail={textForm(readKey(lesson, 'thumbnail'))}
      icon="play-box-multiple"
      iconColor={PURPLE}
      bandColor="#EDE9FE"
      onPress={onPress}
      testID={`newLessons.${index}`}
    >
      <Text style={styles.title} numberOfLines={2}>
        {textForm(readKey(lesson, 'title'), 'Lesson')}
      </Text>
      {courseTitle !== '' ? (
        <Text style={styles.course} numberOfLines={1}>
          {courseTitle}
        </Text>
      ) : null}
      <View style={styles.footer}>
        {duration !== '' ? (
          <View style={styles.duration}>
            <MaterialCommunityIcons name="clock-outline" size={14} color="#64748B" />
            <Text style={styles.durationText}>{duration}</Text>
          </View>
        ) : null}
        {isLessonFree(readKey(lesson, 'is_free')) ? (
          <Badge label="FREE" color="#15803D" fill="#DCFCE7" />
        ) : (
          <Badge label="PREMIUM" color="#B91C1C" fill="#FEE2E2" />
        )}
        <View style={styles.spacer} />
        <MaterialCommunityIcons name="arrow-right" size={20} color={PURPLE} />
      </View>
    </StripCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: '700', color: '#0F172A' },
  course: { fontSize: 12, color: '#2563EB', fontWeight: '600' },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  duration: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  durationText: { fontSize: 12, color: '#64748B' },
  spacer: { flex: 1 },
});
