import { answerLabels, loggedCall } from '@/core/api/loggedCall';
import type { MultipartForm } from '@/core/api/MultipartForm';
import type { PlainAnswer, PlainHttp } from '@/core/api/plainHttp';
import type { JsonObject } from '@/core/json/JsonValue';

/**
 * The learner's account endpoints: the one-time password sign-in, the mobile number, the profile and
 * signing out. Each function sends one request and hands back the answer for the caller to judge.
 */

/** Asks the server to mail a one-time password; its answer is logged as "STATUS" and "BODY". */
export function sendOtp(http: PlainHttp, email: string): Promise<PlainAnswer> {
  return loggedCall(answerLabels(), http.urlFor('send_otp.php'), () =>
    http.postJson('send_otp.php', { email }),
  );
}

/** Checks the one-time password; a correct one answers with the user record. Nothing is logged. */
export function verifyOtp(http: PlainHttp, email: string, otp: string): Promise<PlainAnswer> {
  return http.postJson('verify_otp.php', { email, otp });
}

export function saveMobile(http: PlainHttp, userId: number, mobile: string): Promise<PlainAnswer> {
  return http.postJson('save_mobile.php', { id: userId, mobile });
}

/** The first profile completion: the texts as JSON, after the user id. */
export function completeProfile(http: PlainHttp, userId: number, profile: JsonObject): Promise<PlainAnswer> {
  return http.postJson('update_profile.php', { user_id: userId, ...profile });
}

/** A profile edit as a multipart form (with the photo when one was picked), logged as "STATUS" and "BODY". */
export function updateProfile(http: PlainHttp, form: MultipartForm): Promise<PlainAnswer> {
  return loggedCall(answerLabels(), http.urlFor('update_profile.php'), () =>
    http.postMultipart('update_profile.php', form),
  );
}

export function getProfile(http: PlainHttp, userId: number): Promise<PlainAnswer> {
  return http.get('get_profile.php', { user_id: userId });
}

/** Sign-out does not wait longer than this for the server. */
const LOGOUT_TIMEOUT_MS = 10_000;

/** Ends the learner's session on the server (the session cookie goes with the request). */
export function logout(http: PlainHttp): Promise<PlainAnswer> {
  return http.postJson('logout.php', {}, { timeoutMs: LOGOUT_TIMEOUT_MS });
}
