import { createHash } from 'node:crypto';

import type { PaymentRecord, Settlement } from './paymentStore';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

const STYLE = `body{font-family:system-ui,sans-serif;background:#f5f7fb;margin:0;padding:24px;color:#1f2937}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:16px;padding:24px;box-shadow:0 4px 16px #0001}
.badge{display:inline-block;background:#fef3c7;color:#92400e;border-radius:999px;padding:4px 12px;font-weight:700;font-size:12px}
h1{font-size:22px;margin:16px 0 4px}.amount{font-size:32px;font-weight:800;color:#2563eb;margin:16px 0}
form{display:flex;gap:12px;margin-top:24px}button{flex:1;border:0;border-radius:10px;padding:14px;font-size:16px;font-weight:700}
.pay{background:#16a34a;color:#fff}.cancel{background:#e5e7eb;color:#374151}.note{color:#6b7280;font-size:14px}
.back{display:block;margin-top:24px;text-align:center;background:#2563eb;color:#fff;border-radius:10px;padding:14px;font-weight:700;text-decoration:none}`;

function page(heading: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Test payment gateway · Kavrel AI Academy</title><style>${STYLE}</style></head>
<body><main><span class="badge">Test payment gateway</span>
<p class="note">This is a test checkout: no real money is charged.</p>
<h1>${escapeHtml(heading)}</h1>${body}</main></body></html>`;
}

/** The checkout: what is bought, the amount, and the two choices. */
export function checkoutPage(payment: PaymentRecord, token: string, actionPath: string): string {
  const amount = `₹${payment.amount}`;
  return page(
    payment.courseTitle,
    `<p class="note">Kavrel AI Academy course, lifetime access</p>
<div class="amount">${escapeHtml(amount)}</div>
<form method="post" action="${escapeHtml(actionPath)}">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<button class="pay" type="submit" name="decision" value="pay">Pay ${escapeHtml(amount)}</button>
<button class="cancel" type="submit" name="decision" value="cancel">Cancel</button>
</form>`,
  );
}

const OUTCOMES: Record<Settlement, { heading: string; note: string }> = {
  paid: {
    heading: 'Payment successful',
    note: 'The course is unlocked. Return to the app: the course page shows it.',
  },
  cancelled: { heading: 'Payment cancelled', note: 'No payment was made. You can return to the app.' },
  already_owned: {
    heading: 'Course already purchased',
    note: 'You already own this course, so nothing was charged.',
  },
  used: {
    heading: 'Link already used',
    note: 'This payment link has already been used. Start the purchase again in the app.',
  },
  expired: {
    heading: 'Link expired',
    note: 'This payment link has expired. Start the purchase again in the app.',
  },
  unknown: {
    heading: 'Invalid payment link',
    note: 'This payment link is not valid. Start the purchase again in the app.',
  },
};

/**
 * "Back to the app" closes this tab when the browser lets it (the app opened it), so the learner is
 * back in the app's own tab; where it may not close, the link leads to the app.
 */
const BACK_SCRIPT = `document.querySelector('.back').addEventListener('click', function (event) {
  event.preventDefault();
  var address = this.href;
  window.close();
  setTimeout(function () { window.location.href = address; }, 300);
});`;

/** The script-src source that lets the outcome page's own script, and no other, run. */
export const OUTCOME_SCRIPT_SOURCE = `'sha256-${createHash('sha256').update(BACK_SCRIPT).digest('base64')}'`;

/**
 * What the learner sees after deciding, or instead of the checkout when the link is closed,
 * with a way back to the app at `appUrl`.
 */
export function outcomePage(outcome: Settlement, appUrl: string): string {
  const { heading, note } = OUTCOMES[outcome];
  return page(
    heading,
    `<p>${escapeHtml(note)}</p>\n<a class="back" href="${escapeHtml(appUrl)}">Back to the app</a>` +
      `\n<script>${BACK_SCRIPT}</script>`,
  );
}
