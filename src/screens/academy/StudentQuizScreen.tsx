/*
 * Shows a quiz through three stages: a spinner while it loads, one question at a time, and the
 * content of a result dialog. All state lives in `StudentQuizController`; the components draw what
 * it holds and send presses back to it, so choosing a letter leads to a new state and a new
 * drawing. The screen also supplies the controller with a function that draws the result. Leaving
 * by the back arrow and closing the result are separate paths, and the first hands back no value.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import type { ScreenProps } from '@/contracts/AppNavigator';
import { AppBar } from '@/ui/AppBar';
import { AppCard } from '@/ui/AppCard';
import { BusyButton } from '@/ui/BusyButton';
import { ChoiceRow } from '@/ui/ChoiceRow';
import { MessageBarClearance } from '@/ui/messages/MessageBarClearance';
import { brand, colors, fontSizes, radii, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';
import { LinearBar } from '@/widgets/LinearBar';

import type { QuizResult } from './quizResult';
import {
  type AnswerLetter,
  type ShownQuestion,
  StudentQuizController,
  type StudentQuizParams,
} from './StudentQuizController';

/**
 * Colours for the percentage in the result, picked by the server's verdict and not by the number
 * itself.
 */
const PASSED_GREEN = colors.success;
const FAILED_RED = colors.danger;

/** A lesson's quiz: one question at a time, then the server's score. */
export function StudentQuizScreen({ params }: ScreenProps<StudentQuizParams>) {
  const services = useAppContext('StudentQuizScreen');
  // The controller decides when a result is shown, while this callback keeps the drawing of it
  // here, so the controller needs no JSX of its own.
  const [state, controller] = useController(
    () => new StudentQuizController(services, params, (result) => <QuizResultContent result={result} />),
  );
  // Pops without a value, so the caller gets neither true nor false when the learner leaves before
  // closing a result.
  const back = () => services.navigator.pop();
  const question = controller.currentQuestion;

  // Two cases share this frame: still loading, or loaded with no question to show. With
  // `"quiz":[]` loading ends and the question stays null, which gives "No Quiz Available". The
  // title is the fixed "Quiz" here, and the check also lets the code below rely on a non-null
  // question.
  if (state.loading || question === null) {
    return (
      <View style={styles.screen} testID="quiz.screen">
        <AppBar title="Quiz" onBack={back} />
        <View style={styles.centre}>
          {state.loading ? (
            <ActivityIndicator testID="quiz.loading" />
          ) : (
            <Text style={styles.empty}>No Quiz Available</Text>
          )}
        </View>
      </View>
    );
  }

  // While an answer is being submitted, the options and Previous are disabled and the main button
  // is busy, so the answers on screen stay as they were sent. Previous is left out at index 0. One
  // button serves as both Next and Submit: in a quiz of two it reads "Next" at index 0 and
  // "Submit" at index 1, and `controller.next()` handles both.
  return (
    <View style={styles.screen} testID="quiz.screen">
      <AppBar title={controller.title} onBack={back} />
      <LinearBar
        progress={controller.progress}
        color={brand.primary}
        trackColor={colors.brandSoft}
        height={6}
        testID="quiz.progress"
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <QuestionCard
          question={question}
          disabled={state.submitting}
          onChoose={(letter) => controller.choose(letter)}
        />
      </ScrollView>
      <MessageBarClearance style={styles.buttons}>
        {state.currentIndex > 0 ? (
          <Button
            mode="outlined"
            onPress={() => controller.previous()}
            disabled={state.submitting}
            style={styles.button}
            contentStyle={styles.buttonContent}
            testID="quiz.previous"
          >
            Previous
          </Button>
        ) : null}
        <BusyButton
          label={controller.isLastQuestion ? 'Submit' : 'Next'}
          busy={state.submitting}
          onPress={() => controller.next()}
          style={styles.button}
          testID="quiz.next"
        />
      </MessageBarClearance>
    </View>
  );
}

/**
 * Draws one question with its options as a radio group. It keeps no choice of its own: a row is
 * selected when its letter equals `question.selected`, so a press shows up after the controller
 * has changed its state.
 */
function QuestionCard({
  question,
  disabled,
  onChoose,
}: {
  question: ShownQuestion;
  disabled: boolean;
  /**
   * Receives the letter, not the option's text, because the letters are what the answers are sent
   * as.
   */
  onChoose: (letter: AnswerLetter) => void;
}) {
  return (
    <AppCard>
      <View style={styles.card}>
        <Text style={styles.question} testID="quiz.question">
          {question.text}
        </Text>
        <View role="radiogroup" aria-label={question.text}>
          {question.options.map((option) => (
            <ChoiceRow
              key={option.letter}
              label={option.text}
              selected={question.selected === option.letter}
              disabled={disabled}
              onPress={() => onChoose(option.letter)}
              style={styles.option}
              selectedStyle={styles.optionSelected}
              labelStyle={styles.optionLabel}
              testID={`quiz.option.${option.letter}`}
            />
          ))}
        </View>
      </View>
    </AppCard>
  );
}

/**
 * The body of the result dialog, with texts already formatted by `readQuizResult`. The colour
 * follows `result.passed` alone, so "100.0%" appears in red when the server's `passed` does not
 * read as "1".
 */
function QuizResultContent({ result }: { result: QuizResult }) {
  return (
    <View style={styles.result} testID="quiz.result.content">
      <Text style={styles.score}>{result.scoreText}</Text>
      <Text style={[styles.percentage, { color: result.passed ? PASSED_GREEN : FAILED_RED }]}>
        {result.percentageText}
      </Text>
      <Text style={styles.note}>{result.note}</Text>
    </View>
  );
}

/**
 * Both buttons have `flex: 1`, so they share the row equally, and on the first question the single
 * button fills it. An option keeps its border when selected and changes just the colours, so rows
 * do not shift on a press.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screenBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  empty: { fontSize: fontSizes.title2, fontWeight: '600', color: colors.textSecondary },
  scroll: { flex: 1 },
  content: { padding: spacing.lg },
  card: { padding: spacing.xl, gap: spacing.lg },
  question: { fontSize: fontSizes.title2, fontWeight: '700', lineHeight: 26, color: colors.text },
  option: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    marginBottom: spacing.md,
    minHeight: 52,
  },
  optionSelected: { borderColor: brand.primary, backgroundColor: colors.brandFaint },
  optionLabel: { fontSize: fontSizes.bodyLarge, color: colors.textEmphasis, textAlign: 'left' },
  buttons: { flexDirection: 'row', gap: spacing.md, padding: spacing.lg },
  button: { flex: 1 },
  buttonContent: { minHeight: 48 },
  result: { alignItems: 'center', gap: spacing.md, paddingTop: spacing.xs },
  score: { fontSize: fontSizes.title2, fontWeight: '700', color: colors.text },
  percentage: { fontSize: fontSizes.displayMedium, fontWeight: '700' },
  note: { fontSize: fontSizes.bodyLarge, color: colors.textStrong, textAlign: 'center' },
});
