import { plainHttp } from '@/core/api/plainHttp';
import { isSuccess, messageOf } from '@/core/api/envelope';
import { decodeJson } from '@/core/json/codec';
import { intReading, readKey, textForm } from '@/core/json/readers';
import { SessionService } from '@/services/SessionService';
import { Controller } from '@/ui/Controller';
import type { AppServices } from '@/ui/AppServices';
import { reportCallFailure, SOMETHING_WENT_WRONG } from './accountMessages';
import type { MobileParams } from './MobileController';

export const OTP_LENGTH = 6;

export interface OtpState {
  otp: string;
  busy: boolean;
}

export interface OtpParams {
  /** The address the one-time password was sent to. */
  email: string;
}

type OtpServices = Pick<AppServices, 'navigator' | 'messages'>;

/**
 * The one-time password step: a correct code signs the learner in. A learner without a mobile
 * number goes on to give one; everyone else lands on the main shell.
 */
export class OtpController extends Controller<OtpState> {
  constructor(
    private readonly services: OtpServices,
    private readonly params: OtpParams,
  ) {
    super({ otp: '', busy: false });
  }

  get email(): string {
    return this.params.email;
  }

  setOtp(otp: string): void {
    this.setState({ otp });
  }

  async verifyOtp(): Promise<void> {
    const otp = this.state.otp.trim();
    if (otp.length !== OTP_LENGTH) {
      this.services.messages.show('Enter Valid OTP', { tone: 'error' });
      return;
    }
    await this.exclusive('busy', async () => {
      try {
        const answer = await plainHttp.postJson('verify_otp.php', { email: this.params.email, otp });
        const envelope = decodeJson(answer.body);
        if (!this.isActive) return;
        if (!isSuccess(envelope)) {
          this.services.messages.show(messageOf(envelope, SOMETHING_WENT_WRONG), { tone: 'error' });
          return;
        }
        const user = readKey(envelope, 'user') ?? null;
        // Stored first: a record that cannot be stored opens nothing, and leaves no half-written
        // session behind that the next start would take for a signed-in learner.
        try {
          await SessionService.saveUser(user);
        } catch (error) {
          await SessionService.logout();
          throw error;
        }
        const mobile = textForm(readKey(user, 'mobile')).trim();
        if (!this.isActive) return;
        if (mobile !== '') {
          this.services.navigator.replace('MainNavigation');
        } else {
          const params: MobileParams = { userId: intReading(readKey(user, 'id')) };
          this.services.navigator.replace('MobileScreen', params);
        }
      } catch (error) {
        reportCallFailure({ messages: this.services.messages, isShown: this.isActive }, 'VERIFY OTP', error);
      }
    });
  }
}
