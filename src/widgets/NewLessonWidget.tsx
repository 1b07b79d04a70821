import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { thumbnailUrl } from '@/core/api/media';
import type { JsonObject } from '@/core/json/JsonValue';
import { readKey, textForm } from '@/core/json/readers';
import { brand } from '@/core/theme';
import { AppCard } from '@/ui/AppCard';
import { useAppServices } from '@/ui/useAppServices';
import { useController } from '@/ui/useController';
import { Badge } from './academy/Badge';
import { NetworkPicture } from './NetworkPicture';
import { isLessonFree, NewLessonController, type NewLessonState } from './NewLessonController';
import { StripHeading } from './StripHeading';

const PURPLE = '#7C3AED';

/** The home strip of lessons from the catalogue's first courses; it takes no room when there are none. */
export function NewLessonWidget() {
  const services = useAppServices();
  const [state, controller]: [NewLessonState, NewLessonController] = useController(
    () => new NewLessonController(services),
  );

  if (state.loading) {
    return (
      <View style={styles.loading} testID="newLessons.loading">
        <ActivityIndicator />
      </View>
    );
  }
  if (state.lessons.length === 0) return null;
  return (
    <View testID="newLessons">
      <StripHeading icon="play-box-multiple" color={PURPLE} title="🎓 New Lessons" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {state.lessons.map((lesson, index) => (
          <NewLessonCard key={index} index={index} lesson={lesson} onPress={() => controller.openLesson(lesson)} />
        ))}
      </ScrollView>
    </View>
  );
}

function NewLessonCard({ lesson, index, onPress }: { lesson: JsonObject; index: number; onPress: () => void }) {
  const thumbnail = textForm(readKey(lesson, 'thumbnail')).trim();
  const courseTitle = textForm(readKey(lesson, '_course_title'));
  const duration = textForm(readKey(lesson, 'duration'));
  const band = (
    <View style={[styles.picture, styles.band]}>
      <MaterialCommunityIcons name="play-box-multiple" size={48} color={PURPLE} />
    </View>
  );
  return (
    <AppCard onPress={onPress} style={styles.card} testID={`newLessons.${index}`}>
      <View style={styles.clip}>
        <NetworkPicture uri={thumbnail === '' ? '' : thumbnailUrl(thumbnail)} style={styles.picture} fallback={band} />
        <View style={styles.body}>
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
  band: { backgroundColor: '#EDE9FE', alignItems: 'center', justifyContent: 'center' },
  body: { padding: 12, gap: 4 },
  title: { fontSize: 15, fontWeight: '700', color: '#0F172A' },
  course: { fontSize: 12, color: '#2563EB', fontWeight: '600' },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  duration: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  durationText: { fontSize: 12, color: '#64748B' },
  spacer: { flex: 1 },
});
