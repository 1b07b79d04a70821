import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import { isSuccess } from '@/core/api/envelope';
import { errorText } from '@/core/errors';
import { debugLog } from '@/core/log';
import { adminLogout } from '@/services/adminAcademyApi';

import { type DashboardCard, LESSONS_NOTE } from './dashboardCards';

const NOTE_DURATION_MS = 4000;

/** The back office's start: each card opens its manager; the dashboard itself holds nothing. */
export class AdminDashboardController extends Controller<Record<string, never>> {
  constructor(private readonly services: Pick<AppContext, 'navigator' | 'messages' | 'http' | 'sessionEnd'>) {
    super({});
  }

  open(card: DashboardCard): void {
    const { action } = card;
    if (action === 'lessonsNote') {
      this.services.messages.show(LESSONS_NOTE, { tone: 'neutral', durationMs: NOTE_DURATION_MS });
    } else if (action !== 'none') {
      void this.services.navigator.push(action.open);
    }
  }

  /**
   * The dashboard left the stack: nothing marks the administrator as signed in on the device, so the
   * server's session is ended too. Best effort: a failure is logged, and a server without the
   * endpoint (404) keeps no session to end.
   */
  async endSession(): Promise<void> {
    try {
      const answer = await adminLogout(this.services);
      if (answer.status === 404) return;
      if (!isSuccess(answer.body)) debugLog(`ADMIN LOGOUT FAILED = ${answer.status} ${answer.text}`);
    } catch (error) {
      debugLog(`ADMIN LOGOUT ERROR = ${errorText(error)}`);
    }
  }
}
