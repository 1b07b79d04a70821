import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import { errorText } from '@/core/errors';
import { debugLog } from '@/core/log';
import type { CourseModel } from '@/models/CourseModel';
import { type CourseCatalogue, CourseService } from '@/services/CourseService';

export interface CourseListState {
  courses: CourseModel[];
  loading: boolean;
}

/** What tells one list of the catalogue from another: the Academy tab's whole list, the home strip's first courses. */
export interface CourseListOptions {
  /** Only this many courses, the first ones in the server's order; all of them when absent. */
  limit?: number;
  /** Only the courses this accepts (the learner's purchases); all of them when absent. */
  only?: (course: CourseModel) => boolean;
  /** Starts the debug line of a failed load, "<label> ERROR = <reason>"; without it the bare reason is written. */
  errorLabel?: string;
}

/** A list of the catalogue, loaded once for the life of its screen or panel; a course opens its page. */
export class CourseListController extends Controller<CourseListState> {
  private loading: Promise<void> | null = null;

  constructor(
    private readonly services: Pick<
      AppContext,
      'navigator' | 'http' | 'sessionEnd' | 'createHttpClient' | 'session'
    >,
    private readonly options: CourseListOptions = {},
    private readonly catalogue: CourseCatalogue = new CourseService(services),
  ) {
    super({ courses: [], loading: true });
  }

  override mount(): void {
    void this.loadCourses();
  }

  /** Loads the list (again, when pulled to refresh); a load that runs is joined, not repeated. */
  loadCourses(): Promise<void> {
    this.loading ??= this.fetchCourses().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async fetchCourses(): Promise<void> {
    // A failed load keeps the list as it was: empty on the first load.
    let courses = this.state.courses;
    try {
      const { only, limit } = this.options;
      const all = await this.catalogue.getCourses();
      courses = (only ? all.filter(only) : all).slice(0, limit);
    } catch (error) {
      const { errorLabel } = this.options;
      debugLog(errorLabel ? `${errorLabel} ERROR = ${errorText(error)}` : errorText(error));
    }
    this.setState({ courses, loading: false });
  }

  /** Opens the course page; resolves once it is closed (nothing happens then). */
  async openCourse(course: CourseModel): Promise<void> {
    await this.services.navigator.push('CourseDetailsScreen', { courseId: course.id });
  }
}
