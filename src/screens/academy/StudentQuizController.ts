import type { ReactNode } from 'react';

import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import { isSuccess, messageOf, objectBody } from '@/core/api/envelope';
import { AppException, errorText } from '@/core/errors';
import { encodeJson } from '@/core/json/codec';
import type { JsonObject, JsonValue } from '@/core/json/JsonValue';
import { type JsonReading, readKey, textForm } from '@/core/json/readers';
import { debugLog } from '@/core/log';
import { getQuiz, saveQuizResult } from '@/services/academyApi';

import { type QuizResult, readQuizResult } from './quizResult';

export interface StudentQuizParams {
  lessonId: number;
}

export const ANSWER_LETTERS = ['A', 'B', 'C', 'D'] as const;
export type AnswerLetter = (typeof ANSWER_LETTERS)[number];

export interface QuizState {
  /** The question records in the server's order. */
  questions: readonly JsonValue[];
  loading: boolean;
  submitting: boolean;
  currentIndex: number;
  /** The chosen letter per question, keyed by the question's `id` in text form. */
  answers: ReadonlyMap<string, AnswerLetter>;
}

/** The question on screen, as it is drawn. */
export interface ShownQuestion {
  text: string;
  options: { letter: AnswerLetter; text: string }[];
  selected: AnswerLetter | undefined;
}

const OPTION_KEYS: Record<AnswerLetter, string> = {
  A: 'option_a',
  B: 'option_b',
  C: 'option_c',
  D: 'option_d',
};

/** Draws the body of the result dialog; the view supplies it so that this class stays free of UI code. */
export type ResultContent = (result: QuizResult) => ReactNode;

/** A lesson's quiz, one question at a time; the server scores the answers and says whether it was passed. */
export class StudentQuizController extends Controller<QuizState> {
  constructor(
    private readonly services: Pick<
      AppContext<'StudentQuizScreen'>,
      'navigator' | 'messages' | 'overlays' | 'http' | 'sessionEnd' | 'session'
    >,
    private readonly params: StudentQuizParams,
    private readonly resultContent: ResultContent,
  ) {
    super({ questions: [], loading: true, submitting: false, currentIndex: 0, answers: new Map() });
  }

  override mount(): void {
    void this.loadQuiz();
  }

  get title(): string {
    const { questions, currentIndex } = this.state;
    return `Question ${currentIndex + 1}/${questions.length}`;
  }

  /** How far the bar under the top bar is filled. */
  get progress(): number {
    const { questions, currentIndex } = this.state;
    return questions.length === 0 ? 0 : (currentIndex + 1) / questions.length;
  }

  get isLastQuestion(): boolean {
    return this.state.currentIndex === this.state.questions.length - 1;
  }

  get currentQuestion(): ShownQuestion | null {
    const question = this.state.questions[this.state.currentIndex];
    if (question === undefined) return null;
    return {
      text: textForm(readKey(question, 'question')),
      options: ANSWER_LETTERS.map((letter) => ({
        letter,
        text: textForm(readKey(question, OPTION_KEYS[letter])),
      })),
      selected: this.state.answers.get(questionKey(question)),
    };
  }

  async loadQuiz(): Promise<void> {
    const lessonId = this.params.lessonId;
    debugLog(`LOAD QUIZ LESSON ID = ${lessonId}`);
    try {
      const answer = await getQuiz(this.services, lessonId);
      if (answer.status !== 200) throw new AppException(`Server Error: ${answer.status}`);
      const body = objectBody(answer, 'Invalid quiz response.');
      this.setState({ questions: isSuccess(body) ? questionList(body['quiz']) : [] });
    } catch (error) {
      if (!this.isActive) return;
      debugLog(`LOAD QUIZ ERROR = ${errorText(error)}`);
      this.showError(`Quiz load failed: ${errorText(error)}`);
    } finally {
      this.setState({ loading: false });
    }
  }

  /** Stores the chosen letter for the question on screen. */
  choose(letter: AnswerLetter): void {
    const question = this.state.questions[this.state.currentIndex];
    if (this.state.submitting || question === undefined) return;
    this.setState({ answers: new Map(this.state.answers).set(questionKey(question), letter) });
  }

  previous(): void {
    if (this.state.submitting || this.state.currentIndex === 0) return;
    this.setState({ currentIndex: this.state.currentIndex - 1 });
  }

  /** "Next", or "Submit" on the last question; neither without an answer to the question on screen. */
  async next(): Promise<void> {
    if (this.state.submitting || this.currentQuestion === null) return;
    if (this.currentQuestion.selected === undefined) {
      this.services.messages.show('Please select an answer.', { tone: 'neutral' });
      return;
    }
    if (this.isLastQuestion) {
      await this.submitQuiz();
    } else {
      this.setState({ currentIndex: this.state.currentIndex + 1 });
    }
  }

  /** Sends the answers once at a time; the server's score is shown in a dialog that closes this screen. */
  async submitQuiz(): Promise<void> {
    await this.exclusive('submitting', () => this.sendAnswers());
  }

  private async sendAnswers(): Promise<void> {
    try {
      const userId = await this.services.session.getUserId();
      if (!this.isActive) return;
      if (userId < 1) return this.showError('User session not found. Please login again.');
      const lessonId = this.params.lessonId;
      const answers: JsonObject = Object.fromEntries(this.state.answers);
      debugLog(`QUIZ USER ID = ${userId}`);
      debugLog(`QUIZ LESSON ID = ${lessonId}`);
      debugLog(`QUIZ ANSWERS = ${encodeJson(answers)}`);
      const answer = await saveQuizResult(this.services, userId, lessonId, answers);
      if (!this.isActive) return;
      if (answer.status !== 200) throw new AppException(`Server Error: ${answer.status}`);
      const body = objectBody(answer, 'Invalid quiz result response.');
      if (!isSuccess(body)) return this.showError(messageOf(body, 'Quiz Result Save Failed'));
      void this.showResult(readQuizResult(body, this.state.questions.length));
    } catch (error) {
      if (!this.isActive) return;
      debugLog(`SUBMIT QUIZ ERROR = ${errorText(error)}`);
      this.showError(`Quiz submit failed: ${errorText(error)}`);
    }
  }

  /** The result dialog; its "OK" closes this screen with whether the quiz was passed. */
  private async showResult(result: QuizResult): Promise<void> {
    await this.services.overlays.dialog({
      title: result.title,
      content: () => this.resultContent(result),
      actions: [{ label: 'OK', value: result.passed, kind: 'primary', testID: 'quiz.result.ok' }],
      dismissable: false,
      testID: 'quiz.result',
    });
    if (this.isActive) this.services.navigator.pop(result.passed);
  }

  private showError(text: string): void {
    this.services.messages.show(text, { tone: 'error' });
  }
}

/** `quiz` as a list: missing or null is none; anything but an array is a broken answer. */
function questionList(quiz: JsonReading): JsonValue[] {
  if (quiz === undefined || quiz === null) return [];
  if (!Array.isArray(quiz)) throw new AppException('Invalid quiz response.');
  return quiz;
}

/** Questions are told apart by their `id` in text form; two with the same id share one answer. */
function questionKey(question: JsonValue): string {
  return textForm(readKey(question, 'id'));
}
