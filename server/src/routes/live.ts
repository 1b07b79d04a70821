/*
 * Serves live classes over HTTP: a plain list for learners, and list, add, update and delete on
 * one manager path, told apart by method. The write handlers turn the body into fields and hand
 * them to the store, then wrap the outcome in an envelope. Add and update read the row back, so
 * the answer shows what is stored.
 */
import { fail, ok } from '../http/envelope';
import { fieldsOf, jsonId } from '../http/fields';
import { formatLocalDateTime } from '../http/localDateTime';
import type { RouteModule } from '../http/routeContext';
import { readLiveClass } from '../live/liveClassFields';
import {
  deleteLiveClass,
  findLiveClass,
  insertLiveClass,
  listForManager,
  listSchedule,
  updateLiveClass,
} from '../live/liveClassStore';
import { API_PREFIX } from './paths';

const NOT_FOUND_MESSAGE = 'Live class not found';

/** The learner's live class schedule. */
export const liveRoutes: RouteModule = (app, { db }) => {
  app.get(`${API_PREFIX}/get_live_classes.php`, async () =>
    ok({ classes: listSchedule(db) }, 'Live classes loaded'),
  );
};

/** The back office's live class manager. */
export const liveManagerRoutes: RouteModule = (app, ctx) => {
  const { db } = ctx;
  // A function, so the timestamp comes from the config's clock when a write runs, not once at
  // registration.
  const now = () => formatLocalDateTime(ctx.config.now());
  const managePath = `${API_PREFIX}/manage_live_classes.php`;

  app.get(managePath, async () => {
    return ok({ classes: listForManager(db) }, 'Live classes loaded');
  });

  app.post(managePath, async (request) => {
    const input = readLiveClass(fieldsOf(request.body));
    const id = insertLiveClass(db, input, now());
    return ok({ class: findLiveClass(db, id) }, 'Live Class Added Successfully');
  });

  app.put(managePath, async (request) => {
    const fields = fieldsOf(request.body);
    const id = jsonId(fields, 'id');
    const input = readLiveClass(fields);
    // A falsy result is answered as an unknown id, so the read-back below runs after a successful
    // update.
    if (!updateLiveClass(db, id, input, now())) return fail(NOT_FOUND_MESSAGE);
    return ok({ class: findLiveClass(db, id) }, 'Live Class Updated Successfully');
  });

  app.delete(managePath, async (request) => {
    const id = jsonId(fieldsOf(request.body), 'id');
    if (!deleteLiveClass(db, id)) return fail(NOT_FOUND_MESSAGE);
    return ok({}, 'Live Class Deleted Successfully');
  });
};
