import type { AppContext } from '@/contracts/AppContext';
import { saveMobile } from '@/services/accountApi';

import { AccountStepController } from './AccountStepController';

export const MOBILE_LENGTH = 10;

export interface MobileState {
  mobile: string;
  busy: boolean;
}

export interface MobileParams {
  /** The id of the verified learner. */
  userId: number;
}

type MobileServices = Pick<AppContext, 'navigator' | 'messages' | 'http' | 'sessionEnd'>;

/**
 * The mobile number step of a first sign-in. The number goes to the server only; the session keeps
 * the mobile of the verified record until the next stored record.
 */
export class MobileController extends AccountStepController<MobileState> {
  constructor(
    private readonly services: MobileServices,
    private readonly params: MobileParams,
  ) {
    super({ mobile: '', busy: false }, services);
  }

  setMobile(mobile: string): void {
    this.setState({ mobile });
  }

  async saveMobile(): Promise<void> {
    const mobile = this.state.mobile.trim();
    if (mobile.length !== MOBILE_LENGTH) {
      this.messages.show('Enter Valid Mobile Number', { tone: 'error' });
      return;
    }
    const { userId } = this.params;
    await this.exclusive('busy', () =>
      this.postStep({ send: (api) => saveMobile(api, userId, mobile), label: 'SAVE MOBILE' }, () =>
        this.services.navigator.replace('CompleteProfileScreen'),
      ),
    );
  }
}
