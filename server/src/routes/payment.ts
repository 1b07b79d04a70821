/*
 * Starts a course purchase for a signed-in learner. The handler first settles who is asking, then
 * whether the course can be bought, and only then stores a payment and asks the gateway for the
 * checkout address that belongs to its token. Refusals return early, so they leave no payment
 * behind.
 */
import { findLearnerCourse } from '../academy/courseStore';
import type { PaymentGateway } from '../academy/payments/PaymentGateway';
import { createPayment } from '../academy/payments/paymentStore';
import { testGateway } from '../academy/payments/testGateway';
import { fail, ok } from '../http/envelope';
import { fieldsOf, jsonId } from '../http/fields';
import type { RouteModule } from '../http/routeContext';
import { API_PREFIX } from './paths';

/** The gateway learners pay through; a real provider implements the same interface. */
const gateway: PaymentGateway = testGateway;

/** Starting a course purchase: a payment for the learner and the address of its checkout page. */
export const paymentRoutes: RouteModule = (app, ctx) => {
  gateway.register(app, ctx);

  app.post(`${API_PREFIX}/payment/create_payment.php`, async (request, reply) => {
    const body = fieldsOf(request.body);
    const userId = jsonId(body, 'user_id');
    const courseId = jsonId(body, 'course_id');
    if (!ctx.requireUser(request, reply, userId)) return reply;
    const course = findLearnerCourse(ctx.db, courseId, userId);
    // An unpublished course gets the same answer as an unknown one, so the answer does not reveal
    // that it exists.
    if (!course || course.status !== 'published') return fail('Course not found.');
    if (course.is_free === 1) return fail('This course is free. No payment is needed.');
    if (course.purchased === 1) return fail('You have already purchased this course.');
    // Title and price come from the course row, not from the request, so a learner cannot name the
    // amount.
    const token = createPayment(
      ctx.db,
      { provider: gateway.provider, userId, courseId, courseTitle: course.title, amount: course.price },
      ctx.config.now(),
    );
    const paymentUrl = await gateway.checkoutUrl(ctx.config, token);
    return ok({ payment_url: paymentUrl, amount: course.price, currency: 'INR' }, 'Payment started');
  });
};
