/*
 * Drives the course page controller through loading, opening a lesson, "Start Learning" and buying
 * while the server's answers are hostile. One case object carries the good answers, the steps in
 * order, the busy flags and the texts and link schemes that may appear. The first test hands this
 * object to the shared hostile-server check; the second runs it once with a single reply replaced,
 * to pin down one outcome exactly.
 */
import { isJsonObject } from '@/core/json/readers';
import {
  checkHostileRun,
  expectSoundAgainstHostileServer,
  failureText,
  goodReply,
  type HostileCase,
  serverMessage,
} from '@/testing/hostileAnswers';

import { CourseDetailsController } from './CourseDetailsController';

const COURSE = {
  id: 1,
  title: 'AI Basics',
  is_free: 0,
  purchased: 0,
  price: '1499.00',
  thumbnail: 'uploads/a.png',
};
const LESSON = { id: 3, course_id: 1, title: 'What is AI?', is_free: 1, is_completed: 0 };
/**
 * The second lesson is the first with id 4 and is_free 0, so this unbought course holds one open
 * lesson and one locked one.
 */
const ANSWERS = {
  'get_course_details.php': { success: true, course: COURSE },
  'get_lessons.php': { success: true, lessons: [LESSON, { ...LESSON, id: 4, is_free: 0 }] },
  'get_continue_learning.php': { success: true, has_continue: true, lesson: LESSON, course: { id: 1 } },
  'payment/create_payment.php': { success: true, payment_url: 'https://pay.academy.test/checkout/1' },
};

const coursePage: HostileCase<CourseDetailsController> = {
  endpoints: ANSWERS,
  create: (services) => new CourseDetailsController(services, { courseId: 1 }),
  steps: [
    (controller) => controller.initializeScreen(),
    (controller) => {
      // A hostile answer can leave the list empty or fill it with entries that are not objects;
      // the step then ends without opening anything.
      const lesson = controller.state.lessons.find(isJsonObject);
      return lesson && controller.openLesson(lesson);
    },
    (controller) => controller.startLearning(),
    (controller) => controller.buyCourse(),
  ],
  busyFlags: ['loading', 'continueLoading', 'buying'],
  allowedTexts: [
    'Please purchase this course first.',
    'Invalid Lesson ID.',
    'No lessons available in this course.',
    /^Server Error: \d+$/,
    /^Payment Server Error: \d+$/,
    'Payment URL not received.',
    'Unable to open payment page.',
    'Payment Failed',
    serverMessage(),
    failureText('Payment Error: '),
  ],
  // The payment page is a web page.
  allowedSchemes: ['http:', 'https:'],
};

describe('CourseDetailsController against a hostile server', () => {
  test('loading, opening a lesson, "Start Learning" and buying end in the page\'s own texts', async () => {
    await expectSoundAgainstHostileServer(coursePage);
  });

  test('a telephone link as the payment page is not opened: "Payment URL not received."', async () => {
    // The good answers are spread first and the payment key comes after them, so it alone is
    // replaced and the run still reaches the purchase with a sound course and lesson list.
    const { messages, urlLauncher } = await checkHostileRun(coursePage, {
      replies: {
        ...Object.fromEntries(
          Object.entries(ANSWERS).map(([endpoint, answer]) => [endpoint, goodReply(answer)]),
        ),
        'payment/create_payment.php': goodReply({ success: true, payment_url: 'tel:+911234567890' }),
      },
      disposeAtRequest: null,
    });
    expect(urlLauncher.opened).toEqual([]);
    expect(messages.texts).toContain('Payment URL not received.');
  });
});
