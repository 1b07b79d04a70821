import { BusyButton } from '@/ui/BusyButton';
import type { ScreenProps } from '@/ui/navigation/AppNavigator';
import { useAppServices } from '@/ui/useAppServices';
import { useController } from '@/ui/useController';

import { AdminField, AdminFrame, adminStyles, FormScroll } from './adminPieces';
import { CorrectAnswerDropdown } from './CorrectAnswerDropdown';
import { QuizController, type QuizTextKey } from './QuizController';
import type { QuizParams } from './routes';

const FIELDS: { key: QuizTextKey; label: string; lines?: number }[] = [
  { key: 'question', label: 'Question', lines: 3 },
  { key: 'optionA', label: 'Option A' },
  { key: 'optionB', label: 'Option B' },
  { key: 'optionC', label: 'Option C' },
  { key: 'optionD', label: 'Option D' },
];

/** Adds one question at a time to a lesson's quiz. */
export function QuizScreen({ params }: ScreenProps<QuizParams>) {
  const services = useAppServices();
  const [state, controller] = useController(() => new QuizController(services, params));
  return (
    <AdminFrame title="Add Quiz" onBack={() => services.navigator.pop()} testID="quizBuilder.screen">
      <FormScroll>
        {FIELDS.map(({ key, label, lines }) => (
          <AdminField
            key={key}
            label={label}
            value={state[key]}
            onChangeText={(text) => controller.setText(key, text)}
            lines={lines}
            testID={`quizBuilder.${key}`}
          />
        ))}
        <CorrectAnswerDropdown
          value={state.correctAnswer}
          onChange={(letter) => controller.setCorrectAnswer(letter)}
          testID="quizBuilder.correctAnswer"
        />
        <BusyButton
          label="SAVE QUIZ"
          busy={state.saving}
          onPress={() => controller.saveQuiz()}
          style={adminStyles.wideButton}
          testID="quizBuilder.save"
        />
      </FormScroll>
    </AdminFrame>
  );
}
