/*
 * Reads and changes a learner's profile. Updates arrive either as JSON or as a multipart form with
 * a photo, and both end in saveProfile, which applies the changes and answers the row as stored.
 * JSON is checked against the session once its id is read; a form needs a session before its body
 * is read, and its id is compared afterwards. By then the photo is already on disk, so the form
 * path must delete either the new or the replaced file.
 */
import type { FastifyRequest } from 'fastify';

import { profileStats } from '../account/profileStats';
import { findUserById } from '../account/userStore';
import type { ServerConfig } from '../config';
import { fail, ok } from '../http/envelope';
import { type Fields, fieldsOf, jsonId, textId } from '../http/fields';
import { withMultipart } from '../http/multipartScope';
import { FOREIGN_USER_MESSAGE, type RouteModule, SIGN_IN_REQUIRED_MESSAGE } from '../http/routeContext';
import { discardUpload, type StoredUpload, storeUpload } from '../uploads/storeUpload';
import { API_PREFIX } from './paths';
import { applyProfileChanges, type ProfileChanges, readProfileChanges } from './profileChanges';
import { userRecord } from './userRecord';

const PHOTO_FIELD = 'profile_photo';

/** The text fields of a multipart profile form and its photo, stored when one was sent. */
async function readProfileForm(
  request: FastifyRequest,
  config: ServerConfig,
): Promise<{ fields: Fields; photo: StoredUpload | null }> {
  const fields: Fields = {};
  let photo: StoredUpload | null = null;
  try {
    for await (const part of request.parts({ limits: { fileSize: config.uploadLimits.image } })) {
      if (part.type === 'field') {
        // A field sent twice keeps its last value.
        fields[part.fieldname] = part.value;
      } else if (part.fieldname === PHOTO_FIELD && part.filename !== '' && photo === null) {
        photo = await storeUpload(config, part, 'image');
      } else {
        // An unwanted file must still be drained, or the parser would wait and the loop would
        // never reach the next part.
        part.file.resume();
      }
    }
  } catch (error) {
    // A later part can fail after the photo was stored. The caller then never learns its path, so
    // it is removed here.
    if (photo?.ok) discardUpload(config, photo.path);
    throw error;
  }
  return { fields, photo };
}

/** The learner's profile with statistics (get_profile) and its changes (update_profile, JSON or multipart). */
export const profileRoutes: RouteModule = async (app, ctx) => {
  const { db, config } = ctx;

  app.get(`${API_PREFIX}/get_profile.php`, async (request, reply) => {
    const userId = textId(fieldsOf(request.query), 'user_id');
    if (!ctx.requireUser(request, reply, userId)) return reply;
    const user = findUserById(db, userId);
    if (!user) return fail('User not found.');
    return ok({ user: userRecord(user, config), stats: profileStats(db, userId) });
  });

  await withMultipart(app, config, (scope) => {
    scope.post(`${API_PREFIX}/update_profile.php`, async (request, reply) => {
      if (!request.isMultipart()) {
        const fields = fieldsOf(request.body);
        const userId = jsonId(fields, 'user_id');
        if (!ctx.requireUser(request, reply, userId)) return reply;
        const changes = readProfileChanges(fields, true);
        return saveProfile(userId, changes);
      }
      const signedIn = ctx.sessionUserId(request);
      if (signedIn === null) return reply.code(401).send(fail(SIGN_IN_REQUIRED_MESSAGE));
      const { fields, photo } = await readProfileForm(request, config);
      // Read before saving, which overwrites the column. No await follows until the save is done,
      // so another request cannot swap the photo in between.
      const previousPhoto = findUserById(db, signedIn)?.profile_photo ?? '';
      let saved = false;
      try {
        const userId = textId(fields, 'user_id');
        if (userId !== signedIn) return reply.code(403).send(fail(FOREIGN_USER_MESSAGE));
        if (photo && !photo.ok) return fail(photo.message);
        const changes = readProfileChanges(fields, false);
        if (photo?.ok) changes.profile_photo = photo.path;
        const answer = saveProfile(userId, changes);
        saved = answer.success;
        return answer;
      } finally {
        // Runs on each way out, including a thrown refusal. After a save the old photo is
        // obsolete; otherwise the new one belongs to no profile.
        if (photo?.ok) discardUpload(config, saved ? previousPhoto : photo.path);
      }
    });
  });

  function saveProfile(userId: number, changes: ProfileChanges) {
    const current = findUserById(db, userId);
    if (!current) return fail('User not found.');
    applyProfileChanges(db, current, changes, config.now());
    const user = findUserById(db, userId);
    if (!user) return fail('User not found.');
    return ok({ user: userRecord(user, config) }, 'Profile updated successfully');
  }
};
