/*
 * Shows one course in the manager's list and passes what the administrator does with it to its
 * parent through callbacks. It keeps no state: the texts, chips and colours come from the prepared
 * view of the course, and the switch shows the course's own published value. A flipped switch
 * therefore reports a wish, and settles in its new position only when the parent supplies a
 * changed course.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { AppCard } from '@/ui/AppCard';
import { adminPalette, colors, radii } from '@/ui/theme';

import { adminStyles, InfoChip, PictureBox, RecordMenu } from './adminPieces';
import type { CourseCardView } from './courseRecord';

interface CourseCardProps {
  course: CourseCardView;
  /** The card's place in the shown list, for its test ids. */
  index: number;
  onOpen: () => void;
  /**
   * Receives the position asked for, not the current one: true to publish, false to hide.
   */
  onStatusChange: (published: boolean) => void;
  onEdit: () => void;
  onDelete: () => void;
}

const PICTURE = { width: 100, height: 80, borderRadius: radii.md };

/** One course of the manager: picture, details, chips, the publication switch and the menu. */
/** "published" shows green, any other state orange. */
function statusColor(status: string): string {
  // The comparison is exact, case included, so "Published" takes the draft colour just as "draft"
  // does.
  return status === 'published' ? adminPalette.published : adminPalette.draft;
}

export function CourseCard({ course, index, onOpen, onStatusChange, onEdit, onDelete }: CourseCardProps) {
  // The index is used as it is, counted from 0: the first card's title is
  // "courseManager.card.0.title".
  const testID = `courseManager.card.${index}`;
  // Without an id there is nothing to name the course by in a request, so the card is only for
  // reading: it does not open, its switch is disabled and its menu is left out.
  const usable = course.id !== null;
  return (
    <AppCard onPress={usable ? onOpen : undefined} testID={testID}>
      <View style={adminStyles.cardRow}>
        <PictureBox uri={course.pictureUrl} style={PICTURE} testID={`${testID}.picture`} />
        <View style={adminStyles.cardMiddle}>
          <Text style={adminStyles.cardTitle} testID={`${testID}.title`}>
            {course.title}
          </Text>
          <Text style={adminStyles.detail}>{course.category}</Text>
          <Text style={adminStyles.detail}>{`Instructor : ${course.instructor}`}</Text>
          <View style={adminStyles.chips}>
            <InfoChip
              text={course.priceChip}
              color={course.free ? adminPalette.freeChip : adminPalette.priceChip}
              testID={`${testID}.price`}
            />
            <InfoChip text={course.lessonsChip} color={colors.border} />
          </View>
          <View style={styles.statusRow}>
            <Text style={[styles.status, { color: statusColor(course.status) }]} testID={`${testID}.status`}>
              {course.statusLabel}
            </Text>
            {/* Its own press area, so that flipping the switch does not also open the course. */}
            <Pressable accessible={false} onPress={() => undefined} disabled={!usable}>
              <Switch
                value={course.published}
                onValueChange={onStatusChange}
                disabled={!usable}
                accessibilityLabel="Published"
                testID={`${testID}.switch`}
              />
            </Pressable>
          </View>
        </View>
        {usable ? <RecordMenu onEdit={onEdit} onDelete={onDelete} testID={`${testID}.menu`} /> : null}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  status: { fontWeight: 'bold' },
});
