import { errorText } from '@/core/errors';
import { debugLog } from '@/core/log';
import type { CourseModel } from '@/models/CourseModel';
import { CourseService, type CourseCatalogue } from '@/services/CourseService';
import type { AppServices } from '@/ui/AppServices';
import { Controller } from '@/ui/Controller';
import { SinglePush } from '@/ui/navigation/SinglePush';

export interface AcademyState {
  courses: CourseModel[];
  loading: boolean;
}

/** The Academy tab: the catalogue, loaded once for the screen's life. */
export class AcademyController extends Controller<AcademyState> {
  /** A double tap on a course opens one course page. */
  private readonly coursePage: SinglePush;

  constructor(
    services: Pick<AppServices, 'navigator'>,
    private readonly catalogue: CourseCatalogue = new CourseService(),
  ) {
    super({ courses: [], loading: true });
    this.coursePage = new SinglePush(services.navigator);
  }

  override mount(): void {
    void this.loadCourses();
  }

  async loadCourses(): Promise<void> {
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
    await this.coursePage.push('CourseDetailsScreen', { courseId: course.id });
  }
}
