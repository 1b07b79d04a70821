/*
 * Draws the new-courses strip with the course service replaced by a mock, so each test sets the
 * catalogue's answer before the strip is rendered. One test follows a filled list from the loading
 * state through the cards to a tap, and a table of cases checks that an empty or failed load
 * leaves nothing behind.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { siteRoot } from '@/core/config';
import { CourseModel } from '@/models/CourseModel';
import { renderScreen } from '@/testing/renderScreen';

import { NewCourseWidget } from './NewCourseWidget';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer variables only when
 * they start with `mock`. The factory calls this one inside an arrow function, so it is read when
 * courses are asked for, not while modules load.
 */
const mockGetCourses = jest.fn<Promise<CourseModel[]>, []>();
jest.mock('@/services/CourseService', () => ({
  CourseService: jest.fn().mockImplementation(() => ({ getCourses: () => mockGetCourses() })),
}));

/**
 * `fields` is spread last, so a test overrides just the keys it cares about; the defaults describe
 * a paid course at 499 without a thumbnail.
 */
const course = (id: number, fields: Record<string, string | number>) =>
  CourseModel.fromJson({
    id,
    title: `Course ${id}`,
    description: 'About it',
    price: '499',
    is_free: 0,
    purchased: 0,
    ...fields,
  });

describe('NewCourseWidget', () => {
  test('the heading over one card per course: picture or band, price or "FREE"; a card opens its course', async () => {
    // The first path has spaces around it and the second is blank: the first must still give a
    // picture, the second the band.
    mockGetCourses.mockResolvedValue([
      course(1, { is_free: 1, thumbnail: ' /uploads/c1.png ' }),
      course(2, { price: '999.00', thumbnail: '   ' }),
    ]);
    const { navigator } = renderScreen(<NewCourseWidget />);
    expect(screen.getByTestId('newCourses.loading')).toBeTruthy();
    const free = within(await screen.findByTestId('newCourses.1'));
    expect(screen.getByText('📚 New Courses')).toBeTruthy();
    expect(free.getByText('FREE')).toBeTruthy();
    // The thumbnail form keeps the leading slash: two in a row after the site root.
    expect(free.getByTestId('newCourses.1.picture').props.source).toEqual({
      uri: `${siteRoot}/uploads/c1.png`,
    });
    const paid = within(screen.getByTestId('newCourses.2'));
    expect(paid.getByText('₹999.00')).toBeTruthy();
    expect(paid.queryByTestId('newCourses.2.picture')).toBeNull();

    // The first card's lesson is not enough here: pressing the second shows that each card carries
    // its own course id.
    fireEvent.press(screen.getByTestId('newCourses.2'));
    expect(navigator.calls).toEqual([
      { kind: 'push', screen: 'CourseDetailsScreen', params: { courseId: 2 } },
    ]);
  });

  // Each case passes a function, so the mock is set inside the running test and before the render
  // that starts the load.
  test.each([
    ['an empty catalogue', () => mockGetCourses.mockResolvedValue([])],
    ['a failed catalogue', () => mockGetCourses.mockRejectedValue(new Error('Network Error'))],
  ])('%s takes no room', async (_case, script) => {
    script();
    renderScreen(<NewCourseWidget />);
    expect(screen.getByTestId('newCourses.loading')).toBeTruthy();
    // Let the load end: every answer here is ready at once.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The loading mark must be gone first; otherwise the missing strip below could just mean that
    // the load had not ended.
    expect(screen.queryByTestId('newCourses.loading')).toBeNull();
    expect(screen.queryByTestId('newCourses')).toBeNull();
    expect(screen.queryByText('📚 New Courses')).toBeNull();
  });
});
