/*
 * Saves a quiz question twice against bad server answers and checks that only the listed texts
 * appear and that `saving` does not stay set.
 */
import { BACK_OFFICE_FAILURES } from '@/testing/hostileAdmin';
import { expectSoundAgainstHostileServer } from '@/testing/hostileAnswers';

import { QuizController } from './QuizController';

describe('QuizController against a hostile server', () => {
  test("saving a question: only the builder's own texts or a failure, never left saving", async () => {
    await expectSoundAgainstHostileServer({
      endpoints: { 'save_quiz.php': { success: true, message: 'Saved' } },
      create: (services) => new QuizController(services, { lessonId: 31 }),
      steps: [
        (controller) => {
          // Fills the least that passes the controller's check: a question and two options, the
          // correct one among them. With anything less, `saveQuiz` would stop before sending and
          // the server's answers would go untested.
          controller.setText('question', 'What is a prompt?');
          controller.setText('optionA', 'A request');
          controller.setText('optionB', 'A reply');
          controller.setCorrectAnswer('A');
        },
        (controller) => controller.saveQuiz(),
        (controller) => controller.saveQuiz(),
      ],
      busyFlags: ['saving'],
      // The server's own message is never shown here; a save after a saved one finds the form empty.
      allowedTexts: [
        'Quiz Saved Successfully',
        'Failed to Save Quiz',
        'Please enter the question.',
        ...BACK_OFFICE_FAILURES,
      ],
    });
  });
});
