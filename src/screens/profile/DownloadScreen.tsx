/*
 * Draws the Downloads screen from the state of a `DownloadsController` and sends taps back to it.
 * The controller's state says whether the list is loading, what it holds and whether a removal is
 * running; the row texts and the storage line come ready-made from its getters. Opening and
 * deleting go through the controller by lesson id, while the back button pops the navigator
 * directly. After a removal the controller reads the list again, and the new state redraws the
 * rows, or the empty card when nothing is left.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { AppBar, AppBarAction } from '@/ui/AppBar';
import { AppCard } from '@/ui/AppCard';
import { LoadingList } from '@/ui/LoadingList';
import { brand, colors, fontSizes, radii, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';

import { type DownloadRow, DownloadsController } from './DownloadsController';
import { EmptyNoticeCard } from './EmptyNoticeCard';

/** The lessons downloaded onto this device for the learner, the storage they take, and removal. */
export function DownloadScreen() {
  const services = useAppContext();
  // `rows` and `storageText` are getters over the controller's current state, read anew on each
  // draw, so the screen keeps no copy of its own that could fall behind.
  const [state, controller] = useController(() => new DownloadsController(services));
  // Decides both the delete-all action and the storage summary. The list starts empty, so neither
  // appears during the first load, and both go once the last download is removed.
  const hasDownloads = state.lessons.length > 0;
  return (
    <View style={styles.screen} testID="downloads.screen">
      <AppBar
        title="Downloads"
        onBack={() => services.navigator.pop()}
        actions={
          hasDownloads ? (
            <AppBarAction
              icon="delete-sweep-outline"
              label="Delete all downloads"
              disabled={state.deleting}
              onPress={() => void controller.deleteAll()}
              testID="downloads.deleteAll"
            />
          ) : null
        }
      />
      <LoadingList
        loading={state.loading}
        loadingTestID="downloads.loading"
        data={controller.rows}
        renderItem={({ item }) => (
          <DownloadCard
            row={item}
            disabled={state.deleting}
            onOpen={() => void controller.openLesson(item.lessonId)}
            onDelete={() => void controller.deleteOne(item.lessonId)}
          />
        )}
        ListHeaderComponent={hasDownloads ? <StorageSummary text={controller.storageText} /> : null}
        ListEmptyComponent={
          <EmptyNoticeCard
            icon="download"
            iconColour={colors.success}
            cardTitle="No Downloads"
            cardText="Downloaded videos will appear here."
            testID="downloads.empty"
          />
        }
        contentContainerStyle={styles.content}
        testID="downloads.list"
      />
    </View>
  );
}

/**
 * Stands above the rows only while there are downloads. The note makes a promise about signing
 * out, so its words must change if that behaviour does; the screen's test also looks for its last
 * sentence to tell whether the summary is shown.
 */
function StorageSummary({ text }: { text: string }) {
  return (
    <View style={styles.summary} testID="downloads.summary">
      <View style={styles.summaryRow}>
        <MaterialCommunityIcons name="harddisk" size={22} color={brand.primary} />
        <Text style={styles.summaryText}>{text}</Text>
      </View>
      <Text style={styles.note}>
        Downloads are kept on this device for your account only. Signing out removes them.
      </Text>
    </View>
  );
}

/**
 * One downloaded lesson: a tap on the card opens it, the bin button deletes it. An empty course
 * title leaves its line out altogether, so no gap remains between the lesson title and the
 * details. The test ids are built from the lesson id, for example `downloads.item.9` and
 * `downloads.item.9.delete`, and the tests find rows by them.
 */
function DownloadCard({
  row,
  disabled,
  onOpen,
  onDelete,
}: {
  row: DownloadRow;
  /**
   * Blocks only the bin button; the card can still be opened while a removal runs.
   */
  disabled: boolean;
  onOpen: () => void;
  onDelete: () => void;
}) {
  return (
    <AppCard onPress={onOpen} style={styles.card} testID={`downloads.item.${row.lessonId}`}>
      <View style={styles.row}>
        <View style={styles.tile}>
          <MaterialCommunityIcons name="play-circle" size={30} color={brand.primary} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.lessonTitle} numberOfLines={2}>
            {row.lessonTitle}
          </Text>
          {row.courseTitle !== '' ? (
            <Text style={styles.courseTitle} numberOfLines={1}>
              {row.courseTitle}
            </Text>
          ) : null}
          <Text style={styles.details}>{row.details}</Text>
          {row.outdated ? <Text style={styles.outdated}>Update available</Text> : null}
        </View>
        <IconButton
          icon="delete-outline"
          iconColor={colors.danger}
          disabled={disabled}
          onPress={onDelete}
          accessibilityLabel={`Delete download of ${row.lessonTitle}`}
          testID={`downloads.item.${row.lessonId}.delete`}
        />
      </View>
    </AppCard>
  );
}

/**
 * `flexGrow` on the content lets it fill the height even when it holds just the empty card, and
 * `flex: 1` on the texts gives them the width left between the tile and the bin button, so long
 * titles wrap or shorten instead of pushing the button out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screenBackground },
  content: { padding: spacing.xl, flexGrow: 1 },
  summary: { marginBottom: spacing.lg, gap: spacing.xs },
  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  summaryText: { fontSize: fontSizes.title3, fontWeight: '700', color: colors.text },
  note: { fontSize: fontSizes.body2, color: colors.textMuted, lineHeight: 18 },
  card: { marginBottom: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.md },
  tile: {
    width: 56,
    height: 56,
    borderRadius: radii.md,
    backgroundColor: colors.brandFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.xxs },
  lessonTitle: { fontSize: fontSizes.title3, fontWeight: '700', color: colors.text },
  courseTitle: { fontSize: fontSizes.body2, color: colors.textSecondary },
  details: { fontSize: fontSizes.sm, color: colors.textMuted },
  outdated: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.attentionStrong },
});
