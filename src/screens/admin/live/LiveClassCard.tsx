/*
 * Draws one live class straight from its raw JSON record, turning each value into text while
 * rendering. The parent owns the record and carries out both actions; the card only calls back.
 * The one piece of state kept here is whether the picture failed to load, which swaps the image
 * for an icon.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import type { JsonObject } from '@/core/json/JsonValue';
import { readKey, textForm } from '@/core/json/readers';
import { StatusPill } from '@/screens/admin/marketplace/StatusPill';
import { AppCard } from '@/ui/AppCard';
import { colors, fontSizes, liveManagerColors, radii, spacing } from '@/ui/theme';

import { formatCardDate } from './liveDateTime';

interface LiveClassCardProps {
  record: JsonObject;
  /**
   * The place in the list, not the record's id: it only builds the test ids, so these move to
   * other classes when the list order changes.
   */
  index: number;
  /**
   * Blocks Edit and Delete together; the rest of the card looks the same.
   */
  disabled: boolean;
  onEdit: () => void;
  onDelete: () => void;
}

/** The chip of a status, compared exactly: anything but "live" and "completed" is upcoming. */
function statusChip(status: string): { text: string; colour: string } {
  // Letter case counts: a record with "Live" falls through to UPCOMING here, although the edit
  // form keeps and sends that status as it stands.
  if (status === 'live') return { text: 'LIVE', colour: liveManagerColors.live };
  if (status === 'completed') return { text: 'COMPLETED', colour: liveManagerColors.completed };
  // Also the answer for a status such as "ended" or "7", so an unknown one still gets a chip.
  return { text: 'UPCOMING', colour: liveManagerColors.upcoming };
}

/**
 * A component of its own because the failure state belongs to the picture: the card renders it
 * only for a non-empty address, and a hook could not be called under that condition in the card
 * itself.
 */
function Thumbnail({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    // Keeps the `picture` style, full width and 180 high, so the rows below do not jump when
    // loading fails.
    return (
      <View style={[styles.picture, styles.fallback]}>
        <MaterialIcons name="broken-image" size={48} color={colors.textFaint} />
      </View>
    );
  }
  // An error sets `failed`, and the next render takes the branch above. "cover" fills the box by
  // cropping, so the picture is not stretched.
  return <Image source={{ uri }} style={styles.picture} resizeMode="cover" onError={() => setFailed(true)} />;
}

/** One class of the manager's list. */
export function LiveClassCard({ record, index, disabled, onEdit, onDelete }: LiveClassCardProps) {
  // An empty result matters in three places: the thumbnail and the description then leave no
  // element at all, and the teacher's name gives way to a note. A number is shown as text, so an
  // `id` of 4 reads "#4".
  const text = (key: string) => textForm(readKey(record, key));
  // The fallback is the one the edit form starts from, so card and form agree on a record without
  // a status.
  const chip = statusChip(textForm(readKey(record, 'status'), 'upcoming'));
  // With index 2 the status pill becomes "liveManager.card.2.status"; the times and buttons add
  // their own endings in the same way.
  const id = `liveManager.card.${index}`;
  return (
    <AppCard style={styles.card} testID={id}>
      <View style={styles.body}>
        {text('thumbnail') !== '' ? <Thumbnail uri={text('thumbnail')} /> : null}
        <View style={styles.row}>
          <StatusPill text={chip.text} colour={chip.colour} opacity={0.12} testID={`${id}.status`} />
          <Text style={styles.id}>{`#${text('id')}`}</Text>
        </View>
        <Text style={styles.title}>{text('title')}</Text>
        {text('description') !== '' ? (
          <Text style={styles.description} numberOfLines={3} ellipsizeMode="tail">
            {text('description')}
          </Text>
        ) : null}
        <View style={styles.line}>
          <MaterialIcons name="person" size={18} color={colors.textMuted} />
          <Text style={styles.lineText}>{text('teacher_name') || 'Teacher not specified'}</Text>
        </View>
        <View style={styles.line}>
          <MaterialIcons name="event" size={18} color={colors.textMuted} />
          <View>
            <Text
              style={styles.start}
              testID={`${id}.start`}
            >{`Start: ${formatCardDate(text('scheduled_at'))}`}</Text>
            <Text style={styles.end} testID={`${id}.end`}>{`End: ${formatCardDate(text('ended_at'))}`}</Text>
          </View>
        </View>
        <View style={styles.line}>
          <MaterialIcons name="link" size={18} color={colors.textMuted} />
          <Text style={styles.link} numberOfLines={2}>
            {text('live_url')}
          </Text>
        </View>
        <Divider />
        <View style={styles.buttons}>
          <Button
            icon="pencil"
            mode="outlined"
            onPress={onEdit}
            disabled={disabled}
            style={styles.half}
            testID={`${id}.edit`}
          >
            Edit
          </Button>
          <Button
            icon="delete"
            mode="outlined"
            textColor={colors.danger}
            onPress={onDelete}
            disabled={disabled}
            style={styles.half}
            testID={`${id}.delete`}
          >
            Delete
          </Button>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * `half` gives the two buttons equal widths. `link` takes the space left beside its icon, so a
 * long address wraps inside the row, up to two lines.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginBottom: spacing.md },
  body: { padding: spacing.lg, gap: spacing.sm },
  picture: { width: '100%', height: 180, borderRadius: radii.md },
  fallback: {
    backgroundColor: liveManagerColors.pictureFallback,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  id: { fontSize: fontSizes.sm, color: colors.textMuted },
  title: { fontSize: fontSizes.title2, fontWeight: 'bold', color: colors.text },
  description: { fontSize: fontSizes.body, color: colors.textSecondary },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  lineText: { fontSize: fontSizes.body, color: colors.textStrong },
  start: { fontSize: fontSizes.body, fontWeight: '600', color: colors.textStrong },
  end: { fontSize: fontSizes.body, fontWeight: '600', color: liveManagerColors.end },
  link: { flex: 1, fontSize: fontSizes.body2, color: colors.brand },
  buttons: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
});
