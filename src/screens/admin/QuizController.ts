/*
 * Holds the quiz form's state and sends it as one question of a lesson. The setters write single
 * fields; `saveQuiz` checks the whole form first, then sends it, and only a confirmed save empties
 * it. A refusal or failure keeps the texts for another try.
 */
import type { AppContext } from '@/contracts/AppContext';
import { isSuccess } from '@/core/api/envelope';
import * as api from '@/services/adminAcademyApi';

import { AdminController } from './AdminController';
import { decodeAnswer } from './adminRecords';
import type { QuizParams } from './routes';

export type QuizTextKey = 'question' | 'optionA' | 'optionB' | 'optionC' | 'optionD';

/**
 * The texts lie flat beside the other fields, so `setText` can write any of them by its key.
 */
export interface QuizState extends Record<QuizTextKey, string> {
  correctAnswer: api.CorrectAnswer;
  saving: boolean;
}

const MESSAGE_DURATION_MS = 4000;
/**
 * Ties each answer letter to its text field; the check uses it both to count filled options and to
 * find the correct one.
 */
const OPTION_KEYS: Record<api.CorrectAnswer, QuizTextKey> = {
  A: 'optionA',
  B: 'optionB',
  C: 'optionC',
  D: 'optionD',
};
/**
 * Leaves out `saving`, because the form is emptied while `exclusive` still holds that flag.
 */
const EMPTY_QUESTION: Omit<QuizState, 'saving'> = {
  question: '',
  optionA: '',
  optionB: '',
  optionC: '',
  optionD: '',
  correctAnswer: 'A',
};

/** Adds questions to one lesson's quiz, one at a time; the form empties after each save. */
export class QuizController extends AdminController<QuizState> {
  private readonly lessonId: number;

  constructor(
    private readonly services: Pick<AppContext, 'messages' | 'http' | 'sessionEnd'>,
    params: QuizParams,
  ) {
    super(services, { ...EMPTY_QUESTION, saving: false });
    this.lessonId = params.lessonId;
  }

  setText(key: QuizTextKey, text: string): void {
    this.setState({ [key]: text });
  }

  setCorrectAnswer(correctAnswer: api.CorrectAnswer): void {
    this.setState({ correctAnswer });
  }

  async saveQuiz(): Promise<void> {
    await this.exclusive('saving', async () => {
      const problem = unanswerable(this.state);
      if (problem) {
        this.showError(problem);
        return;
      }
      try {
        const answer = decodeAnswer(
          await api.saveQuiz(this.services, { ...this.state, lessonId: this.lessonId }),
        );
        // The screen may have closed during the request; nothing is shown or reset then.
        if (!this.isActive) return;
        if (isSuccess(answer)) {
          this.services.messages.show('Quiz Saved Successfully', {
            tone: 'success',
            durationMs: MESSAGE_DURATION_MS,
          });
          this.setState(EMPTY_QUESTION);
        } else {
          this.services.messages.show('Failed to Save Quiz', {
            tone: 'error',
            durationMs: MESSAGE_DURATION_MS,
          });
        }
      } catch (error) {
        this.showFailure('SAVE QUIZ', error);
      }
    });
  }
}

/**
 * Why a learner could not answer the question as it stands, or null: its text and at least two options
 * must be filled, the correct one among them. Blanks alone count as empty; filled texts go as typed.
 */
function unanswerable(state: QuizState): string | null {
  // Trimming serves the test alone; the state keeps the text as typed.
  const filled = (key: QuizTextKey) => state[key].trim() !== '';
  if (!filled('question')) return 'Please enter the question.';
  // 'One' in A and three spaces in C count as one filled option, so the question is refused.
  if (Object.values(OPTION_KEYS).filter(filled).length < 2) return 'Please fill in at least two options.';
  if (!filled(OPTION_KEYS[state.correctAnswer])) {
    return `Option ${state.correctAnswer} is empty: choose a filled option as the correct answer.`;
  }
  return null;
}
