import type { AppContext } from '@/contracts/AppContext';
import { isSuccess } from '@/core/api/envelope';
import type { JsonObject } from '@/core/json/JsonValue';
import * as api from '@/services/adminAcademyApi';

import { AdminController } from './AdminController';
import { decodeAnswer, recordList } from './adminRecords';
import { courseCard, searchCourses } from './courseRecord';

export interface CourseManagerState {
  loading: boolean;
  /** Every course, as the last load gave them. */
  courses: JsonObject[];
  /** The courses the search lets through. */
  shown: JsonObject[];
  search: string;
  changingStatus: boolean;
  deleting: boolean;
}

type CourseManagerServices = Pick<AppContext, 'navigator' | 'messages' | 'overlays' | 'http' | 'sessionEnd'>;

/** Every course of the academy: search, publish or hide, delete, and the way to lessons and the editor. */
export class CourseManagerController extends AdminController<CourseManagerState> {
  constructor(private readonly services: CourseManagerServices) {
    super(services, {
      loading: true,
      courses: [],
      shown: [],
      search: '',
      changingStatus: false,
      deleting: false,
    });
  }

  override mount(): void {
    void this.getCourses();
  }

  /** Loads the list; afterwards every course shows, whatever the search field holds. */
  async getCourses(): Promise<void> {
    this.setState({ loading: true });
    try {
      const courses = recordList(decodeAnswer(await api.getAdminCourses(this.services)), 'courses');
      this.setState({ courses, shown: [...courses], loading: false });
    } catch (error) {
      this.setState({ loading: false });
      this.showFailure('GET COURSES', error);
    }
  }

  searchCourse(search: string): void {
    this.setState({ search, shown: searchCourses(this.state.courses, search) });
  }

  /** Publishes (on) or hides (off) the course; the switch follows only once the list is reloaded. */
  async changeStatus(course: JsonObject, published: boolean): Promise<void> {
    const { id } = courseCard(course);
    if (id === null) return;
    await this.exclusive('changingStatus', async () => {
      try {
        const status = published ? 'published' : 'draft';
        const answer = decodeAnswer(await api.changeCourseStatus(this.services, id, status));
        if (!this.isActive) return;
        if (isSuccess(answer)) await this.getCourses();
        else this.showRefusal(answer);
      } catch (error) {
        this.showFailure('CHANGE COURSE STATUS', error);
      }
    });
  }

  /** After the administrator confirms: deletes, shows the server's message and reloads. */
  async deleteCourse(course: JsonObject): Promise<void> {
    const { id } = courseCard(course);
    if (id === null) return;
    await this.exclusive('deleting', async () => {
      const confirmed = await this.services.overlays.dialog({
        title: 'Delete Course',
        message: 'Are you sure?',
        actions: [
          { label: 'Cancel', value: false, testID: 'deleteCourse.cancel' },
          { label: 'Delete', value: true, testID: 'deleteCourse.confirm' },
        ],
        testID: 'deleteCourse.dialog',
      });
      if (confirmed !== true || !this.isActive) return;
      try {
        const answer = decodeAnswer(await api.deleteCourse(this.services, id));
        if (!this.isActive) return;
        this.showOutcome(answer);
        await this.getCourses();
      } catch (error) {
        this.showFailure('DELETE COURSE', error);
      }
    });
  }

  openLessons(course: JsonObject): void {
    const { id, title } = courseCard(course);
    if (id !== null)
      void this.services.navigator.push('LessonManagerScreen', { courseId: id, courseTitle: title });
  }

  editCourse(course: JsonObject): Promise<void> {
    return this.openEditor({ course });
  }

  addCourse(): Promise<void> {
    return this.openEditor({});
  }

  /** The list is reloaded when the editor closes, saved or not. */
  private async openEditor(params: { course?: JsonObject }): Promise<void> {
    const closed = await this.services.navigator.push('AddCourseScreen', params);
    if (closed !== null && this.isActive) await this.getCourses();
  }
}
