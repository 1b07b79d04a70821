import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './envelope';
import { isMultipartRequest } from './multipartScope';
import { RequestError } from './RequestError';

export const INVALID_BODY_MESSAGE = 'Invalid request body.';
export const SERVER_FAULT_MESSAGE = 'Something went wrong on the server. Please try again.';
export const TOO_MANY_REQUESTS_MESSAGE = 'Too many requests. Please wait a minute and try again.';

/** Body faults that Fastify and its plugins raise before a handler runs. */
const BODY_FAULT_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: INVALID_BODY_MESSAGE,
  FST_ERR_CTP_EMPTY_JSON_BODY: INVALID_BODY_MESSAGE,
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported request content type.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: INVALID_BODY_MESSAGE,
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request is too large.',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'The request is not multipart.',
  FST_REQ_FILE_TOO_LARGE: 'The file is too large.',
  FST_PARTS_LIMIT: 'The request has too many parts.',
  FST_FILES_LIMIT: 'The request has too many files.',
  FST_FIELDS_LIMIT: 'The request has too many fields.',
  FST_PROTO_VIOLATION: INVALID_BODY_MESSAGE,
  FST_MP_PREMATURE_CLOSE: INVALID_BODY_MESSAGE,
  FST_INVALID_JSON_FIELD_ERROR: INVALID_BODY_MESSAGE,
};

/** What the multipart parser (busboy) throws, without a code, for a body it cannot read. */
const MALFORMED_MULTIPART =
  /^(Multipart: Boundary not found|Boundary required|Unexpected end of multipart data|\w+ terminated early due to unexpected end of multipart data)$/;

function isMalformedMultipart(error: Error, request: FastifyRequest): boolean {
  return isMultipartRequest(request) && MALFORMED_MULTIPART.test(error.message);
}

function errorCode(error: unknown): string {
  return typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string'
    ? (error as { code: string }).code
    : '';
}

function statusOf(error: unknown): number {
  const status =
    typeof error === 'object' && error !== null ? (error as { statusCode?: unknown }).statusCode : undefined;
  return typeof status === 'number' ? status : 500;
}

/**
 * Turns every error into an envelope: refused requests and bad bodies answer 200 with
 * success false (the app shows the message on 200), the rate limit 429, other client
 * faults keep their status, and anything else is logged and answered 500 with a generic text.
 */
export function handleError(
  error: FastifyError | Error,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  if (error instanceof RequestError) return reply.code(200).send(fail(error.message));
  const bodyFault = BODY_FAULT_MESSAGES[errorCode(error)];
  if (bodyFault) return reply.code(200).send(fail(bodyFault));
  if (isMalformedMultipart(error, request)) return reply.code(200).send(fail(INVALID_BODY_MESSAGE));
  if ((error as FastifyError).validation) return reply.code(200).send(fail(INVALID_BODY_MESSAGE));
  const status = statusOf(error);
  if (status === 429) return reply.code(429).send(fail(TOO_MANY_REQUESTS_MESSAGE));
  if (status >= 400 && status < 500) return reply.code(status).send(fail('Bad request.'));
  request.log.error({ err: error }, 'request failed');
  return reply.code(500).send(fail(SERVER_FAULT_MESSAGE));
}
