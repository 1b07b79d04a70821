import type { AppContext } from '@/contracts/AppContext';
import { isSuccess } from '@/core/api/envelope';
import * as api from '@/services/adminAcademyApi';

import { AdminController } from './AdminController';
import { decodeAnswer } from './adminRecords';
import type { QuizParams } from './routes';

export type QuizTextKey = 'question' | 'optionA' | 'optionB' | 'optionC' | 'optionD';

export interface QuizState extends Record<QuizTextKey, string> {
  correctAnswer: api.CorrectAnswer;
  saving: boolean;
}

const MESSAGE_DURATION_MS = 4000;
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
      try {
        const answer = decodeAnswer(
          await api.saveQuiz(this.services, { ...this.state, lessonId: this.lessonId }),
        );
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
