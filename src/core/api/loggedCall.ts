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
