import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import { isSuccess } from '@/core/api/envelope';
import { errorText } from '@/core/errors';
import type { JsonObject } from '@/core/json/JsonValue';
import { intReading, isJsonObject, type JsonReading, readKey } from '@/core/json/readers';
import { debugLog } from '@/core/log';
import type { CourseModel } from '@/models/CourseModel';
import { getLessons } from '@/services/academyApi';
import { type CourseCatalogue, CourseService } from '@/services/CourseService';

export interface NewLessonState {
  /** Copies of the server's lesson objects with `_course_id` and `_course_title` added. */
  lessons: JsonObject[];
  loading: boolean;
}

/** The strip asks for the lessons of this many courses, the first ones of the catalogue… */
const COURSES_ASKED = 5;
/** …and shows this many of their lessons, course by course in the server's order. */
const NEW_LESSON_COUNT = 8;
const FREE_TEXTS = new Set(['1', 'true', 'yes', 'free']);

/** The home strip of new lessons, loaded once when the home screen shows. */
export class NewLessonController extends Controller<NewLessonState> {
  constructor(
    private readonly services: Pick<
      AppContext,
      'navigator' | 'http' | 'sessionEnd' | 'createHttpClient' | 'session'
    >,
    private readonly catalogue: CourseCatalogue = new CourseService(services),
  ) {
    super({ lessons: [], loading: true });
  }

  override mount(): void {
    void this.loadNewLessons();
  }

  async loadNewLessons(): Promise<void> {
    const lessons: JsonObject[] = [];
    try {
      const courses = await this.catalogue.getCourses();
      for (const course of courses.slice(0, COURSES_ASKED)) {
        if (!this.isActive) return;
        lessons.push(...(await this.lessonsOf(course)));
      }
    } catch (error) {
      debugLog(`NEW LESSON ERROR = ${errorText(error)}`);
    }
    this.setState({ lessons: lessons.slice(0, NEW_LESSON_COUNT), loading: false });
  }

  /**
   * A free lesson (by the strip's own reading) opens directly; any other goes through its course's
   * page, which opens it only when the lock rule lets it through.
   */
  async openLesson(lesson: JsonObject): Promise<void> {
    if (isLessonFree(readKey(lesson, 'is_free'))) {
      await this.services.navigator.push('LessonScreen', {
        lesson,
        courseId: intReading(readKey(lesson, 'course_id')),
      });
    } else {
      await this.services.navigator.push('CourseDetailsScreen', {
        courseId: intReading(readKey(lesson, '_course_id')),
        lesson,
      });
    }
  }

  /** One course's lessons, each a copy that names its course; nothing when the answer is not a success. */
  private async lessonsOf(course: CourseModel): Promise<JsonObject[]> {
    try {
      const answer = await getLessons(this.services, course.id);
      if (answer.status !== 200) return [];
      const body = answer.body;
      if (!isSuccess(body)) return [];
      const lessons = readKey(body, 'lessons');
      if (lessons === undefined || lessons === null) return [];
      if (!Array.isArray(lessons)) throw new Error('"lessons" is not a list.');
      return lessons
        .filter(isJsonObject)
        .map((lesson) => ({ ...lesson, _course_id: course.id, _course_title: course.title }));
    } catch (error) {
      debugLog(`LESSON LOAD ERROR COURSE ${course.id} = ${errorText(error)}`);
      return [];
    }
  }
}

/**
 * The strip's free reading, wider than the truth rule for texts ("yes", "free") and narrower for
 * numbers: only the integer 1 (not 1.0); null, a missing key and any other value are not free.
 */
export function isLessonFree(value: JsonReading): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return FREE_TEXTS.has(value.trim().toLowerCase());
  return false;
}
