import { errorText } from '@/core/errors';
import { debugLog } from '@/core/log';
import type { AppServices } from '@/ui/AppServices';
import { Controller } from '@/ui/Controller';

/** The brand's social pages and website, opened outside the app. Nothing is shown when that fails. */
export class SocialMediaController extends Controller<Record<string, never>> {
  constructor(private readonly services: Pick<AppServices, 'urlLauncher'>) {
    super({});
  }

  async openUrl(address: string): Promise<void> {
    try {
      const url = new URL(address).href;
      if (!(await this.services.urlLauncher.open(url))) debugLog(`Could not open URL: ${address}`);
    } catch (error) {
      debugLog(`OPEN SOCIAL URL ERROR = ${errorText(error)}`);
    }
  }
}
