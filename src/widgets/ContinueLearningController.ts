import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import { isSuccess, messageOf, objectBody } from '@/core/api/envelope';
import { AppException, errorText } from '@/core/errors';
import type { JsonObject } from '@/core/json/JsonValue';
import { decimalReading, intReading, isJsonObject, readKey, textForm } from '@/core/json/readers';
import { debugLog } from '@/core/log';
import { CourseModel } from '@/models/CourseModel';
import { getContinueLearning } from '@/services/academyApi';

export interface ContinueLearningState {
  course: CourseModel | null;
  /** A copy of the answer's lesson object. */
  lesson: JsonObject | null;
  loading: boolean;
  completed: number;
  total: number;
  /** As the server sent it, not held to any range. */
  percentage: number;
}

/**
 * The home card that asks the server what the learner should continue and leads into that course,
 * where the lesson opens by itself. It loads on arrival and again after each visit to the course.
 */
export class ContinueLearningController extends Controller<ContinueLearningState> {
  constructor(private readonly services: Pick<AppContext, 'navigator' | 'http' | 'sessionEnd' | 'session'>) {
    super({ course: null, lesson: null, loading: true, completed: 0, total: 0, percentage: 0 });
  }

  override mount(): void {
    void this.loadContinueLearning();
  }

  async loadContinueLearning(): Promise<void> {
    try {
      const userId = await this.services.session.getUserId();
      if (!this.isActive) return;
      if (userId < 1) {
        debugLog('CONTINUE LEARNING: User session not found.');
        this.setState({ loading: false });
        return;
      }
      debugLog(`CONTINUE LEARNING USER ID = ${userId}`);
      const answer = await getContinueLearning(this.services, userId, 'CONTINUE LEARNING');
      if (!this.isActive) return;
      if (answer.status !== 200) throw new AppException(`Server Error: ${answer.status}`);
      const body = objectBody(answer, 'Invalid continue learning response.');
      if (!isSuccess(body)) throw new AppException(messageOf(body, 'Unable to load continue learning.'));
      // Only the boolean true counts here; 1 or "true" mean there is nothing to show.
      if (readKey(body, 'has_continue') !== true) {
        debugLog('CONTINUE LEARNING: Nothing to continue.');
        this.setState({ course: null, lesson: null, loading: false });
        return;
      }
      const next = { ...this.state, ...readAnswer(body), loading: false };
      debugLog(`CONTINUE COURSE = ${next.course?.title ?? ''}`);
      debugLog(`CONTINUE LESSON = ${textForm(readKey(next.lesson, 'title'))}`);
      debugLog(`CONTINUE PROGRESS = ${next.completed} / ${next.total} = ${next.percentage}%`);
      this.setState(next);
    } catch (error) {
      debugLog(`CONTINUE LEARNING ERROR = ${errorText(error)}`);
      this.setState({ loading: false });
    }
  }

  /** Opens the course with the lesson to continue, then loads the card again when the course is closed. */
  async openCourse(): Promise<void> {
    const { course, lesson } = this.state;
    if (!course) return;
    const closed = await this.services.navigator.push('CourseDetailsScreen', {
      courseId: course.id,
      lesson: lesson ?? undefined,
    });
    if (!closed || !this.isActive) return;
    this.setState({ loading: true });
    await this.loadContinueLearning();
  }
}

/**
 * The parts of the answer that are objects; a part that is missing or not an object keeps the
 * earlier value. A course record that does not read as a `CourseModel` fails the whole load.
 */
function readAnswer(body: JsonObject): Partial<ContinueLearningState> {
  const patch: Partial<ContinueLearningState> = {};
  const course = readKey(body, 'course');
  if (isJsonObject(course)) patch.course = CourseModel.fromJson(course);
  const lesson = readKey(body, 'lesson');
  if (isJsonObject(lesson)) patch.lesson = { ...lesson };
  const progress = readKey(body, 'progress');
  if (isJsonObject(progress)) {
    patch.completed = intReading(readKey(progress, 'completed'));
    patch.total = intReading(readKey(progress, 'total'));
    patch.percentage = decimalReading(readKey(progress, 'percentage')) ?? 0;
  }
  return patch;
}

/** The card's bar: the percentage alone, held between 0 and 1, whatever the total. */
export function progressFraction(percentage: number): number {
  return Math.min(Math.max(percentage / 100, 0), 1);
}

/** "0 / 0 Lessons" without a total, else "3 / 12 Lessons • 25% Completed" (halves round away from zero). */
export function progressLine({ completed, total, percentage }: ContinueLearningState): string {
  if (total < 1) return '0 / 0 Lessons';
  const whole = Math.sign(percentage) * Math.round(Math.abs(percentage));
  return `${completed} / ${total} Lessons • ${whole === 0 ? 0 : whole}% Completed`;
}

/** "Next: " and the lesson's title; "Lesson" when it has none. */
export function nextLessonLine(lesson: JsonObject | null): string {
  return `Next: ${textForm(readKey(lesson, 'title'), 'Lesson')}`;
}
