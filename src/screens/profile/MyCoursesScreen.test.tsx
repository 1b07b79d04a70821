/*
 * Renders the list of bought courses over a mocked CourseService, so each test decides what the
 * catalogue answers. It covers the purchase filter, the way from a card to its course page, and
 * the card shown when there is nothing to list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CourseModel } from '@/models/CourseModel';
import { renderScreen } from '@/testing/renderScreen';
import { textsInOrder } from '@/testing/screenText';

import { MyCoursesScreen } from './MyCoursesScreen';

const mockGetCourses = jest.fn<Promise<CourseModel[]>, []>();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock". The inner arrow function reads mockGetCourses when it is called, after
// the constant has been set.
jest.mock('@/services/CourseService', () => ({
  CourseService: jest.fn().mockImplementation(() => ({ getCourses: () => mockGetCourses() })),
}));

const course = (id: number, purchased: number) =>
  CourseModel.fromJson({
    id,
    title: `Course ${id}`,
    description: 'About it',
    price: '499',
    is_free: 0,
    purchased,
  });

const EMPTY_CARD = ['My Courses', 'No Course Purchased', 'Your purchased courses will appear here.'];

describe('MyCoursesScreen', () => {
  test('the bought courses as the catalogue’s cards, each opening its course page', async () => {
    // The purchase marks are 0, 1 and 2, and only exactly 1 counts as bought, so course 3 alone
    // remains.
    mockGetCourses.mockResolvedValue([course(1, 0), course(3, 1), course(5, 2)]);
    const { navigator } = renderScreen(<MyCoursesScreen />);
    expect(screen.getByTestId('myCourses.loading')).toBeTruthy();
    expect(await screen.findByTestId('courseCard.3')).toBeTruthy();
    expect(screen.queryByTestId('courseCard.1')).toBeNull();
    expect(screen.queryByTestId('courseCard.5')).toBeNull();
    expect(screen.getByText('Purchased')).toBeTruthy();
    expect(screen.queryByText('No Course Purchased')).toBeNull();
    fireEvent.press(screen.getByTestId('courseCard.3'));
    expect(navigator.calls).toEqual([
      { kind: 'push', screen: 'CourseDetailsScreen', params: { courseId: 3 } },
    ]);
  });

  // A failed catalogue ends in the same card as one without purchases.
  test.each([
    ['nothing bought', () => mockGetCourses.mockResolvedValue([course(1, 0)])],
    ['a failed catalogue', () => mockGetCourses.mockRejectedValue(new Error('Network error'))],
  ])('%s shows the card', async (_case, answer) => {
    answer();
    renderScreen(<MyCoursesScreen />);
    expect(await screen.findByTestId('myCourses.empty')).toBeTruthy();
    expect(textsInOrder(EMPTY_CARD)).toEqual(EMPTY_CARD);
  });
});
