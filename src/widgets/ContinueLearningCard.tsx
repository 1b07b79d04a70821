/*
 * Shows one of three things depending on the controller's state: a spinner box while loading,
 * nothing when a course or lesson is lacking, or a gradient card with the next lesson and the
 * progress. The controller is built from the screen's services, and useController mounts it,
 * disposes it and redraws the card on state changes. The component only formats that state through
 * the controller module's helpers and hands the button press back to the controller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { academyPalette, brand, colors, fontSizes, radii, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';

import {
  ContinueLearningController,
  type ContinueLearningState,
  nextLessonLine,
  progressFraction,
  progressLine,
} from './ContinueLearningController';
import { GradientBox } from './GradientBox';
import { LinearBar } from './LinearBar';

/** The home card that leads back into the lesson the learner should continue; hidden when there is none. */
export function ContinueLearningCard() {
  const services = useAppContext();
  // The factory runs on the first render, and again only if an effect re-run finds the controller
  // disposed. Both times it is the first render's factory, so the controller works with the
  // services of that render.
  const [state, controller]: [ContinueLearningState, ContinueLearningController] = useController(
    () => new ContinueLearningController(services),
  );

  // Checked before the data, so the box holds its place while a request runs instead of the card
  // vanishing as if there were nothing to continue.
  if (state.loading) {
    return (
      <View style={styles.loading} testID="continueLearning.loading">
        <ActivityIndicator />
      </View>
    );
  }
  // Both are needed: the course gives the title, the lesson the "Next" line. The check also
  // narrows their types for the code below. The hooks stand above these early returns because they
  // must run on every render.
  if (!state.course || !state.lesson) return null;
  return (
    <GradientBox
      colors={[academyPalette.continueStart, academyPalette.continueEnd]}
      direction="diagonal"
      style={styles.card}
      testID="continueLearning.card"
    >
      <View style={styles.kicker}>
        <MaterialCommunityIcons name="play-circle" size={20} color={colors.onColour} />
        <Text style={styles.kickerText}>Continue Learning</Text>
      </View>
      <Text style={styles.course} numberOfLines={2}>
        {state.course.title}
      </Text>
      <Text style={styles.next}>{nextLessonLine(state.lesson)}</Text>
      <View style={styles.bar}>
        <LinearBar
          progress={progressFraction(state.percentage)}
          color={colors.onColour}
          trackColor={colors.onColourTrack}
          height={8}
        />
      </View>
      <Text style={styles.progress} testID="continueLearning.progress">
        {progressLine(state)}
      </Text>
      <Button
        mode="contained"
        icon="play"
        buttonColor={colors.surface}
        textColor={brand.primary}
        onPress={() => controller.openCourse()}
        style={styles.button}
        testID="continueLearning.continue"
      >
        Continue
      </Button>
    </GradientBox>
  );
}

/**
 * The loading box and the card share the same corner radius, so the change between them keeps the
 * shape. In the card, the 8 of top margin on the bar and the button adds to the gap of 8, setting
 * them 16 below their neighbours. The button's alignSelf keeps it as wide as its content instead
 * of stretching across the card.
 */
const styles = StyleSheet.create({
  loading: {
    backgroundColor: brand.card,
    borderRadius: brand.cardRadius,
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { borderRadius: brand.cardRadius, padding: spacing.xl, gap: spacing.sm },
  kicker: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  kickerText: { color: colors.onColour, fontWeight: '600', fontSize: fontSizes.body },
  course: { color: colors.onColour, fontSize: fontSizes.headline, fontWeight: '700' },
  next: { color: colors.onColourSoft, fontSize: fontSizes.body },
  bar: { marginTop: spacing.sm },
  progress: { color: colors.onColourSoft, fontSize: fontSizes.body2 },
  button: { alignSelf: 'flex-start', marginTop: spacing.sm, borderRadius: radii.md },
});
