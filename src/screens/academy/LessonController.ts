/*
 * Holds the state and the actions behind the lesson screen. Mounting records the start and then
 * loads the course progress into the state, from which the card is computed. Completion, by button
 * or by a passed quiz, is written into the lesson record shared with the opener, after which the
 * progress is loaded again. That record lies outside the state, so each write to it is followed by
 * `changed()`. The completion and quiz paths check `isActive` after waiting, so a closed screen
 * neither changes the lesson nor shows a message.
 */
import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import { isSuccess, messageOf, objectBody } from '@/core/api/envelope';
import { AppException, errorText } from '@/core/errors';
import { InvalidJsonError } from '@/core/json/codec';
import type { JsonObject } from '@/core/json/JsonValue';
import { decimalReading, intReading, readKey, textForm } from '@/core/json/readers';
import { debugLog } from '@/core/log';
import { getProgress, markCompleted, startLesson } from '@/services/academyApi';

import {
  isCompletedHere,
  keyPointsOf,
  type LessonBody,
  lessonBody,
  lessonCourseId,
  lessonIdOf,
  lessonPdfUrl,
  lessonTitle,
  lessonVideoUrl,
} from './lessonContent';

export interface LessonParams {
  /** The lesson record, shared with the opener: completion is written into it in place. */
  lesson: JsonObject;
  /** 0 (or absent) when the opener does not know the course. */
  courseId?: number;
}

export interface LessonState {
  completedLessons: number;
  totalLessons: number;
  /** Between 0 and 100, as the server gave it. */
  percentage: number;
  /**
   * True from construction until the first loadProgress ends, whether that succeeded or not.
   */
  progressLoading: boolean;
  /**
   * Guards markCompleted against a second call, and stays set until the progress reload after a
   * completion has ended.
   */
  saving: boolean;
}

/** What the page shows of the lesson, read afresh from the lesson object. */
export interface LessonPage {
  title: string;
  /** "" when the lesson has no video. */
  videoUrl: string;
  body: LessonBody;
  hasNotes: boolean;
  keyPoints: string[];
}

/** What the progress card shows. */
export interface ProgressCard {
  /** How far the bar is filled, 0 to 1. */
  fraction: number;
  lessonsText: string;
  percentText: string;
}

const SESSION_MISSING = 'User session not found. Please login again.';
const INVALID_LESSON_ID = 'Invalid Lesson ID.';

/** The lesson screen: records the start, shows the course progress, completes the lesson, opens notes and quiz. */
export class LessonController extends Controller<LessonState> {
  constructor(
    private readonly services: Pick<
      AppContext,
      'navigator' | 'messages' | 'urlLauncher' | 'http' | 'sessionEnd' | 'session'
    >,
    private readonly params: LessonParams,
  ) {
    super({ completedLessons: 0, totalLessons: 0, percentage: 0, progressLoading: true, saving: false });
  }

  override mount(): void {
    // Not awaited, which is acceptable because both steps catch and log their own request errors.
    void this.initializeLesson();
  }

  get lesson(): JsonObject {
    return this.params.lesson;
  }

  get currentLessonId(): number {
    return lessonIdOf(this.lesson);
  }

  /**
   * An absent course id is treated as 0, not known, and the lesson record is then asked. A result
   * below 1 means no progress can be loaded.
   */
  get currentCourseId(): number {
    return lessonCourseId(this.lesson, this.params.courseId ?? 0);
  }

  /**
   * Stricter than the course page's reading: 1, 1.0, "1" and true count, but the text "true" does
   * not, so such a lesson can still be marked here.
   */
  get isCurrentLessonCompleted(): boolean {
    return isCompletedHere(this.lesson['is_completed']);
  }

  get page(): LessonPage {
    const lesson = this.lesson;
    return {
      title: lessonTitle(lesson),
      videoUrl: lessonVideoUrl(lesson),
      body: lessonBody(lesson),
      hasNotes: lessonPdfUrl(lesson) !== '',
      keyPoints: keyPointsOf(lesson['key_points']),
    };
  }

  /**
   * The bar and the percent text both come from the server's percentage, not from the counts.
   * Without lessons the bar and counts show zero, while the percent text keeps the percentage: 50
   * with a total of 0 gives "0 / 0 Lessons" and "50.0%".
   */
  get progressCard(): ProgressCard {
    const { completedLessons, totalLessons, percentage } = this.state;
    const hasLessons = totalLessons >= 1;
    return {
      fraction: hasLessons ? clamp(percentage / 100, 0, 1) : 0,
      lessonsText: hasLessons ? `${completedLessons} / ${totalLessons} Lessons` : '0 / 0 Lessons',
      percentText: `${percentage.toFixed(1)}%`,
    };
  }

  async initializeLesson(): Promise<void> {
    await this.saveCurrentLesson();
    // The screen may have been closed while the start was being sent; the progress is then not
    // asked for.
    if (!this.isActive) return;
    await this.loadProgress();
  }

  /** Tells the server the learner started this lesson; nothing of it shows. */
  async saveCurrentLesson(): Promise<void> {
    try {
      const userId = await this.services.session.getUserId();
      if (userId < 1) {
        debugLog('START LESSON: User session not found.');
        return;
      }
      const lessonId = this.currentLessonId;
      if (lessonId < 1) {
        debugLog('START LESSON: Invalid lesson ID.');
        return;
      }
      // The answer is not looked at, so even a status of 500 does not hold up the progress load
      // that follows.
      await startLesson(this.services, userId, lessonId);
    } catch (error) {
      debugLog(`START LESSON ERROR = ${errorText(error)}`);
    }
  }

  /** Loads the learner's progress in the lesson's course; on any failure the numbers shown stay. */
  async loadProgress(): Promise<void> {
    try {
      const userId = await this.services.session.getUserId();
      const courseId = this.currentCourseId;
      if (userId < 1) {
        debugLog('PROGRESS ERROR = User session not found.');
      } else if (courseId < 1) {
        debugLog('PROGRESS ERROR = Course ID missing.');
      } else {
        await this.fetchProgress(userId, courseId);
      }
    } catch (error) {
      debugLog(`GET PROGRESS ERROR = ${errorText(error)}`);
    } finally {
      // Runs for a missing session, a missing course id and a thrown error as well, so the loading
      // sign cannot stay on.
      this.setState({ progressLoading: false });
    }
  }

  private async fetchProgress(userId: number, courseId: number): Promise<void> {
    debugLog(`GET COURSE PROGRESS USER = ${userId}`);
    debugLog(`GET COURSE PROGRESS COURSE = ${courseId}`);
    const answer = await getProgress(this.services, userId, courseId);
    // Caught and logged by loadProgress, so this text does not reach the learner.
    if (answer.status !== 200) throw new AppException(`Server Error: ${answer.status}`);
    const body = objectBody(answer, 'Invalid progress response.');
    if (!isSuccess(body)) {
      debugLog(`PROGRESS API MESSAGE = ${textForm(readKey(body, 'message'))}`);
      return;
    }
    // Set together so that counts and percentage stem from the same answer. A percentage of 140
    // becomes 100, -5.5 becomes 0, and an unreadable one such as "abc" becomes 0.
    this.setState({
      completedLessons: intReading(body['completed']),
      totalLessons: intReading(body['total']),
      percentage: clamp(decimalReading(body['percentage']) ?? 0, 0, 100),
    });
  }

  /** Records the lesson as completed; one call at a time, and none once it is completed. */
  async markCompleted(): Promise<void> {
    if (this.isCurrentLessonCompleted || !this.isActive) return;
    await this.exclusive('saving', () => this.sendCompletion());
  }

  private async sendCompletion(): Promise<void> {
    try {
      const userId = await this.services.session.getUserId();
      if (!this.isActive) return;
      if (userId < 1) return this.showError(SESSION_MISSING);
      const lessonId = this.currentLessonId;
      if (lessonId < 1) return this.showError(INVALID_LESSON_ID);
      debugLog(`MARK COMPLETED USER ID = ${userId}`);
      debugLog(`MARK COMPLETED LESSON ID = ${lessonId}`);
      const answer = await markCompleted(this.services, userId, lessonId);
      // The server may have stored the completion by now, but after closing, the shared record is
      // left as it was.
      if (!this.isActive) return;
      if (answer.status !== 200) return this.showError(`Server Error: ${answer.status}`);
      const body = objectBody(answer, 'Invalid completion response.');
      if (!isSuccess(body)) return this.showError(messageOf(body, 'Unable to complete lesson.'));
      // Written only after the server confirmed it, and before `changed()`, so that what is
      // redrawn already reads as completed.
      this.lesson['is_completed'] = 1;
      this.services.messages.show(messageOf(body, 'Lesson Completed 🎉'), { tone: 'success' });
      this.changed();
      await this.loadProgress();
    } catch (error) {
      if (!this.isActive) return;
      // A body that is not JSON gets its own text. JSON that is not an object, such as `[true]`,
      // makes objectBody throw a different error and falls to the general text.
      if (error instanceof InvalidJsonError) {
        debugLog(`MARK COMPLETED JSON ERROR = ${errorText(error)}`);
        this.showError('Server returned an invalid response.');
      } else {
        debugLog(`MARK COMPLETED ERROR = ${errorText(error)}`);
        this.showError(`Something went wrong: ${errorText(error)}`);
      }
    }
  }

  /** Opens the lesson's quiz; a passed quiz marks the lesson completed here (the server already recorded it). */
  async openQuiz(): Promise<void> {
    const lessonId = this.currentLessonId;
    if (lessonId < 1) return this.showError(INVALID_LESSON_ID);
    const closed = await this.services.navigator.push('StudentQuizScreen', { lessonId });
    // Only exactly true counts as passed. Leaving with back, a result of 1, or a push that returns
    // nothing leaves the lesson as it is.
    if (closed?.result !== true || !this.isActive) return;
    this.lesson['is_completed'] = 1;
    this.changed();
    await this.loadProgress();
  }

  /** Opens the notes PDF in an external application. */
  async openPdf(): Promise<void> {
    let opened = false;
    try {
      // If this throws, `opened` stays false, so a failure and a refusal share the message below.
      opened = await this.services.urlLauncher.open(lessonPdfUrl(this.lesson));
    } catch (error) {
      debugLog(`PDF OPEN ERROR = ${errorText(error)}`);
    }
    if (!opened && this.isActive) this.showError('Unable to open PDF.');
  }

  private showError(text: string): void {
    this.services.messages.show(text, { tone: 'error' });
  }
}

/**
 * Expects `low` not to exceed `high`. NaN is not caught and comes back as NaN.
 */
function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
