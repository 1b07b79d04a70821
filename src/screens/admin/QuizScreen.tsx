/*
 * Draws the form for adding quiz questions, with all values coming from the controller's state.
 * Typing goes through `setText` and the answer choice through `setCorrectAnswer`, and both return
 * as new state. After a successful save the controller resets that state, so the fields empty and
 * the dropdown goes back to "Option A" without any work here.
 */
import type { ScreenProps } from '@/contracts/AppNavigator';
import type { CorrectAnswer } from '@/services/adminAcademyApi';
import { BusyButton } from '@/ui/BusyButton';
import { Dropdown } from '@/ui/forms/Dropdown';
import { type FieldSpec, FormFields } from '@/ui/forms/FormField';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';

import { adminStyles, FormScroll } from './adminPieces';
import { QuizController, type QuizTextKey } from './QuizController';
import type { QuizParams } from './routes';

/**
 * The keys are the names of the state's text fields: the same key picks the value to draw and
 * tells `setText` where to write. A key that differed from the state would leave its field without
 * a value.
 */
const FIELDS: FieldSpec<QuizTextKey>[] = [
  { key: 'question', label: 'Question', lines: 3 },
  { key: 'optionA', label: 'Option A' },
  { key: 'optionB', label: 'Option B' },
  { key: 'optionC', label: 'Option C' },
  { key: 'optionD', label: 'Option D' },
];

/** The "Correct Answer" entries "Option A" … "Option D", standing for their letters. */
const ANSWERS = (['A', 'B', 'C', 'D'] as const).map((letter: CorrectAnswer) => ({
  label: `Option ${letter}`,
  value: letter,
}));

/** Adds one question at a time to a lesson's quiz. */
export function QuizScreen({ params }: ScreenProps<QuizParams>) {
  const services = useAppContext();
  const [state, controller] = useController(() => new QuizController(services, params));
  // The whole state is passed as `values`, though the field list names only its five texts.
  // `state.saving` makes the button busy during a save, and the controller also drops a second
  // call by itself, so the rule does not depend on the button.
  return (
    <ScreenFrame title="Add Quiz" onBack={() => services.navigator.pop()} testID="quizBuilder.screen">
      <FormScroll>
        <FormFields
          fields={FIELDS}
          values={state}
          onChange={(key, text) => controller.setText(key, text)}
          testID="quizBuilder"
        />
        <Dropdown
          label="Correct Answer"
          options={ANSWERS}
          value={state.correctAnswer}
          onChange={(letter) => controller.setCorrectAnswer(letter)}
          testID="quizBuilder.correctAnswer"
          optionTestID={(answer) => `quizBuilder.correctAnswer.${answer.value}`}
        />
        <BusyButton
          label="SAVE QUIZ"
          busy={state.saving}
          onPress={() => controller.saveQuiz()}
          style={adminStyles.wideButton}
          testID="quizBuilder.save"
        />
      </FormScroll>
    </ScreenFrame>
  );
}
