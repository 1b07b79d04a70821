import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import { errorText } from '@/core/errors';
import { debugLog } from '@/core/log';

/** The brand's social pages and website, opened outside the app. Nothing is shown when that fails. */
export class SocialMediaController extends Controller<Record<string, never>> {
  constructor(private readonly services: Pick<AppContext, 'urlLauncher'>) {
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
