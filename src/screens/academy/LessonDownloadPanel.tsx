/*
 * Draws the card for a lesson's offline copy and turns its buttons into controller calls. It keeps
 * no state of its own: the controller's state comes in as a prop, `lookOf` chooses the icon and
 * words from it, and `PanelActions` chooses the buttons. Both test `downloading` first and then
 * `stored`, and their branches must stay in step so that the words fit the buttons. A press goes
 * to the controller, whose changed state then comes back through the prop.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { fileSizeText } from '@/core/fileSize';
import { storageUsed } from '@/services/DownloadService';
import { AppCard } from '@/ui/AppCard';
import { brand, colors, fontSizes, radii, spacing } from '@/ui/theme';
import { LinearBar } from '@/widgets/LinearBar';

import type { LessonDownloadController, LessonDownloadState } from './LessonDownloadController';

/**
 * Limits icon names to glyphs the font has, so a misspelled one fails the type check.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * The tint colours the icon only; title and text keep the card's own colours.
 */
interface PanelLook {
  icon: IconName;
  tint: string;
  title: string;
  text: string;
}

/** What the card says in each state of the lesson's offline copy. */
function lookOf(state: LessonDownloadState, percent: number | null): PanelLook {
  // This has to come first: during an update the old copy is still in `stored`, and the card would
  // otherwise say it is available or outdated instead of showing progress.
  if (state.downloading) {
    // The total is -1 until the size is known, so the " of …" part is left out; `percent` is null
    // then too, and the title shows no number. With 250 of 4000 bytes the title ends in 6%.
    const done = state.total > 0 ? ` of ${fileSizeText(state.total)}` : '';
    return {
      icon: 'progress-download',
      tint: brand.primary,
      title: percent === null ? 'Downloading…' : `Downloading… ${percent}%`,
      text: `${fileSizeText(state.received)}${done}`,
    };
  }
  // Has to stand before the plain stored case, which would match an outdated copy as well.
  if (state.stored && state.outdated) {
    return {
      icon: 'update',
      tint: colors.attention,
      title: 'Update available',
      text: 'This lesson changed on the server. Your saved copy still plays offline.',
    };
  }
  if (state.stored) {
    // `storageUsed` takes a list of lessons, hence the array of one. A 2048-byte video and 1024
    // bytes of notes read as 3 KB.
    return {
      icon: 'check-circle',
      tint: colors.success,
      title: 'Available offline',
      text: `Saved on this device · ${fileSizeText(storageUsed([state.stored]))}`,
    };
  }
  // Reached only without a stored copy. An update that was cut off still shows the stored copy's
  // card, because that copy remains usable.
  if (state.interrupted) {
    return {
      icon: 'download-off-outline',
      tint: colors.attention,
      title: 'Download paused',
      text: 'The download stopped before it finished. Resume to continue where it left off.',
    };
  }
  return {
    icon: 'download-outline',
    tint: brand.primary,
    title: 'Watch offline',
    text: 'Save the video and notes on this device to study without internet.',
  };
}

/** The lesson's offline copy: download, progress and cancel, update, delete. */
export function LessonDownloadPanel({
  state,
  controller,
}: {
  state: LessonDownloadState;
  controller: LessonDownloadController;
}) {
  // Read from the controller's own state, so the `state` prop must belong to the same controller.
  // The bar takes a fraction from 0 to 1, hence the division by 100, and runs as indeterminate
  // while the percentage is null.
  const percent = controller.percent;
  const look = lookOf(state, percent);
  return (
    <AppCard testID="lessonDownload.panel">
      <View style={styles.body}>
        <View style={styles.header}>
          <View style={styles.iconTile}>
            <MaterialCommunityIcons name={look.icon} size={26} color={look.tint} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title} testID="lessonDownload.title">
              {look.title}
            </Text>
            <Text style={styles.text}>{look.text}</Text>
          </View>
        </View>
        {state.downloading ? (
          <LinearBar
            progress={(percent ?? 0) / 100}
            indeterminate={percent === null}
            color={brand.primary}
            trackColor={colors.border}
            height={6}
            label="Download progress"
            testID="lessonDownload.progress"
          />
        ) : null}
        <PanelActions state={state} controller={controller} />
      </View>
    </AppCard>
  );
}

function PanelActions({
  state,
  controller,
}: {
  state: LessonDownloadState;
  controller: LessonDownloadController;
}) {
  // Cancel is the only action while a download runs, so the panel offers no second download and no
  // delete of a copy that is being updated.
  if (state.downloading) {
    return (
      <Button mode="outlined" icon="close" onPress={() => controller.cancel()} testID="lessonDownload.cancel">
        Cancel Download
      </Button>
    );
  }
  // Download, resume and update are one controller call under different labels. They share a
  // testID, and at most one of them is on screen at a time.
  const download = (label: string, icon: IconName) => (
    <Button
      mode="contained-tonal"
      icon={icon}
      onPress={() => void controller.download()}
      style={styles.action}
      testID="lessonDownload.download"
    >
      {label}
    </Button>
  );
  if (!state.stored) {
    return (
      <View style={styles.actions}>
        {download(state.interrupted ? 'Resume Download' : 'Download Lesson', 'download')}
      </View>
    );
  }
  // A current copy can only be deleted. An outdated one gets Update beside it, and the delete
  // button is disabled while a removal runs.
  return (
    <View style={styles.actions}>
      {state.outdated ? download('Update', 'refresh') : null}
      <Button
        mode="outlined"
        icon="delete-outline"
        textColor={colors.danger}
        disabled={state.deleting}
        onPress={() => void controller.deleteDownload()}
        style={styles.action}
        testID="lessonDownload.delete"
      >
        Delete Download
      </Button>
    </View>
  );
}

/**
 * `action` has flex 1, so two buttons split the row evenly and a single one fills it. `texts`
 * takes the width left by the fixed icon tile, which makes long sentences wrap.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  iconTile: {
    width: 48,
    height: 48,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceMuted,
  },
  texts: { flex: 1, gap: spacing.xxs },
  title: { fontSize: fontSizes.title3, fontWeight: '700', color: colors.text },
  text: { fontSize: fontSizes.body2, color: colors.textMuted, lineHeight: 18 },
  actions: { flexDirection: 'row', gap: spacing.sm },
  action: { flex: 1, borderRadius: radii.md },
});
