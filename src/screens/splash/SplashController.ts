import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import { errorText } from '@/core/errors';
import { debugLog } from '@/core/log';
import { UpdateChecker } from '@/services/UpdateChecker';

export const SPLASH_DELAY_MS = 3000;

type SplashServices = Pick<AppContext, 'navigator' | 'clock' | 'session' | 'overlays' | 'http'>;

interface SplashOptions {
  /**
   * How long the splash has already been on screen when the sequence starts: the system's splash
   * (the page's own, or the phone's native one) is the same splash, shown before the app's.
   */
  shownForMs?: () => number;
  updateChecker?: UpdateChecker;
}

/**
 * The start-up sequence: wait until the splash has been shown for three seconds, read the session,
 * run the update check and wait for it, route.
 */
export class SplashController extends Controller<Record<string, never>> {
  private readonly shownForMs: () => number;
  private readonly updateChecker: UpdateChecker;

  constructor(
    private readonly services: SplashServices,
    options: SplashOptions = {},
  ) {
    super({});
    this.shownForMs = options.shownForMs ?? (() => 0);
    this.updateChecker = options.updateChecker ?? new UpdateChecker(services);
  }

  override mount(): void {
    void this.checkLogin();
  }

  async checkLogin(): Promise<void> {
    await this.services.clock.delay(Math.max(0, SPLASH_DELAY_MS - this.shownForMs()));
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
