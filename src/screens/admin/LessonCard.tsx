/*
 * Draws one lesson from fields that `lessonCard` has already read out of the server's record. It
 * keeps no state and opens, edits or deletes nothing itself: taps go up through the callbacks, the
 * link buttons passing the lesson's own address along. The test ids are all built from the card's
 * position.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppCard } from '@/ui/AppCard';
import { adminPalette, radii, spacing } from '@/ui/theme';

import { adminStyles, IconLine, InfoChip, PictureBox, RecordMenu } from './adminPieces';
import type { LessonCardView } from './lessonRecord';

interface LessonCardProps {
  lesson: LessonCardView;
  /**
   * Position in the list, used for test ids alone: index 2 gives `lessonManager.card.2.title`. It
   * is not the lesson number, which comes ready-made in `numberLine`.
   */
  index: number;
  /**
   * Receives the link as the view holds it, which may be an empty text. Both buttons are drawn in
   * that case too, so the receiver must cope with a link it cannot open.
   */
  onOpenUrl: (url: string) => void;
  /**
   * Reachable only from the menu, which is left out when `lesson.id` is null; the same holds for
   * `onDelete`. A record without a readable id could not be named to the server.
   */
  onEdit: () => void;
  onDelete: () => void;
}

const PICTURE = { width: 110, height: 90, borderRadius: radii.md };

/** One lesson of the manager: picture, number, title, duration, free chip, its links and the menu. */
export function LessonCard({ lesson, index, onOpenUrl, onEdit, onDelete }: LessonCardProps) {
  const testID = `lessonManager.card.${index}`;
  return (
    <AppCard testID={testID}>
      <View style={adminStyles.cardRow}>
        <PictureBox uri={lesson.pictureUrl} style={PICTURE} testID={`${testID}.picture`} />
        <View style={adminStyles.cardMiddle}>
          <Text style={adminStyles.detail}>{lesson.numberLine}</Text>
          <Text style={adminStyles.cardTitle} testID={`${testID}.title`}>
            {lesson.title}
          </Text>
          <IconLine icon="clock-outline" text={lesson.duration} />
          <View style={adminStyles.chips}>
            <InfoChip
              text={lesson.free ? 'FREE' : 'PAID'}
              color={lesson.free ? adminPalette.freeChip : adminPalette.paidChip}
              testID={`${testID}.free`}
            />
          </View>
          <View style={styles.links}>
            <Button
              mode="outlined"
              compact
              icon="play"
              onPress={() => onOpenUrl(lesson.videoUrl)}
              testID={`${testID}.video`}
            >
              Video
            </Button>
            <Button
              mode="outlined"
              compact
              icon="file-pdf-box"
              onPress={() => onOpenUrl(lesson.pdfUrl)}
              testID={`${testID}.pdf`}
            >
              PDF
            </Button>
          </View>
        </View>
        {lesson.id !== null ? (
          <RecordMenu onEdit={onEdit} onDelete={onDelete} testID={`${testID}.menu`} />
        ) : null}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.xs },
});
