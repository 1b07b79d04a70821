import { openCategories } from '@/contracts/aiToolsNavigation';
import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import { UpdateChecker } from '@/services/UpdateChecker';

export type QuickAction = 'aiTools' | 'academy' | 'services' | 'followUs';

type HomeServices = Pick<AppContext, 'navigator' | 'overlays' | 'http'>;

/** The home screen: the quick actions, and the update check once the screen has first been drawn. */
export class HomeController extends Controller<Record<string, never>> {
  constructor(
    private readonly services: HomeServices,
    private readonly updateChecker = new UpdateChecker(services),
  ) {
    super({});
  }

  /** Runs after the first draw; the check is not waited for. */
  override mount(): void {
    void this.updateChecker.check(this);
  }

  openQuickAction(action: QuickAction): void {
    const { navigator } = this.services;
    switch (action) {
      case 'aiTools':
        return openCategories(navigator);
      case 'academy':
        return void navigator.push('AcademyScreen');
      case 'services':
        return void navigator.push('ServicesScreen');
      case 'followUs':
        return void navigator.push('SocialMediaScreen');
    }
  }
}
