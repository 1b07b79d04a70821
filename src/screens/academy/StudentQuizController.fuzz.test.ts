/*
 * Runs the quiz controller through a full session while the harness supplies the server's answers,
 * and limits the messages it may show to a fixed list. The steps run on one controller and build
 * on each other: load, read the getters, answer, then read and close the dialog.
 */
import { expectSoundAgainstHostileServer, failureText, serverMessage } from '@/testing/hostileAnswers';

import { StudentQuizController } from './StudentQuizController';

const QUESTION = {
  id: 7,
  question: 'AI stands for?',
  option_a: 'Artificial Intelligence',
  option_b: 'Automatic Input',
  option_c: 'Analog Interface',
  option_d: '',
};

describe('StudentQuizController against a hostile server', () => {
  test("loading, answering, submitting and the result dialog end in the quiz's own texts", async () => {
    await expectSoundAgainstHostileServer({
      endpoints: {
        'get_quiz.php': { success: true, quiz: [QUESTION, { ...QUESTION, id: 8 }] },
        'save_quiz_result.php': { success: true, score: 2, total: 2, percentage: 100.0, passed: true },
      },
      // Reading the fields here makes a result that cannot be drawn fail, although no view exists.
      create: (services) =>
        new StudentQuizController(services, { lessonId: 3 }, (result) => {
          // The dialog's body reads every part of the result.
          void [result.title, result.scoreText, result.percentageText, result.note, result.passed];
          return null;
        }),
      steps: [
        (controller) => controller.loadQuiz(),
        (controller) => void [controller.title, controller.currentQuestion, controller.progress],
        async (controller) => {
          // Answer every question and go on, as far as the questions read.
          for (let step = 0; step < 4 && controller.isActive && controller.currentQuestion; step += 1) {
            // With the two good questions, step 0 moves on and step 1 submits; steps 2 and 3 press
            // "Submit" again, because the last question stays current. The bound of 4 ends the
            // loop when the index stops moving.
            controller.choose('A');
            await controller.next();
          }
        },
        (_controller, services) => {
          // A broken answer may have opened no dialog, hence the optional access.
          const shown = services.overlays.opened[0];
          if (shown?.kind === 'dialog') shown.request.content?.(() => undefined);
          services.overlays.answer(true);
        },
      ],
      busyFlags: ['loading', 'submitting'],
      allowedTexts: [
        failureText('Quiz load failed: '),
        'Please select an answer.',
        'Quiz Result Save Failed',
        serverMessage(),
        failureText('Quiz submit failed: '),
      ],
    });
  });
});
