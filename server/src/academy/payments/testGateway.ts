import type { FastifyReply } from 'fastify';

import { isFields } from '../../http/fields';
import { siteAddress } from '../../http/siteUrl';
import { SITE_PREFIX } from '../../routes/paths';
import type { PaymentGateway } from './PaymentGateway';
import { closedReason, findPayment, type Settlement, settlePayment } from './paymentStore';
import { checkoutPage, OUTCOME_SCRIPT_SOURCE, outcomePage } from './testCheckoutPage';

const CHECKOUT_PATH = 'payment/test-checkout';

/**
 * The page's address holds the payment token, so it is never sent to another site; its own form
 * still names this origin (with "no-referrer" a browser sends "Origin: null", which the origin
 * check refuses).
 */
function sendPage(reply: FastifyReply, html: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'same-origin')
    .header(
      'Content-Security-Policy',
      `default-src 'none'; style-src 'unsafe-inline'; script-src ${OUTCOME_SCRIPT_SOURCE}; form-action 'self'; frame-ancestors 'none'`,
    )
    .send(html);
}

function textField(source: unknown, key: string): string {
  const value = isFields(source) ? source[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * The built-in test gateway: a checkout page on this server, clearly labelled as a test,
 * where "Pay" records the purchase and "Cancel" records nothing. No money moves.
 */
export const testGateway: PaymentGateway = {
  provider: 'test',

  register(app, ctx) {
    const path = `${SITE_PREFIX}/${CHECKOUT_PATH}`;
    const outcome = (settlement: Settlement) => outcomePage(settlement, `${ctx.config.publicUrl}/`);

    app.get(path, async (request, reply) => {
      const token = textField(request.query, 'token');
      const payment = token === '' ? undefined : findPayment(ctx.db, token);
      const reason = closedReason(payment, ctx.config.now());
      if (reason !== null || !payment) return sendPage(reply, outcome(reason ?? 'unknown'));
      return sendPage(reply, checkoutPage(payment, token, path));
    });

    app.post(path, async (request, reply) => {
      const token = textField(request.body, 'token');
      const decision = textField(request.body, 'decision');
      if (token === '' || (decision !== 'pay' && decision !== 'cancel'))
        return sendPage(reply, outcome('unknown'));
      return sendPage(reply, outcome(settlePayment(ctx.db, token, decision, ctx.config.now())));
    });
  },

  async checkoutUrl(config, token) {
    return siteAddress(config, `${CHECKOUT_PATH}?token=${encodeURIComponent(token)}`);
  },
};
