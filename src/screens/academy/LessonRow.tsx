/*
 * Draws one lesson as a tappable card with its picture, texts, status labels and a trailing status
 * icon. The words come from the raw lesson JSON and the status from flags the caller has already
 * worked out, so the row decides nothing about access. `onPress` stays connected for a locked
 * lesson too, which leaves the answer to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { buildAcademyUrl } from '@/core/api/media';
import type { JsonObject } from '@/core/json/JsonValue';
import { intReading, readKey, textForm } from '@/core/json/readers';
import { AppCard } from '@/ui/AppCard';
import { brand, colors, fontSizes, radii, spacing } from '@/ui/theme';
import { NetworkPicture } from '@/widgets/NetworkPicture';

import type { LessonRowState } from './CourseDetailsController';

/**
 * Green marks completed or free, blue marks open or to be continued, red marks locked or premium.
 */
const GREEN = colors.success;
const BLUE = brand.primary;
const RED = colors.danger;

/** One lesson of the course page; tapping it asks to open the lesson (the lock rule decides). */
export function LessonRow({
  lesson,
  row,
  onPress,
}: {
  lesson: JsonObject;
  row: LessonRowState;
  onPress: () => void;
}) {
  // Also the prefix of the icon's testID: a completed lesson 3 gives `lessonRow.3` for the card
  // and `lessonRow.3.completed` for the icon.
  const id = `lessonRow.${intReading(readKey(lesson, 'id'))}`;
  // Uses the picture's own 70 by 70 style, so the texts do not shift when a placeholder takes its
  // place.
  const square = (icon: 'image' | 'image-broken-variant') => (
    <View style={[styles.picture, styles.placeholder]}>
      <MaterialCommunityIcons name={icon} size={28} color={colors.textFaint} />
    </View>
  );
  // Completed is tested before unlocked, so a finished lesson keeps its check mark even if it is
  // locked now. `as const` keeps each name a literal type that the icon component accepts.
  const trailing = row.completed
    ? { name: 'check-circle' as const, color: GREEN, label: 'completed' }
    : row.unlocked
      ? { name: 'play-circle' as const, color: BLUE, label: 'open' }
      : { name: 'lock' as const, color: RED, label: 'locked' };
  return (
    <AppCard onPress={onPress} testID={id}>
      <View style={styles.row}>
        <NetworkPicture
          uri={buildAcademyUrl(textForm(readKey(lesson, 'thumbnail')))}
          style={styles.picture}
          fallback={square('image')}
          failedFallback={square('image-broken-variant')}
        />
        <View style={styles.body}>
          <Text style={styles.title}>{textForm(readKey(lesson, 'title'))}</Text>
          <Text style={styles.duration}>{textForm(readKey(lesson, 'duration'))}</Text>
          <Text style={[styles.label, { color: row.freeLesson ? GREEN : RED }]}>
            {row.freeLesson ? 'FREE LESSON' : 'PREMIUM LESSON'}
          </Text>
          {row.completed ? <Text style={[styles.label, { color: GREEN }]}>COMPLETED</Text> : null}
          {row.continueMark ? <Text style={[styles.label, { color: BLUE }]}>CONTINUE LEARNING</Text> : null}
        </View>
        <MaterialCommunityIcons
          name={trailing.name}
          size={30}
          color={trailing.color}
          testID={`${id}.${trailing.label}`}
        />
      </View>
    </AppCard>
  );
}

/**
 * `body` takes the free width, which pushes the status icon to the right edge and lets long titles
 * wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.md },
  picture: { width: 70, height: 70, borderRadius: radii.md },
  placeholder: { backgroundColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: spacing.xxs },
  title: { fontSize: fontSizes.bodyLarge, fontWeight: '700', color: colors.text },
  duration: { fontSize: fontSizes.body2, color: colors.textMuted },
  label: { fontSize: fontSizes.sm, fontWeight: '700', letterSpacing: 0.3 },
});
