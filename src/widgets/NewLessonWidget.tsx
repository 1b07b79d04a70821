/*
 * Connects the lesson controller to the shared home strip and draws each lesson from raw JSON. The
 * controller supplies copies of the server's lessons with their course added, and a card reads its
 * texts by key with fallbacks for what is empty. A tap hands the same object back to the
 * controller, which picks the page to open.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonObject } from '@/core/json/JsonValue';
import { readKey, textForm } from '@/core/json/readers';
import { academyPalette, colors, fontSizes, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';

import { Badge } from './academy/Badge';
import { HomeStrip } from './HomeStrip';
import { isLessonFree, NewLessonController, type NewLessonState } from './NewLessonController';
import { StripCard } from './StripCard';

/** The home strip of lessons from the catalogue's first courses; it takes no room when there are none. */
export function NewLessonWidget() {
  const services = useAppContext();
  // The controller takes the app's services alone, so it builds its default catalogue from them.
  const [state, controller]: [NewLessonState, NewLessonController] = useController(
    () => new NewLessonController(services),
  );
  // A lesson is unchecked JSON that may lack an id, so its position serves as key and test ID.
  // That works while the list is set as a whole; cards that keep state of their own would mix it
  // up if lessons were reordered.
  return (
    <HomeStrip
      testID="newLessons"
      loading={state.loading}
      items={state.lessons}
      icon="play-box-multiple"
      color={academyPalette.newLessons}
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

/**
 * The badge uses the same `isLessonFree` test as the controller's `openLesson`, so the two must
 * stay in step: a FREE card opens the lesson itself, a PREMIUM one its course page. A flag of 1.0
 * shows PREMIUM, and so does a missing one.
 */
function NewLessonCard({
  lesson,
  index,
  onPress,
}: {
  lesson: JsonObject;
  index: number;
  onPress: () => void;
}) {
  // The controller adds this key while loading; a lesson from elsewhere would lack it. When the
  // text is empty, its line is left out so that no gap remains.
  const courseTitle = textForm(readKey(lesson, '_course_title'));
  // An empty duration drops the clock icon together with the text.
  const duration = textForm(readKey(lesson, 'duration'));
  // The title falls back to "Lesson", so a card is never without a heading for lack of one; a
  // blank thumbnail is left to `StripCard`, which shows the band.
  return (
    <StripCard
      thumbnail={textForm(readKey(lesson, 'thumbnail'))}
      icon="play-box-multiple"
      iconColor={academyPalette.newLessons}
      bandColor={academyPalette.newLessonsBand}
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
            <MaterialCommunityIcons name="clock-outline" size={14} color={colors.textMuted} />
            <Text style={styles.durationText}>{duration}</Text>
          </View>
        ) : null}
        {isLessonFree(readKey(lesson, 'is_free')) ? (
          <Badge label="FREE" color={colors.successStrong} fill={colors.successSoft} />
        ) : (
          <Badge label="PREMIUM" color={colors.dangerStrong} fill={colors.dangerSoft} />
        )}
        <View style={styles.spacer} />
        <MaterialCommunityIcons name="arrow-right" size={20} color={academyPalette.newLessons} />
      </View>
    </StripCard>
  );
}

/**
 * `spacer` takes up the free width and so holds the arrow at the right edge whether or not a
 * duration is shown; `space-between` would move the badge when the duration is missing.
 */
const styles = StyleSheet.create({
  title: { fontSize: fontSizes.bodyLarge, fontWeight: '700', color: colors.text },
  course: { fontSize: fontSizes.sm, color: academyPalette.lessonCourseTitle, fontWeight: '600' },
  footer: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
  duration: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  durationText: { fontSize: fontSizes.sm, color: colors.textMuted },
  spacer: { flex: 1 },
});
