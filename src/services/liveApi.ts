import { academyCall, type AcademyPorts, type ApiAnswer } from '@/core/api/academyCall';

/** The live class schedule: no query, no headers, no time-out of its own. */
export function getLiveClasses(api: AcademyPorts): Promise<ApiAnswer> {
  return academyCall(api, {
    method: 'GET',
    path: 'get_live_classes.php',
    log: { status: 'LIVE STATUS', body: 'LIVE BODY' },
  });
}
