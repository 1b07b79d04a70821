import { academyCall, type AcademyPorts, type ApiAnswer } from '@/core/api/academyCall';
import { answerLabels, UNLOGGED } from '@/core/api/exchangeLog';
import type { MultipartForm } from '@/core/api/MultipartForm';
import type { JsonObject } from '@/core/json/JsonValue';

/**
 * The learner's account endpoints: the one-time password sign-in, the mobile number, the profile and
 * signing out. Each function sends one request and hands back the answer for the caller to judge.
 */

/** Asks the server to mail a one-time password; its answer is logged as "STATUS" and "BODY". */
export function sendOtp(api: AcademyPorts, email: string): Promise<ApiAnswer> {
  return academyCall(api, {
    method: 'POST',
    path: 'send_otp.php',
    json: { email },
    log: answerLabels(),
    sessionFree: true,
  });
}

/** Checks the one-time password; a correct one answers with the user record. Nothing is logged. */
export function verifyOtp(api: AcademyPorts, email: string, otp: string): Promise<ApiAnswer> {
  return academyCall(api, {
    method: 'POST',
    path: 'verify_otp.php',
    json: { email, otp },
    log: UNLOGGED,
    sessionFree: true,
  });
}

export function saveMobile(api: AcademyPorts, userId: number, mobile: string): Promise<ApiAnswer> {
  return academyCall(api, {
    method: 'POST',
    path: 'save_mobile.php',
    json: { id: userId, mobile },
    log: UNLOGGED,
  });
}

/** The first profile completion: the texts as JSON, after the user id. */
export function completeProfile(api: AcademyPorts, userId: number, profile: JsonObject): Promise<ApiAnswer> {
  return academyCall(api, {
    method: 'POST',
    path: 'update_profile.php',
    json: { user_id: userId, ...profile },
    log: UNLOGGED,
  });
}

/** A profile edit as a multipart form (with the photo when one was picked), logged as "STATUS" and "BODY". */
export function updateProfile(api: AcademyPorts, form: MultipartForm): Promise<ApiAnswer> {
  return academyCall(api, {
    method: 'POST',
    path: 'update_profile.php',
    multipart: form,
    log: answerLabels(),
  });
}

export function getProfile(api: AcademyPorts, userId: number): Promise<ApiAnswer> {
  return academyCall(api, {
    method: 'GET',
    path: 'get_profile.php',
    query: { user_id: userId },
    log: UNLOGGED,
  });
}

/** Sign-out does not wait longer than this for the server. */
const LOGOUT_TIMEOUT_MS = 10_000;

/** Ends the learner's session on the server (the session cookie goes with the request). */
export function logout(api: AcademyPorts): Promise<ApiAnswer> {
  return academyCall(api, {
    method: 'POST',
    path: 'logout.php',
    json: {},
    timeoutMs: LOGOUT_TIMEOUT_MS,
    log: UNLOGGED,
    sessionFree: true,
  });
}
