import { academyCall, type AcademyPorts, type ApiAnswer, type ApiExchange } from '@/core/api/academyCall';
import { answerLabels } from '@/core/api/exchangeLog';
import type { JsonObject } from '@/core/json/JsonValue';

/** The one endpoint of the live class manager; the HTTP method tells the operations apart. */
const PATH = 'manage_live_classes.php';

export function listLiveClasses(api: AcademyPorts): Promise<ApiAnswer> {
  return managerCall(api, { method: 'GET' }, 'LIVE API');
}

/** `liveClass`: the eight texts of the class dialog, in its order. */
export function addLiveClass(api: AcademyPorts, liveClass: JsonObject): Promise<ApiAnswer> {
  return managerCall(api, { method: 'POST', json: liveClass }, 'ADD');
}

/** The dialog's eight texts followed by the class's `id`. */
export function editLiveClass(api: AcademyPorts, id: number, liveClass: JsonObject): Promise<ApiAnswer> {
  return managerCall(api, { method: 'PUT', json: { ...liveClass, id } }, 'EDIT');
}

export function deleteLiveClass(api: AcademyPorts, id: number): Promise<ApiAnswer> {
  return managerCall(api, { method: 'DELETE', json: { id } }, 'DELETE');
}

function managerCall(api: AcademyPorts, exchange: ApiExchange, prefix: string): Promise<ApiAnswer> {
  return academyCall(api, { ...exchange, path: PATH, log: answerLabels(prefix) });
}
