import { errorText } from '@/core/errors';
import { debugLog } from '@/core/log';
import type { CourseModel } from '@/models/CourseModel';
import { CourseService, type CourseCatalogue } from '@/services/CourseService';
import type { AppServices } from '@/ui/AppServices';
import { Controller } from '@/ui/Controller';

export interface NewCourseState {
  courses: CourseModel[];
  loading: boolean;
}

/** How many courses of the catalogue the strip calls new: the first ones, in the server's order. */
const NEW_COURSE_COUNT = 5;

/** The home strip of new courses, loaded once when the home screen shows. */
export class NewCourseController extends Controller<NewCourseState> {

  constructor(
    private readonly services: Pick<AppServices, 'navigator'>,
    private readonly catalogue: CourseCatalogue = new CourseService(),
  ) {
    super({ courses: [], loading: true });
  }

  override mount(): void {
    void this.loadNewCourses();
  }

  async loadNewCourses(): Promise<void> {
    let courses: CourseModel[] = [];
    try {
      courses = (await this.catalogue.getCourses()).slice(0, NEW_COURSE_COUNT);
    } catch (error) {
      debugLog(`NEW COURSE ERROR = ${errorText(error)}`);
    }
    this.setState({ courses, loading: false });
  }

  /** Opens the course page; resolves once it is closed (nothing happens then). */
  async openCourse(course: CourseModel): Promise<void> {
    await this.services.navigator.push('CourseDetailsScreen', { courseId: course.id });
  }
}

/** The strip's free test: the free flag is exactly 1. */
export function isCourseFree(course: CourseModel): boolean {
  return course.isFree === 1;
}
