/*
 * Loads the course catalogue into the screen's state and opens the page of a chosen course. The
 * state starts as loading with no courses; mount starts the request, and loadCourses ends it with
 * a single setState, whether it succeeded or failed.
 */
import { errorText } from '@/core/errors';
import { debugLog } from '@/core/log';
import type { CourseModel } from '@/models/CourseModel';
import { CourseService, type CourseCatalogue } from '@/services/CourseService';
import type { AppServices } from '@/ui/AppServices';
import { Controller } from '@/ui/Controller';

export interface AcademyState {
  courses: CourseModel[];
  loading: boolean;
}

/** The Academy tab: the catalogue, loaded once for the screen's life. */
export class AcademyController extends Controller<AcademyState> {

  constructor(
    private readonly services: Pick<AppServices, 'navigator'>,
    private readonly catalogue: CourseCatalogue = new CourseService(),
  ) {
    super({ courses: [], loading: true });
  }

  override mount(): void {
    void this.loadCourses();
  }

  async loadCourses(): Promise<void> {
    // Stays empty when the request fails, so a failure and an empty catalogue leave the same state
    // and only the log tells them apart.
    let courses: CourseModel[] = [];
    try {
      courses = await this.catalogue.getCourses();
    } catch (error) {
      debugLog(errorText(error));
    }
    this.setState({ courses, loading: false });
  }

  /** Opens the course page; resolves once it is closed (nothing happens then). */
  async openCourse(course: CourseModel): Promise<void> {
    await this.services.navigator.push('CourseDetailsScreen', { courseId: course.id });
  }
}
