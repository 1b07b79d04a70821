/*
 * Holds the server to the list of endpoints the app calls. The table is unfolded into one case per
 * method and endpoint, and each is requested without a session and with an empty body, so the test
 * shows that a route exists and answers JSON, not that it does its work. A second, short table
 * checks that methods outside the list are unknown.
 */
import { suiteServer } from '../testing/suiteServer';
import { SITE_PREFIX } from './paths';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Every endpoint the app calls, below the API root unless it starts with "/", with the methods it sends. */
const APP_ENDPOINTS: [string, Method[]][] = [
  ['send_otp.php', ['POST']],
  ['verify_otp.php', ['POST']],
  ['save_mobile.php', ['POST']],
  ['logout.php', ['POST']],
  ['update_profile.php', ['POST']],
  ['get_profile.php', ['GET']],
  ['get_notifications.php', ['GET']],
  ['mark_notification_read.php', ['POST']],
  ['mark_all_notifications_read.php', ['POST']],
  ['get_lesson_by_id.php', ['GET']],
  ['get_courses.php', ['GET']],
  ['get_course_details.php', ['GET']],
  ['get_lessons.php', ['GET']],
  ['get_continue_learning.php', ['GET']],
  ['payment/create_payment.php', ['POST']],
  ['start_lesson.php', ['POST']],
  ['mark_completed.php', ['POST']],
  ['get_progress.php', ['GET']],
  ['get_quiz.php', ['GET']],
  ['save_quiz_result.php', ['POST']],
  ['get_live_classes.php', ['GET']],
  ['manage_live_classes.php', ['GET', 'POST', 'PUT', 'DELETE']],
  ['get_services.php', ['GET']],
  ['submit_service_enquiry.php', ['POST']],
  ['get_service_enquiries.php', ['GET']],
  ['delete_service_enquiry.php', ['POST']],
  ['manage_academy_services.php', ['GET', 'POST', 'PUT', 'DELETE']],
  ['admin/login.php', ['POST']],
  ['admin/logout.php', ['POST']],
  ['admin/get_courses.php', ['GET']],
  ['admin/save_course.php', ['POST']],
  ['admin/update_course.php', ['POST']],
  ['admin/delete_course.php', ['POST']],
  ['admin/change_course_status.php', ['POST']],
  ['admin/upload_course_image.php', ['POST']],
  ['admin/get_lessons.php', ['GET']],
  ['admin/save_lesson.php', ['POST']],
  ['admin/update_lesson.php', ['POST']],
  ['admin/delete_lesson.php', ['POST']],
  ['admin/upload_video.php', ['POST']],
  ['admin/upload_pdf.php', ['POST']],
  ['admin/upload_lesson_thumbnail.php', ['POST']],
  ['save_quiz.php', ['POST']],
  [`${SITE_PREFIX}/downloads/update.json`, ['GET']],
];

/**
 * Requests come from a single client, so the sign-in limit is raised far above their number to
 * keep it from influencing the answers.
 */
const server = suiteServer('shared', { signInRateLimitPerMinute: 10_000 });

function addressOf(endpoint: string): string {
  // A leading slash means a path from the server's root, such as the update file below the site
  // prefix; anything else is resolved below the API root.
  return endpoint.startsWith('/') ? `${server.baseUrl}${endpoint}` : server.apiUrl(endpoint);
}

describe('the endpoints the app calls', () => {
  // One row per pair: manage_live_classes.php with its four methods becomes four cases, each
  // failing under its own name.
  it.each(APP_ENDPOINTS.flatMap(([endpoint, methods]) => methods.map((method) => [method, endpoint])))(
    '%s %s is served, answering JSON in UTF-8',
    async (method, endpoint) => {
      // Requests other than GET carry an empty JSON object so that they reach the handler as valid
      // JSON; fetch refuses a GET with a body.
      const response = await fetch(addressOf(endpoint), {
        method,
        ...(method === 'GET' ? {} : { headers: { 'Content-Type': 'application/json' }, body: '{}' }),
      });
      await response.text();
      // Any other status will do: with no session and no fields, many endpoints rightly refuse,
      // and a refusal still proves that the route is there.
      expect(response.status).not.toBe(404);
      expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    },
  );

  it.each([
    ['get_courses.php', 'DELETE'],
    ['send_otp.php', 'GET'],
  ])('answers %s with a method the app does not send (%s) as unknown', async (endpoint, method) => {
    const response = await fetch(addressOf(endpoint), { method });
    await response.text();
    // Fastify matches method and path together, so a known path with an unregistered method is a
    // 404, not a 405.
    expect(response.status).toBe(404);
  });
});
