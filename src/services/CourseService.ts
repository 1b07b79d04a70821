import type { AppContext } from '@/contracts/AppContext';
import { isSuccess } from '@/core/api/envelope';
import { isJsonObject, readKey } from '@/core/json/readers';
import { CourseModel } from '@/models/CourseModel';

import { getCourses } from './academyApi';

/** What a screen or panel needs of the catalogue (a `CourseService` in the app, a script in tests). */
export type CourseCatalogue = Pick<CourseService, 'getCourses'>;

export type CourseServiceDeps = Pick<AppContext, 'http' | 'sessionEnd' | 'createHttpClient' | 'session'>;

/**
 * The one place that reads the course catalogue. Every screen or panel that lists courses makes its
 * own service (and with it its own configurable HTTP client); nothing is shared or cached.
 */
export class CourseService {
  private readonly client;

  constructor(private readonly services: CourseServiceDeps) {
    this.client = services.createHttpClient();
  }

  /**
   * The catalogue for the signed-in learner (its "purchased" flags are that learner's), in the
   * server's order. An envelope whose "success" is not true gives an empty list.
   *
   * @throws Error on a transport failure, a status outside 200–299, an answer that is not an object,
   *   a missing or non-array "courses", or one record that does not read as a `CourseModel`.
   */
  async getCourses(): Promise<CourseModel[]> {
    // Without a signed-in learner the catalogue is asked for without an id: nobody's purchases show.
    const userId = await this.services.session.getUserId();
    const data = (await getCourses(this.services, this.client, userId)).body;
    if (!isJsonObject(data)) throw new Error('Invalid courses response.');
    if (!isSuccess(data)) return [];
    const courses = readKey(data, 'courses');
    if (!Array.isArray(courses)) throw new Error('Invalid courses response: "courses" is not a list.');
    return courses.map((course) => {
      if (!isJsonObject(course)) throw new Error('Invalid course record: not an object.');
      return CourseModel.fromJson(course);
    });
  }
}
