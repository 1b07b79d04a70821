import { debugLog } from '@/core/log';

import type { PlainAnswer } from './plainHttp';

/** The debug-log labels of one exchange, each written as "<label> = <value>"; a missing one is not written. */
export interface ExchangeLabels {
  /** Written before the request, with the address. */
  url?: string;
  /** Written after the answer, with its status. */
  status?: string;
  /** Written after the status, with the body text. */
  body?: string;
}

/** The three lines under one prefix: "<prefix> URL", "<prefix> STATUS", "<prefix> BODY". */
export function exchangeLabels(prefix: string): Required<ExchangeLabels> {
  return { url: `${prefix} URL`, status: `${prefix} STATUS`, body: `${prefix} BODY` };
}

/** The answer lines alone, "<prefix> STATUS" and "<prefix> BODY" ("STATUS" and "BODY" without one). */
export function answerLabels(prefix?: string): ExchangeLabels {
  const start = prefix ? `${prefix} ` : '';
  return { status: `${start}STATUS`, body: `${start}BODY` };
}

/**
 * Sends one request of an API module and writes its URL / STATUS / BODY lines in that order. A
 * transport failure or time-out is passed on to the caller, which writes its own error line.
 */
export async function loggedCall(
  labels: ExchangeLabels,
  url: string,
  send: () => Promise<PlainAnswer>,
): Promise<PlainAnswer> {
  const { url: urlLabel, status: statusLabel, body: bodyLabel } = labels;
  if (urlLabel) debugLog(() => `${urlLabel} = ${url}`);
  const answer = await send();
  if (statusLabel) debugLog(() => `${statusLabel} = ${answer.status}`);
  if (bodyLabel) debugLog(() => `${bodyLabel} = ${answer.body}`);
  return answer;
}
