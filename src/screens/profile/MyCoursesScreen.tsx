import { brand } from '@/ui/theme';

import { EmptyNoticeScreen } from './EmptyNoticeScreen';

export function MyCoursesScreen() {
  return (
    <EmptyNoticeScreen
      title="My Courses"
      icon="school"
      iconColour={brand.primary}
      cardTitle="No Course Purchased"
      cardText="Your purchased courses will appear here."
      testID="myCourses.screen"
    />
  );
}
