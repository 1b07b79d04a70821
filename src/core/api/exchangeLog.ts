/** The debug-log labels of one exchange, each written as "<label> = <value>"; a missing one is not written. */
export interface ExchangeLabels {
  /** Written before the request, with the address. */
  url?: string;
  /** Written after the answer, with its status. */
  status?: string;
  /** Written after the status, with the body text. */
  body?: string;
}

/** Lines of an older form, made from the answer and written after it (the back office's sign-in block). */
export type AnswerLines = (answer: { status: number; text: string }) => readonly string[];

/** How one exchange is written to the debug log. */
export type ExchangeLog = ExchangeLabels | AnswerLines;

/** The three lines under one prefix: "<prefix> URL", "<prefix> STATUS", "<prefix> BODY". */
export function exchangeLabels(prefix: string): Required<ExchangeLabels> {
  return { url: `${prefix} URL`, status: `${prefix} STATUS`, body: `${prefix} BODY` };
}

/** The answer lines alone, "<prefix> STATUS" and "<prefix> BODY" ("STATUS" and "BODY" without one). */
export function answerLabels(prefix?: string): ExchangeLabels {
  const start = prefix ? `${prefix} ` : '';
  return { status: `${start}STATUS`, body: `${start}BODY` };
}

/** No line at all. */
export const UNLOGGED: ExchangeLabels = {};
