import { SessionService } from '@/services/SessionService';
import { UpdateChecker } from '@/services/UpdateChecker';
import type { AppServices } from '@/ui/AppServices';
import { Controller } from '@/ui/Controller';

export const SPLASH_DELAY_MS = 3000;

/** The start-up sequence: wait, read the session, run the update check, route. */
export class SplashController extends Controller<Record<string, never>> {
  constructor(private readonly services: Pick<AppServices, 'navigator' | 'clock'>) {
    super({});
  }

  override mount(): void {
    void this.checkLogin();
  }

  async checkLogin(): Promise<void> {
    await this.services.clock.delay(SPLASH_DELAY_MS);
    if (!this.isActive) return;
    const loggedIn = await SessionService.isLoggedIn();
    if (!this.isActive) return;
    await UpdateChecker.check();
    if (!this.isActive) return;
    this.services.navigator.replace(loggedIn ? 'MainNavigation' : 'LoginScreen');
  }
}
