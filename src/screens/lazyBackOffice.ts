// The back office and the services marketplace, loaded together the first time one of them opens:
// one chunk, so the pieces they share are not pulled into the first page's shared chunk.
export { AddCourseScreen } from './admin/AddCourseScreen';
export { AddLessonScreen } from './admin/AddLessonScreen';
export { AdminDashboardScreen } from './admin/AdminDashboardScreen';
export { AdminLoginScreen } from './admin/AdminLoginScreen';
export { CourseManagerScreen } from './admin/CourseManagerScreen';
export { LessonManagerScreen } from './admin/LessonManagerScreen';
export { LiveManagerScreen } from './admin/live/LiveManagerScreen';
export { QuizScreen } from './admin/QuizScreen';
export { ServiceEnquiriesScreen } from './admin/services/ServiceEnquiriesScreen';
export { ServiceManagementScreen } from './admin/services/ServiceManagementScreen';
export { ServiceDetailsScreen } from './services/ServiceDetailsScreen';
export { ServicesScreen } from './services/ServicesScreen';
export { SocialMediaScreen } from './social/SocialMediaScreen';
