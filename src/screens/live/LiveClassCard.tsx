/*
 * Draws one live class record as a card whose badge and closing section depend on the class's
 * status. The raw record is read through the helpers of liveClass, which turn its fields into
 * texts and its status into one of four readings. That reading picks the badge from a table and
 * decides whether a join button, a reminder button or a closing note appears. The card keeps no
 * state and opens nothing itself: presses go out through onJoin and onRemind.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { JsonObject } from '@/core/json/JsonValue';
import { AppCard } from '@/ui/AppCard';
import { colors, fontSizes, livePalette, radii, spacing } from '@/ui/theme';
import { GradientBox } from '@/widgets/GradientBox';
import { NetworkPicture } from '@/widgets/NetworkPicture';

import { formatDate, formatTime, type LiveStatus, liveStatus, liveText } from './liveClass';

/**
 * Limits icon names to those in the icon set, for the badge table as well as the detail rows.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

interface LiveClassCardProps {
  /**
   * The record as the server sent it. Fields may be missing, so they are read through liveText and
   * liveStatus and not directly.
   */
  record: JsonObject;
  /** The card's place in the list, for test ids. */
  index: number;
  /**
   * Receives the link as read from the record. The card checks only that it is not empty; the
   * scheme has to be checked by the handler.
   */
  onJoin: (link: string) => void;
  /**
   * Receives the title as displayed, so a class without one passes the fallback "Live Class".
   */
  onRemind: (title: string) => void;
}

/**
 * Typed as a full Record, so a new LiveStatus without a badge fails to compile. A status that is
 * not recognised, such as the number 1, reads as other and shares the upcoming badge, but it gets
 * none of the closing sections below.
 */
const BADGES: Record<LiveStatus, { text: string; icon: IconName; color: string }> = {
  live: { text: 'LIVE NOW', icon: 'circle', color: livePalette.liveBadge },
  over: { text: 'COMPLETED', icon: 'check-circle-outline', color: livePalette.completedBadge },
  upcoming: { text: 'UPCOMING', icon: 'clock-outline', color: livePalette.upcomingBadge },
  other: { text: 'UPCOMING', icon: 'clock-outline', color: livePalette.upcomingBadge },
};

/** One scheduled class: picture with its status badge, the details, and the closing section of its state. */
export function LiveClassCard({ record, index, onJoin, onRemind }: LiveClassCardProps) {
  // Read once, so that the badge, the LIVE chip and the closing section cannot disagree within one
  // drawing.
  const status = liveStatus(record);
  const title = liveText(record, 'title', 'Live Class');
  // The texts read without a fallback are compared with the empty string below: an empty
  // description or teacher drops its line instead of leaving a blank one.
  const description = liveText(record, 'description');
  const teacher = liveText(record, 'teacher_name');
  // Both the date row and the time row come from this one text. "2025-03-07 18:30:00" gives "7 Mar
  // 2025" and "6:30 PM"; a text that is not a date is shown as it stands in the date row, and the
  // time row stays empty.
  const scheduledAt = liveText(record, 'scheduled_at');
  // An empty link leaves the join button visible but disabled, so a live class still looks live
  // before its link is known.
  const liveUrl = liveText(record, 'live_url');
  const badge = BADGES[status];
  // Prefix for the card's own ids, so index 0 gives liveScreen.card.0.badge, .date and .time. The
  // two buttons do not use it: theirs are liveScreen.joinButton.0 and liveScreen.remindButton.0.
  const testID = `liveScreen.card.${index}`;
  // The three closing sections test for different values of the same status, so at most one is
  // drawn. The badges come after the picture inside its box, which puts them on top of it; the
  // second one, at the right, appears only for a live class.
  return (
    <AppCard style={styles.card} testID={testID}>
      <View style={styles.clip}>
        <View style={styles.picture}>
          <NetworkPicture
            uri={liveText(record, 'thumbnail')}
            style={styles.picture}
            fallback={<DefaultThumbnail />}
          />
          <View
            style={[styles.badge, styles.badgeLeft, { backgroundColor: badge.color }]}
            testID={`${testID}.badge`}
          >
            <MaterialCommunityIcons name={badge.icon} size={12} color={livePalette.onColour} />
            <Text style={styles.badgeText}>{badge.text}</Text>
          </View>
          {status === 'live' ? (
            <View style={[styles.badge, styles.badgeRight, { backgroundColor: livePalette.liveChip }]}>
              <View style={styles.dot} />
              <Text style={styles.badgeText}>LIVE</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          <Text style={styles.title}>{title}</Text>
          {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
          {teacher !== '' ? <InfoRow icon="account" text={teacher} /> : null}
          <InfoRow icon="calendar" text={formatDate(scheduledAt)} testID={`${testID}.date`} />
          <InfoRow icon="clock-outline" text={formatTime(scheduledAt)} testID={`${testID}.time`} />
          {status === 'upcoming' ? (
            <>
              <View style={[styles.note, { backgroundColor: livePalette.upcomingBox }]}>
                <MaterialCommunityIcons name="clock-outline" size={20} color={livePalette.upcomingAccent} />
                <Text style={[styles.noteText, { color: livePalette.upcomingAccent }]}>
                  यह Live Class अभी शुरू नहीं हुई है।
                </Text>
              </View>
              <Button
                mode="outlined"
                icon="bell-outline"
                onPress={() => onRemind(title)}
                style={styles.button}
                testID={`liveScreen.remindButton.${index}`}
              >
                Remind Me
              </Button>
            </>
          ) : null}
          {status === 'live' ? (
            <Button
              mode="contained"
              icon="play"
              buttonColor={livePalette.joinButton}
              textColor={livePalette.onColour}
              disabled={liveUrl === ''}
              onPress={() => onJoin(liveUrl)}
              style={styles.button}
              testID={`liveScreen.joinButton.${index}`}
            >
              Join Live
            </Button>
          ) : null}
          {status === 'over' ? (
            <View style={[styles.note, { backgroundColor: livePalette.overBox }]}>
              <MaterialCommunityIcons name="check-circle-outline" size={20} color={livePalette.overText} />
              <Text style={[styles.noteText, { color: livePalette.overText }]}>
                यह Live Class समाप्त हो चुकी है।
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </AppCard>
  );
}

/**
 * Handed to NetworkPicture as its fallback, so that a class without a usable thumbnail still fills
 * the picture area.
 */
function DefaultThumbnail() {
  return (
    <GradientBox
      colors={[livePalette.thumbnailStart, livePalette.thumbnailEnd]}
      direction="diagonal"
      style={styles.defaultPicture}
    >
      <MaterialCommunityIcons name="television-classic" size={72} color={livePalette.onColour} />
    </GradientBox>
  );
}

/**
 * One detail line with an icon before its text. The test id goes on the text and not on the row,
 * so a test can read the date or time directly.
 */
function InfoRow({ icon, text, testID }: { icon: IconName; text: string; testID?: string }) {
  return (
    <View style={styles.infoRow}>
      <MaterialCommunityIcons name={icon} size={18} color={colors.textMuted} />
      <Text style={styles.infoText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The clip box carries the rounded corners and hides what overflows, which rounds the picture's
 * top corners too. The picture and its fallback both have a height of 200, so the card keeps its
 * size whichever is drawn. Badges are positioned absolutely, with the left or right side added by
 * a second style; the dot's radius of 4 is half its size of 8.
 */
const styles = StyleSheet.create({
  card: { marginBottom: spacing.lg },
  clip: { borderRadius: radii.card, overflow: 'hidden' },
  picture: { width: '100%', height: 200 },
  defaultPicture: { width: '100%', height: 200, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md - spacing.xxs,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
  },
  badgeLeft: { left: spacing.md },
  badgeRight: { right: spacing.md },
  badgeText: { color: livePalette.onColour, fontWeight: 'bold', fontSize: fontSizes.sm },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: livePalette.liveDot },
  body: { padding: spacing.lg, gap: spacing.sm },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  description: { fontSize: fontSizes.body, color: colors.textMuted, lineHeight: fontSizes.body * 1.4 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  infoText: { fontSize: fontSizes.body, color: colors.textStrong },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    marginTop: spacing.xs,
  },
  noteText: { flex: 1, fontWeight: 'bold', fontSize: fontSizes.body },
  button: { borderRadius: radii.md, marginTop: spacing.xs },
});
