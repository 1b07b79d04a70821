import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import type { ApiAnswer } from '@/core/api/academyCall';
import { isSuccess, messageOf, objectBody } from '@/core/api/envelope';
import { errorText } from '@/core/errors';
import type { JsonObject, JsonValue } from '@/core/json/JsonValue';
import { intReading, isJsonObject, isTrueValue, readKey, textForm } from '@/core/json/readers';
import { debugLog } from '@/core/log';
import { createPayment, getContinueLearning, getCourseDetails, getLessons } from '@/services/academyApi';

import { mayOpenLesson } from './lessonContent';

export interface CourseDetailsParams {
  courseId: number;
  /** A lesson to continue, handed over by the home continue-learning card or the new-lesson strip. */
  lesson?: JsonObject;
  /** A lesson of this course to open as a tap on its row would, once the list is in (a link to the lesson). */
  lessonId?: number;
}

export interface CourseDetailsState {
  /** The course record as received, or null when none could be read. */
  course: JsonObject | null;
  /** The lesson list in the server's order; entries that are not objects are kept but never drawn. */
  lessons: JsonValue[];
  loading: boolean;
  purchased: boolean;
  userId: number;
  continueLoading: boolean;
  /** The lesson marked "CONTINUE LEARNING" in the list. */
  continueLesson: JsonObject | null;
  buying: boolean;
}

/** What one lesson row shows. */
export interface LessonRowState {
  unlocked: boolean;
  completed: boolean;
  /** The lesson's own free flag ("FREE LESSON" / "PREMIUM LESSON"), whatever the course. */
  freeLesson: boolean;
  continueMark: boolean;
}

const RULE = '='.repeat(50);

/**
 * The page of one course: the course and its lessons for the signed-in learner, the lock rule, the
 * lesson the learner should continue (opened by itself at most once), and the purchase.
 */
export class CourseDetailsController extends Controller<CourseDetailsState> {
  private readonly courseId: number;
  private readonly givenLesson: JsonObject | undefined;
  private readonly linkedLessonId: number;
  /** Set once a continue lesson was opened; nothing opens by itself afterwards. */
  private continueOpened = false;
  /** The learner opened a lesson (a row or the main button): the continue lesson no longer opens by itself. */
  private learnerOpenedLesson = false;
  /** A lesson screen covers the page; its closing reloads the lessons. */
  private lessonShown = false;
  private reloading = false;
  private stopWatchingVisibility: (() => void) | undefined;

  constructor(
    private readonly services: Pick<
      AppContext,
      'navigator' | 'messages' | 'urlLauncher' | 'http' | 'sessionEnd' | 'session' | 'appVisibility'
    >,
    params: CourseDetailsParams,
  ) {
    super({
      course: null,
      lessons: [],
      loading: true,
      purchased: false,
      userId: 0,
      continueLoading: false,
      continueLesson: null,
      buying: false,
    });
    this.courseId = Number.isSafeInteger(params.courseId) ? params.courseId : 0;
    this.givenLesson = isJsonObject(params.lesson) ? params.lesson : undefined;
    this.linkedLessonId = Number.isSafeInteger(params.lessonId) ? (params.lessonId ?? 0) : 0;
  }

  override mount(): void {
    this.stopWatchingVisibility = this.services.appVisibility.onVisible(() => void this.reloadCourse());
    void this.initializeScreen();
  }

  override dispose(): void {
    this.stopWatchingVisibility?.();
    super.dispose();
  }

  async initializeScreen(): Promise<void> {
    try {
      const userId = await this.services.session.getUserId();
      if (!this.isActive) return;
      if (userId < 1) {
        this.setState({ loading: false });
        this.showError('User session not found. Please login again.');
        return;
      }
      this.setState({ userId });
      debugLog(RULE);
      debugLog(`COURSE DETAILS USER ID = ${userId}`);
      debugLog(`COURSE DETAILS COURSE ID = ${this.courseId}`);
      if (this.courseId < 1) {
        this.setState({ loading: false });
        this.showError('Invalid Course ID.');
        return;
      }
      await this.loadCourse();
      debugLog('COURSE DETAILS INITIALIZATION COMPLETE');
      debugLog(RULE);
    } catch (error) {
      debugLog(`INITIALIZE COURSE SCREEN ERROR = ${errorText(error)}`);
      this.setState({ loading: false });
      this.showError(`Unable to load course: ${errorText(error)}`);
    }
  }

  async loadCourse(): Promise<void> {
    try {
      const answer = await getCourseDetails(this.services, this.courseId, this.state.userId);
      if (!this.isActive) return;
      if (answer.status !== 200) {
        this.setState({ loading: false });
        this.showError(`Server Error: ${answer.status}`);
        return;
      }
      const body = objectBody(answer, 'Invalid course response.');
      if (isSuccess(body)) {
        const course = readKey(body, 'course');
        const purchased = isTrueValue(readKey(course, 'purchased'));
        this.setState({ course: isJsonObject(course) ? course : null, purchased });
        debugLog(`COURSE PURCHASED = ${purchased}`);
        if (isJsonObject(course)) await this.loadLessons();
      } else {
        this.setState({ course: null });
        debugLog(`GET COURSE FAILED = ${messageOf(body, '')}`);
      }
    } catch (error) {
      debugLog(`LOAD COURSE ERROR = ${errorText(error)}`);
    }
    this.setState({ loading: false });
  }

  async loadLessons(): Promise<void> {
    let lessons: JsonValue[] = [];
    try {
      const answer = await this.getLessons('GET LESSONS');
      if (!this.isActive) return;
      if (answer.status !== 200) return;
      const body = answer.body;
      if (!isJsonObject(body)) return;
      if (isSuccess(body)) {
        lessons = lessonListOf(body);
        debugLog(`LESSONS COUNT = ${lessons.length}`);
        lessons.forEach((lesson) =>
          debugLog(
            `LESSON ${textForm(readKey(lesson, 'id'))} COMPLETED = ${textForm(readKey(lesson, 'is_completed'))}`,
          ),
        );
      } else {
        debugLog(`GET LESSONS FAILED = ${messageOf(body, '')}`);
      }
    } catch (error) {
      debugLog(`LOAD LESSONS ERROR = ${errorText(error)}`);
    }
    if (!this.isActive) return;
    // The page is shown from here on: the continue-learning call runs under its own thin progress bar.
    this.setState({ lessons, loading: false });
    this.openLinkedLesson();
    await this.prepareContinueLesson();
  }

  /** The lesson a link named, opened as a tap on its row would (so the continue lesson does not open by itself). */
  private openLinkedLesson(): void {
    if (this.linkedLessonId <= 0 || this.learnerOpenedLesson) return;
    const lesson = this.findListedLesson(this.linkedLessonId);
    if (lesson) void this.openLesson(lesson);
    else debugLog(`LINKED LESSON NOT IN COURSE = ${this.linkedLessonId}`);
  }

  async prepareContinueLesson(): Promise<void> {
    if (this.continueOpened) return;
    if (this.givenLesson) {
      debugLog('CONTINUE LESSON SOURCE = WIDGET');
      await this.openContinueLessonIfAvailable(this.givenLesson);
    } else {
      debugLog('CONTINUE LESSON SOURCE = SERVER');
      await this.loadContinueLesson();
    }
  }

  async loadContinueLesson(): Promise<void> {
    if (this.continueOpened || this.state.continueLoading) return;
    const { userId, lessons } = this.state;
    if (userId < 1) return debugLog('CONTINUE LESSON: Invalid user ID.');
    if (this.courseId < 1) return debugLog('CONTINUE LESSON: Invalid course ID.');
    if (lessons.length === 0) return debugLog('CONTINUE LESSON: No lessons available.');
    if (!this.isActive) return;
    this.setState({ continueLoading: true });
    try {
      const lesson = await this.fetchContinueLesson(userId);
      if (lesson) await this.openContinueLessonIfAvailable(lesson);
    } catch (error) {
      debugLog(`GET CONTINUE LESSON ERROR = ${errorText(error)}`);
    } finally {
      this.setState({ continueLoading: false });
    }
  }

  /** The server's continue lesson when it belongs to this course; it becomes the marked lesson. */
  private async fetchContinueLesson(userId: number): Promise<JsonObject | null> {
    const answer = await getContinueLearning(this.services, userId, 'GET CONTINUE LESSON');
    if (!this.isActive) return null;
    if (answer.status !== 200) return null;
    const body = answer.body;
    if (!isJsonObject(body)) return null;
    if (!isSuccess(body)) {
      debugLog(`CONTINUE LESSON API ERROR = ${messageOf(body, '')}`);
      return null;
    }
    if (!isTrueValue(readKey(body, 'has_continue'))) {
      debugLog('CONTINUE LESSON = NONE');
      return null;
    }
    const lesson = readKey(body, 'lesson');
    if (!isJsonObject(lesson)) {
      debugLog('CONTINUE LESSON: Invalid lesson object.');
      return null;
    }
    const lessonCourseId = readKey(lesson, 'course_id');
    const continueCourseId =
      lessonCourseId !== undefined && lessonCourseId !== null
        ? intReading(lessonCourseId)
        : intReading(readKey(readKey(body, 'course'), 'id'));
    const lessonId = intReading(readKey(lesson, 'id'));
    debugLog(`CONTINUE LESSON ID = ${lessonId}`);
    debugLog(`CONTINUE LESSON COURSE ID = ${continueCourseId}`);
    debugLog(`CURRENT COURSE ID = ${this.courseId}`);
    if (lessonId <= 0) {
      debugLog('CONTINUE LESSON: Invalid lesson ID.');
      return null;
    }
    if (continueCourseId !== this.courseId) {
      debugLog('CONTINUE LESSON SKIPPED: Lesson belongs to another course.');
      return null;
    }
    const listed = this.findListedLesson(lessonId);
    if (listed) {
      debugLog('CONTINUE LESSON MATCHED IN LESSON LIST.');
    } else {
      debugLog('CONTINUE LESSON NOT FOUND IN LESSON LIST. Using server lesson object.');
    }
    const taken = listed ? { ...listed } : lesson;
    this.setState({ continueLesson: taken });
    return taken;
  }

  async openContinueLessonIfAvailable(lesson: JsonObject): Promise<void> {
    if (this.continueOpened) return;
    if (this.learnerOpenedLesson) {
      // The answer came late: the learner chose a lesson meanwhile, which wins over the server's.
      this.continueOpened = true;
      return debugLog('CONTINUE LESSON SKIPPED: A lesson was opened meanwhile.');
    }
    const lessonId = intReading(readKey(lesson, 'id'));
    const lessonCourseId = intReading(readKey(lesson, 'course_id'));
    if (lessonId <= 0) return debugLog('CONTINUE LESSON: Invalid lesson ID.');
    if (lessonCourseId > 0 && lessonCourseId !== this.courseId) {
      debugLog('CONTINUE LESSON BLOCKED: Course ID mismatch.');
      debugLog(`CONTINUE LESSON COURSE = ${lessonCourseId}`);
      debugLog(`CURRENT COURSE = ${this.courseId}`);
      return;
    }
    if (!this.findListedLesson(lessonId)) {
      return debugLog('CONTINUE LESSON: Lesson is not part of current course lesson list.');
    }
    this.continueOpened = true;
    debugLog(RULE);
    debugLog(`OPEN CONTINUE LESSON ID = ${lessonId}`);
    debugLog(`OPEN CONTINUE LESSON TITLE = ${textForm(readKey(lesson, 'title'))}`);
    debugLog(`OPEN CONTINUE LESSON COURSE = ${textForm(readKey(lesson, 'course_id'))}`);
    debugLog(RULE);
    await this.openLesson(lesson, true);
  }

  /**
   * Opens a lesson when the lock rule lets it through. Once it is closed the rows are drawn again at
   * once (the lesson screen changes the list's own entry) and the list is then reloaded.
   */
  async openLesson(lesson: JsonObject, fromContinue = false): Promise<void> {
    if (!this.isUnlocked(lesson)) {
      this.services.messages.show('Please purchase this course first.', { tone: 'warning' });
      return;
    }
    const lessonId = intReading(readKey(lesson, 'id'));
    if (lessonId <= 0) {
      this.showError('Invalid Lesson ID.');
      return;
    }
    debugLog(fromContinue ? `OPENING CONTINUE LESSON = ${lessonId}` : `OPENING LESSON = ${lessonId}`);
    if (!fromContinue) this.learnerOpenedLesson = true;
    this.lessonShown = true;
    const closed = await this.services.navigator
      .push('LessonScreen', { lesson, courseId: this.courseId })
      .finally(() => (this.lessonShown = false));
    if (!closed || !this.isActive) return;
    this.changed();
    await this.refreshLessonsAfterLesson();
  }

  async refreshLessonsAfterLesson(): Promise<void> {
    debugLog('REFRESHING LESSONS AFTER LESSON SCREEN...');
    await this.loadLessonsOnly();
  }

  /** The list again, after the lesson screen closed; any failure keeps the list as it was. */
  async loadLessonsOnly(): Promise<void> {
    if (this.state.userId < 1 || this.courseId < 1) return;
    try {
      const answer = await this.getLessons('REFRESH LESSONS');
      if (!this.isActive || answer.status !== 200) return;
      const body = answer.body;
      if (!isJsonObject(body) || !isSuccess(body)) return;
      const lessons = lessonListOf(body);
      debugLog(`REFRESHED LESSONS COUNT = ${lessons.length}`);
      this.setState({ lessons });
    } catch (error) {
      debugLog(`REFRESH LESSONS ERROR = ${errorText(error)}`);
    }
  }

  /**
   * The app is shown again (the learner is back from the payment page, say): while the page itself is
   * on screen and loaded, the course and its lessons are read again in place. Nothing opens by itself.
   */
  async reloadCourse(): Promise<void> {
    const { loading, userId } = this.state;
    if (!this.isActive || this.lessonShown || this.reloading || loading || userId < 1) return;
    this.reloading = true;
    try {
      debugLog('COURSE PAGE SHOWN AGAIN: RELOADING');
      const answer = await getCourseDetails(this.services, this.courseId, userId);
      if (!this.isActive || answer.status !== 200) return;
      const body = objectBody(answer, 'Invalid course response.');
      const course = readKey(body, 'course');
      if (!isSuccess(body) || !isJsonObject(course)) return;
      const purchased = isTrueValue(readKey(course, 'purchased'));
      this.setState({ course, purchased });
      debugLog(`COURSE PURCHASED = ${purchased}`);
      await this.loadLessonsOnly();
    } catch (error) {
      debugLog(`RELOAD COURSE ERROR = ${errorText(error)}`);
    } finally {
      this.reloading = false;
    }
  }

  /** The main button: the first lesson not completed yet (or the first) when open, else the purchase. */
  async startLearning(): Promise<void> {
    if (!this.isCourseOpen) {
      await this.buyCourse();
      return;
    }
    const lessons = this.state.lessons.filter(isJsonObject);
    if (lessons.length === 0) {
      this.services.messages.show('No lessons available in this course.', { tone: 'neutral' });
      return;
    }
    const next = lessons.find((lesson) => !isTrueValue(readKey(lesson, 'is_completed'))) ?? lessons[0];
    await this.openLesson(next);
  }

  /**
   * Starts the purchase. The payment page's window is made ready within the tap (a browser blocks a
   * window opened after the awaited call) and closed again when there is no page to show.
   */
  buyCourse(): Promise<void> {
    return this.exclusive('buying', async () => {
      const { course, userId } = this.state;
      if (!course) return;
      const paymentPage = this.services.urlLauncher.openLater();
      let handedOver = false;
      try {
        const answer = await createPayment(this.services, userId, readKey(course, 'id') ?? null);
        if (!this.isActive) return;
        if (answer.status !== 200) {
          this.showError(`Payment Server Error: ${answer.status}`);
          return;
        }
        const body = objectBody(answer, 'Invalid payment response.');
        if (!isSuccess(body)) {
          this.showError(messageOf(body, 'Payment Failed'));
          return;
        }
        const paymentUrl = textForm(readKey(body, 'payment_url')).trim();
        // Only a web page is a usable payment page: a server must not make "Buy Now" dial a number.
        if (!/^https?:\/\/\S/i.test(paymentUrl)) {
          this.showError('Payment URL not received.');
          return;
        }
        handedOver = true;
        const opened = await paymentPage.open(paymentUrl).catch((error: unknown) => {
          debugLog(`OPEN PAYMENT PAGE ERROR = ${errorText(error)}`);
          return false;
        });
        if (this.isActive && !opened) this.showError('Unable to open payment page.');
      } catch (error) {
        if (!this.isActive) return;
        debugLog(`BUY COURSE ERROR = ${errorText(error)}`);
        this.showError(`Payment Error: ${errorText(error)}`);
      } finally {
        if (!handedOver) paymentPage.cancel();
      }
    });
  }

  /** The whole course is free, by the truth rule. */
  get isCourseFree(): boolean {
    return isTrueValue(readKey(this.state.course, 'is_free'));
  }

  /** The course is free or bought: "Start Learning" instead of "Buy Now". */
  get isCourseOpen(): boolean {
    return this.isCourseFree || this.state.purchased;
  }

  rowState(lesson: JsonObject): LessonRowState {
    const completed = isTrueValue(readKey(lesson, 'is_completed'));
    const unlocked = this.isUnlocked(lesson);
    const rowId = intReading(readKey(lesson, 'id'));
    const { continueLesson } = this.state;
    const isContinueLesson =
      continueLesson !== null && rowId > 0 && rowId === intReading(readKey(continueLesson, 'id'));
    return {
      unlocked,
      completed,
      freeLesson: isTrueValue(readKey(lesson, 'is_free')),
      continueMark: !completed && unlocked && isContinueLesson,
    };
  }

  private isUnlocked(lesson: JsonObject): boolean {
    return mayOpenLesson(lesson, this.isCourseOpen);
  }

  private findListedLesson(lessonId: number): JsonObject | undefined {
    return this.state.lessons.find(
      (entry): entry is JsonObject => isJsonObject(entry) && intReading(readKey(entry, 'id')) === lessonId,
    );
  }

  /** The Lessons request, logged under `label`. */
  private getLessons(label: 'GET LESSONS' | 'REFRESH LESSONS'): Promise<ApiAnswer> {
    return getLessons(this.services, this.courseId, { userId: this.state.userId, label });
  }

  private showError(text: string): void {
    this.services.messages.show(text, { tone: 'error' });
  }
}

function lessonListOf(body: JsonObject): JsonValue[] {
  const lessons = readKey(body, 'lessons');
  return Array.isArray(lessons) ? lessons : [];
}
