import { fakeServices } from '@/testing/fakeServices';

import { AdminDashboardController } from './AdminDashboardController';
import { DASHBOARD_CARDS } from './dashboardCards';

const card = (label: string) => {
  const found = DASHBOARD_CARDS.find((entry) => entry.label === label);
  if (!found) throw new Error(`No card ${label}`);
  return found;
};

describe('AdminDashboardController', () => {
  test('has the eleven cards in order', () => {
    expect(DASHBOARD_CARDS.map((entry) => entry.label)).toEqual([
      'Courses',
      'Lessons',
      'Live Classes',
      'Videos',
      'PDF Notes',
      'Quiz',
      'AI Tools',
      'Students',
      'Service Management',
      'Service Enquiries',
      'Settings',
    ]);
  });

  test.each([
    ['Courses', 'CourseManagerScreen'],
    ['Live Classes', 'LiveManagerScreen'],
    ['Service Management', 'ServiceManagementScreen'],
    ['Service Enquiries', 'ServiceEnquiriesScreen'],
  ])('"%s" opens %s', (label, screen) => {
    const services = fakeServices();
    new AdminDashboardController(services).open(card(label));
    expect(services.navigator.pushedScreens).toEqual([screen]);
    expect(services.messages.shown).toEqual([]);
  });

  test('"Lessons" opens nothing and says where lessons are managed, for 4 seconds', () => {
    const services = fakeServices();
    new AdminDashboardController(services).open(card('Lessons'));
    expect(services.navigator.calls).toEqual([]);
    expect(services.messages.shown).toEqual([
      { text: 'Please open a Course first, then manage Lessons.', tone: 'neutral', durationMs: 4000 },
    ]);
  });

  test.each(['Videos', 'PDF Notes', 'Quiz', 'AI Tools', 'Students', 'Settings'])(
    '"%s" does nothing',
    (label) => {
      const services = fakeServices();
      new AdminDashboardController(services).open(card(label));
      expect(services.navigator.calls).toEqual([]);
      expect(services.messages.shown).toEqual([]);
    },
  );
});
