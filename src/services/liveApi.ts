import { loggedCall } from '@/core/api/loggedCall';
import type { PlainAnswer, PlainHttp } from '@/core/api/plainHttp';

/** The live class schedule: no query, no headers, no time-out of its own. */
export function getLiveClasses(http: PlainHttp): Promise<PlainAnswer> {
  return loggedCall({ status: 'LIVE STATUS', body: 'LIVE BODY' }, http.urlFor('get_live_classes.php'), () =>
    http.get('get_live_classes.php'),
  );
}
