import { loggedCall } from '@/core/api/loggedCall';
import type { PlainAnswer, PlainHttp } from '@/core/api/plainHttp';
import type { JsonObject } from '@/core/json/JsonValue';

/** The one endpoint of the live class manager; the HTTP method tells the operations apart. */
const PATH = 'manage_live_classes.php';

export function listLiveClasses(http: PlainHttp): Promise<PlainAnswer> {
  return loggedCall({ status: 'LIVE API STATUS', body: 'LIVE API BODY' }, http.urlFor(PATH), () =>
    http.get(PATH),
  );
}

/** `liveClass`: the eight texts of the class dialog, in its order. */
export function addLiveClass(http: PlainHttp, liveClass: JsonObject): Promise<PlainAnswer> {
  return loggedCall({ status: 'ADD STATUS', body: 'ADD BODY' }, http.urlFor(PATH), () =>
    http.postJson(PATH, liveClass),
  );
}

/** The dialog's eight texts followed by the class's `id`. */
export function editLiveClass(http: PlainHttp, id: number, liveClass: JsonObject): Promise<PlainAnswer> {
  return loggedCall({ status: 'EDIT STATUS', body: 'EDIT BODY' }, http.urlFor(PATH), () =>
    http.putJson(PATH, { ...liveClass, id }),
  );
}

export function deleteLiveClass(http: PlainHttp, id: number): Promise<PlainAnswer> {
  return loggedCall({ status: 'DELETE STATUS', body: 'DELETE BODY' }, http.urlFor(PATH), () =>
    http.deleteJson(PATH, { id }),
  );
}
