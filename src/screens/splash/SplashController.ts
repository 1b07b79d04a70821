import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import { errorText } from '@/core/errors';
import { debugLog } from '@/core/log';
import { UpdateChecker } from '@/services/UpdateChecker';

export const SPLASH_DELAY_MS = 3000;

type SplashServices = Pick<AppContext, 'navigator' | 'clock' | 'session' | 'overlays' | 'http'>;

/** The start-up sequence: wait, read the session, run the update check and wait for it, route. */
export class SplashController extends Controller<Record<string, never>> {
  constructor(
    private readonly services: SplashServices,
    private readonly updateChecker = new UpdateChecker(services),
  ) {
    super({});
  }

  override mount(): void {
    void this.checkLogin();
  }

  async checkLogin(): Promise<void> {
    await this.services.clock.delay(SPLASH_DELAY_MS);
    if (!this.isActive) return;
    const loggedIn = await this.readSession();
    if (!this.isActive) return;
    await this.updateChecker.check(this);
    if (!this.isActive) return;
    this.services.navigator.replace(loggedIn ? 'MainNavigation' : 'LoginScreen');
  }

  /** Whether a user is signed in; a store that cannot be read counts as no session, so sign-in follows. */
  private async readSession(): Promise<boolean> {
    try {
      return await this.services.session.isLoggedIn();
    } catch (error) {
      debugLog(`CHECK LOGIN ERROR = ${errorText(error)}`);
      return false;
    }
  }
}
