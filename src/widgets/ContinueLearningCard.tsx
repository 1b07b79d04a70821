import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { brand } from '@/core/theme';
import { useAppServices } from '@/ui/useAppServices';
import { useController } from '@/ui/useController';
import {
  ContinueLearningController,
  nextLessonLine,
  progressFraction,
  progressLine,
  type ContinueLearningState,
} from './ContinueLearningController';
import { GradientBox } from './GradientBox';
import { LinearBar } from './LinearBar';

/** The home card that leads back into the lesson the learner should continue; hidden when there is none. */
export function ContinueLearningCard() {
  const services = useAppServices();
  const [state, controller]: [ContinueLearningState, ContinueLearningController] = useController(
    () => new ContinueLearningController(services),
  );

  if (state.loading) {
    return (
      <View style={styles.loading} testID="continueLearning.loading">
        <ActivityIndicator />
      </View>
    );
  }
  if (!state.course || !state.lesson) return null;
  return (
    <GradientBox colors={['#2962FF', '#448AFF']} direction="diagonal" style={styles.card} testID="continueLearning.card">
      <View style={styles.kicker}>
        <MaterialCommunityIcons name="play-circle" size={20} color="#FFFFFF" />
        <Text style={styles.kickerText}>Continue Learning</Text>
      </View>
      <Text style={styles.course} numberOfLines={2}>
        {state.course.title}
      </Text>
      <Text style={styles.next}>{nextLessonLine(state.lesson)}</Text>
      <View style={styles.bar}>
        <LinearBar progress={progressFraction(state.percentage)} color="#FFFFFF" trackColor="rgba(255,255,255,0.3)" height={8} />
      </View>
      <Text style={styles.progress} testID="continueLearning.progress">
        {progressLine(state)}
      </Text>
      <Button
        mode="contained"
        icon="play"
        buttonColor="#FFFFFF"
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

const styles = StyleSheet.create({
  loading: {
    backgroundColor: brand.card,
    borderRadius: brand.cardRadius,
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { borderRadius: brand.cardRadius, padding: 20, gap: 8 },
  kicker: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  kickerText: { color: '#FFFFFF', fontWeight: '600', fontSize: 14 },
  course: { color: '#FFFFFF', fontSize: 22, fontWeight: '700' },
  next: { color: 'rgba(255,255,255,0.9)', fontSize: 14 },
  bar: { marginTop: 6 },
  progress: { color: 'rgba(255,255,255,0.9)', fontSize: 13 },
  button: { alignSelf: 'flex-start', marginTop: 6, borderRadius: 12 },
});
