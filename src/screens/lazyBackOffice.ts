// The back office and the services marketplace, loaded together the first time one of them opens:
// one chunk, so the pieces they share are not pulled into the first page's shared chunk.
export { AddCourseScreen } from './admin/AddCourseScreen';
export { AddLessonScreen } from './admin/AddLessonScreen';
export { AdminDashboardScreen } from './admin/AdminDashboardScreen';
export { AdminLoginScreen } from './admin/AdminLoginScreen';
export { CourseManagerScreen } from './admin/CourseManagerScreen';
export { LessonManagerScreen } from './admin/LessonManagerScreen';
export { LiveManagerScreen } from './admin/live/LiveManagerScreen';
export { ServiceEnquiriesScreen } from './admin/marketplace/ServiceEnquiriesScreen';
export { ServiceManagementScreen } from './admin/marketplace/ServiceManagementScreen';
export { QuizScreen } from './admin/QuizScreen';
export { ServiceDetailsScreen } from './marketplace/ServiceDetailsScreen';
export { ServicesScreen } from './marketplace/ServicesScreen';
export { SocialMediaScreen } from './social/SocialMediaScreen';
