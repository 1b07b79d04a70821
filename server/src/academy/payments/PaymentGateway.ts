import type { FastifyInstance } from 'fastify';

import type { ServerConfig } from '../../config';
import type { RouteContext } from '../../http/routeContext';

/**
 * A payment provider behind payment/create_payment.php. The endpoint opens a payment and asks
 * the gateway where the learner pays; the gateway's own routes (a checkout page, or a
 * provider's callback) settle it with `settlePayment`, which records the purchase.
 */
export interface PaymentGateway {
  /** Stored with each payment. */
  readonly provider: string;
  /** Registers what the gateway serves itself. */
  register(app: FastifyInstance, ctx: RouteContext): void;
  /** The full address of the page where the learner pays the payment with this token. */
  checkoutUrl(config: ServerConfig, token: string): Promise<string>;
}
