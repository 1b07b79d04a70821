import { plainHttp } from '@/core/api/plainHttp';
import { isSuccess, messageOf } from '@/core/api/envelope';
import { decodeJson } from '@/core/json/codec';
import { Controller } from '@/ui/Controller';
import type { AppServices } from '@/ui/AppServices';
import { reportCallFailure, SOMETHING_WENT_WRONG } from './accountMessages';

export const MOBILE_LENGTH = 10;

export interface MobileState {
  mobile: string;
  busy: boolean;
}

export interface MobileParams {
  /** The id of the verified learner. */
  userId: number;
}

type MobileServices = Pick<AppServices, 'navigator' | 'messages'>;

/**
 * The mobile number step of a first sign-in. The number goes to the server only; the session keeps
 * the mobile of the verified record until the next stored record.
 */
export class MobileController extends Controller<MobileState> {
  constructor(
    private readonly services: MobileServices,
    private readonly params: MobileParams,
  ) {
    super({ mobile: '', busy: false });
  }

  setMobile(mobile: string): void {
    this.setState({ mobile });
  }

  async saveMobile(): Promise<void> {
    const mobile = this.state.mobile.trim();
    if (mobile.length !== MOBILE_LENGTH) {
      this.services.messages.show('Enter Valid Mobile Number', { tone: 'error' });
      return;
    }
    await this.exclusive('busy', async () => {
      try {
        const answer = await plainHttp.postJson('save_mobile.php', { id: this.params.userId, mobile });
        const envelope = decodeJson(answer.body);
        if (!this.isActive) return;
        if (isSuccess(envelope)) {
          this.services.navigator.replace('CompleteProfileScreen');
        } else {
          this.services.messages.show(messageOf(envelope, SOMETHING_WENT_WRONG), { tone: 'error' });
        }
      } catch (error) {
        reportCallFailure({ messages: this.services.messages, isShown: this.isActive }, 'SAVE MOBILE', error);
      }
    });
  }
}
