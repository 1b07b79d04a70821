import type { AppServices } from '@/ui/AppServices';
import { Controller } from '@/ui/Controller';

import { type DashboardCard, LESSONS_NOTE } from './dashboardCards';

const NOTE_DURATION_MS = 4000;

/** The back office's start: each card opens its manager; the dashboard itself holds nothing. */
export class AdminDashboardController extends Controller<Record<string, never>> {
  constructor(private readonly services: Pick<AppServices, 'navigator' | 'messages'>) {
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
}
