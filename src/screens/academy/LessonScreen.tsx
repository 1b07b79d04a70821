/*
 * Draws a lesson as one scrolling column from two controllers built with the same services and
 * params: one for the lesson's page, progress, quiz and completion, the other for copies stored on
 * the device. Render values come from the hooks' state and from getters on the controllers, and
 * presses go back as controller calls whose promises are dropped with `void`. Stored files take
 * precedence for both video and notes. The small components below hold no state of their own; they
 * draw what the screen passes down.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import type { ScreenProps } from '@/contracts/AppNavigator';
import { AppBar } from '@/ui/AppBar';
import { AppCard } from '@/ui/AppCard';
import { brand, colors, fontSizes, radii, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';
import { VideoPlayerWidget } from '@/widgets/academy/VideoPlayerWidget';
import { LinearBar } from '@/widgets/LinearBar';

import { LessonController, type LessonParams, type LessonState } from './LessonController';
import { LessonDownloadController } from './LessonDownloadController';
import { LessonDownloadPanel } from './LessonDownloadPanel';

/**
 * Shared by the key point ticks and the completion button, so both change colour together.
 */
const COMPLETED_GREEN = colors.success;

/** One lesson: video, text, notes, key points, the course progress, the quiz and the completion button. */
export function LessonScreen({ params }: ScreenProps<LessonParams>) {
  const services = useAppContext();
  // `state` supplies only the `saving` and `progressLoading` flags used here; the page, the
  // progress card and the completed mark are read from `controller` during the render.
  const [state, controller] = useController(() => new LessonController(services, params));
  const [offline, download] = useController(() => new LessonDownloadController(services, params));
  const { title, body, hasNotes, keyPoints } = controller.page;
  // A stored copy plays instead of the server's file, online or not: the device is asked first.
  const videoUrl = download.videoUrl;

  // The video area has three outcomes, tested in this order: the `videoUrl` comparison can leave
  // it out altogether, then an unfinished device check gives the placeholder, and only after that
  // is the player made. Creating the player earlier could start it on the server's file and then
  // switch to the stored one. Its `key` is the URL, so a changed URL mounts a new player instead
  // of updating the old one.
  return (
    <View style={styles.screen} testID="lesson.screen">
      <AppBar title={title} onBack={() => services.navigator.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        {videoUrl === '' ? null : offline.checked ? (
          <VideoPlayerWidget key={videoUrl} url={videoUrl} />
        ) : (
          <VideoFramePlaceholder />
        )}
        <Text style={styles.title} testID="lesson.title">
          {title}
        </Text>
        <AppCard>
          <View style={styles.cardBody}>
            {body ? (
              <Text style={styles.bodyText}>{body.text}</Text>
            ) : (
              <Text style={styles.placeholder}>Lesson content is not available.</Text>
            )}
          </View>
        </AppCard>
        {hasNotes ? (
          <Button
            mode="outlined"
            icon="file-pdf-box"
            onPress={() => void (download.hasStoredPdf ? download.openStoredPdf() : controller.openPdf())}
            style={styles.wideButton}
            contentStyle={styles.buttonContent}
            testID="lesson.pdfButton"
          >
            Open Notes (PDF)
          </Button>
        ) : null}
        {keyPoints.length > 0 ? <KeyPoints points={keyPoints} /> : null}
        <ProgressPanel state={state} controller={controller} />
        <Button
          mode="contained"
          icon="clipboard-text-outline"
          onPress={() => void controller.openQuiz()}
          style={styles.wideButton}
          contentStyle={styles.buttonContent}
          testID="lesson.quizButton"
        >
          Take Quiz
        </Button>
        <CompletionButton
          saving={state.saving}
          completed={controller.isCurrentLessonCompleted}
          onPress={() => void controller.markCompleted()}
        />
        {download.hasFiles ? <LessonDownloadPanel state={offline} controller={download} /> : null}
      </ScrollView>
    </View>
  );
}

/** The video's frame while the device is asked for a stored copy (a moment), as the player draws it. */
function VideoFramePlaceholder() {
  // The height follows from the 16:9 ratio, so a column 320 wide reserves 180 and the lesson text
  // below has its place before the player appears.
  return (
    <View style={styles.videoFrame}>
      <ActivityIndicator color={colors.onColour} />
    </View>
  );
}

/**
 * The index is part of the row key because points may repeat: "Review" at positions 0 and 2 gives
 * `0-Review` and `2-Review`. An empty list would still draw the heading, so the screen checks the
 * length before using this.
 */
function KeyPoints({ points }: { points: string[] }) {
  return (
    <View style={styles.keyPoints} testID="lesson.keyPoints">
      <Text style={styles.heading}>Key Points</Text>
      {points.map((point, index) => (
        <View key={`${index}-${point}`} style={styles.keyPoint}>
          <MaterialCommunityIcons name="check-circle" size={20} color={COMPLETED_GREEN} />
          <Text style={styles.keyPointText}>{point}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Shows a spinner until the progress has loaded. The early return also keeps `progressCard` from
 * being read while `progressLoading` is set.
 */
function ProgressPanel({ state, controller }: { state: LessonState; controller: LessonController }) {
  if (state.progressLoading) {
    return (
      <View style={styles.progressLoading}>
        <ActivityIndicator testID="lesson.progressLoading" />
      </View>
    );
  }
  // The bar and both texts come from this one object, so they describe the same reading of the
  // progress.
  const card = controller.progressCard;
  return (
    <AppCard testID="lesson.progress">
      <View style={styles.cardBody}>
        <Text style={styles.heading}>Course Progress</Text>
        <LinearBar
          progress={card.fraction}
          color={brand.primary}
          trackColor={colors.border}
          height={8}
          testID="lesson.progressBar"
        />
        <View style={styles.progressTexts}>
          <Text style={styles.progressText}>{card.lessonsText}</Text>
          <Text style={styles.progressText}>{card.percentText}</Text>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * Saving outranks completed in both the label and the icon, so keep the two conditions in the same
 * order. The button is disabled in either state, which means a completed lesson offers no further
 * press here.
 */
function CompletionButton({
  saving,
  completed,
  onPress,
}: {
  saving: boolean;
  completed: boolean;
  onPress: () => void;
}) {
  // With `saving` true the label is "Saving..." whatever `completed` says; once saving ends,
  // `completed` picks between the other two.
  const label = saving ? 'Saving...' : completed ? 'Lesson Completed' : 'Mark as Completed';
  return (
    <Button
      mode="contained"
      buttonColor={COMPLETED_GREEN}
      loading={saving}
      icon={saving ? undefined : completed ? 'check-circle' : 'check-circle-outline'}
      disabled={saving || completed}
      onPress={onPress}
      style={styles.wideButton}
      contentStyle={styles.buttonContent}
      accessibilityState={{ busy: saving, disabled: saving || completed }}
      testID="lesson.completeButton"
    >
      {label}
    </Button>
  );
}

/**
 * `gap` in `content` spaces the sections, so a section that renders null leaves no hole. `flex: 1`
 * on `keyPointText` makes long points wrap beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screenBackground },
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxxl },
  title: { fontSize: fontSizes.headline, fontWeight: '700', color: colors.text },
  cardBody: { padding: spacing.xl, gap: spacing.md },
  bodyText: { fontSize: fontSizes.bodyLarge, lineHeight: 23, color: colors.textStrong },
  placeholder: { fontSize: fontSizes.bodyLarge, color: colors.textFaint },
  heading: { fontSize: fontSizes.subtitle, fontWeight: '700', color: colors.text },
  keyPoints: { gap: spacing.md },
  keyPoint: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  keyPointText: { flex: 1, fontSize: fontSizes.bodyLarge, lineHeight: 21, color: colors.textStrong },
  progressLoading: { paddingVertical: spacing.xxl, alignItems: 'center' },
  progressTexts: { flexDirection: 'row', justifyContent: 'space-between' },
  progressText: { fontSize: fontSizes.body, color: colors.textSecondary },
  wideButton: { borderRadius: radii.md },
  videoFrame: {
    aspectRatio: 16 / 9,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.videoBackground,
  },
  buttonContent: { minHeight: 50 },
});
