/*
 * Renders the Academy screen with CourseService mocked, so that each test decides what the
 * catalogue request gives: courses, an empty list or a failure. Records pass through the real
 * CourseModel.fromJson on their way to the screen. The screen starts with a spinner, so each test
 * first waits for something that is drawn only after loading, and then reads the cards or the
 * recorded navigation.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { siteRoot } from '@/core/config';
import { CourseModel } from '@/models/CourseModel';
import { renderScreen } from '@/testing/renderScreen';

import { AcademyScreen } from './AcademyScreen';

/**
 * The name has to begin with "mock": Jest moves jest.mock above the imports and lets its factory
 * use only outer variables named that way. The arrow function inside the factory puts off reading
 * this one until getCourses is called, when it has been assigned.
 */
const mockGetCourses = jest.fn<Promise<CourseModel[]>, []>();
jest.mock('@/services/CourseService', () => ({
  CourseService: jest.fn().mockImplementation(() => ({ getCourses: () => mockGetCourses() })),
}));

/**
 * A paid course that is not purchased, at 499, unless the given fields say otherwise: they are
 * spread last and win.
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

const FIXED_TEXTS = [
  'Kavrel AI Academy',
  'AI Academy',
  'Day 01 • AI Kya Hai?',
  'Popular Courses',
  'Course Categories',
  'Video AI',
  'Your Learning Progress',
  'Coming Soon',
  'AI Business Automation',
];

describe('AcademyScreen', () => {
  test('under StrictMode, where effects run twice, the screen still reaches its loaded state', async () => {
    mockGetCourses.mockResolvedValue([course(4, { is_free: 1 })]);
    // The repeated effects clean up once before the screen is really in use. If the controller
    // stayed disposed after that, the list would be dropped and the spinner would remain.
    renderScreen(<AcademyScreen />, undefined, { strict: true });
    expect(await screen.findByTestId('courseCard.4')).toBeTruthy();
    expect(screen.queryByTestId('academy.loading')).toBeNull();
  });

  test('the catalogue among the fixed panels; badges follow the flags exactly', async () => {
    mockGetCourses.mockResolvedValue([
      course(1, { is_free: 1, price: '999', thumbnail: 'uploads/images/c1.png' }),
      course(2, { price: '499.00', purchased: 2 }),
      course(3, { purchased: 1 }),
    ]);
    const { navigator } = renderScreen(<AcademyScreen />);
    const free = within(await screen.findByTestId('courseCard.1'));
    expect(free.getByText('FREE')).toBeTruthy();
    // A free course hides its price even though its record has one, here 999.
    expect(free.queryByText('₹999')).toBeNull();
    expect(free.getByTestId('courseCard.1.cover').props.source).toEqual({
      uri: `${siteRoot}uploads/images/c1.png`,
    });

    const paid = within(screen.getByTestId('courseCard.2'));
    expect(paid.getByText('₹499.00')).toBeTruthy();
    // Only a flag of exactly 1 counts as purchased; this course has 2 and gets no badge.
    expect(paid.queryByText('Purchased')).toBeNull();
    expect(paid.getByTestId('courseCard.2.placeholder')).toBeTruthy();
    expect(paid.queryByTestId('courseCard.2.cover')).toBeNull();
    expect(within(screen.getByTestId('courseCard.3')).getByText('Purchased')).toBeTruthy();

    // Some of these texts occur more than once, such as "Coming Soon", which is a heading and also
    // the description of each locked item, so a query for a single match would throw.
    FIXED_TEXTS.forEach((text) => expect(screen.getAllByText(text).length).toBeGreaterThan(0));

    fireEvent.press(screen.getByTestId('courseCard.3'));
    expect(navigator.calls).toEqual([
      { kind: 'push', screen: 'CourseDetailsScreen', params: { courseId: 3 } },
    ]);
  });

  test('as the tab root it has no back arrow; pushed as a screen of its own, its back arrow closes it', async () => {
    mockGetCourses.mockResolvedValue([]);
    const root = renderScreen(<AcademyScreen />);
    await screen.findByText('No Course Available');
    expect(screen.queryByTestId('appBar.back')).toBeNull();
    root.unmount();

    // An empty object is enough, because the screen looks only at whether params are present.
    const { navigator } = renderScreen(<AcademyScreen params={{}} />);
    fireEvent.press(await screen.findByTestId('appBar.back'));
    expect(navigator.calls).toEqual([{ kind: 'pop', result: undefined }]);
  });

  test('a catalogue that fails shows "No Course Available"', async () => {
    mockGetCourses.mockRejectedValue(new Error('Invalid course record: "is_free" is not an integer (true).'));
    renderScreen(<AcademyScreen />);
    expect(await screen.findByText('No Course Available')).toBeTruthy();
    // The failure is not announced; the screen looks as it does with an empty catalogue.
    expect(screen.queryByTestId('messageBar')).toBeNull();
  });
});
