import { plainHttp } from '@/core/api/plainHttp';
import { isSuccess, messageOf } from '@/core/api/envelope';
import { decodeJson } from '@/core/json/codec';
import { debugLog } from '@/core/log';
import { Controller } from '@/ui/Controller';
import type { AppServices } from '@/ui/AppServices';
import { reportCallFailure, SOMETHING_WENT_WRONG } from './accountMessages';

export interface LoginState {
  email: string;
  busy: boolean;
}

type LoginServices = Pick<AppServices, 'navigator' | 'messages'>;

/** The e-mail step of the sign-in: asks the server to send a one-time password to the address. */
export class LoginController extends Controller<LoginState> {
  constructor(private readonly services: LoginServices) {
    super({ email: '', busy: false });
  }

  setEmail(email: string): void {
    this.setState({ email });
  }

  async sendOtp(): Promise<void> {
    debugLog('CONTINUE BUTTON CLICKED');
    const email = this.state.email.trim();
    if (email === '') {
      this.services.messages.show('Enter Email', { tone: 'error' });
      return;
    }
    await this.exclusive('busy', async () => {
      try {
        const answer = await plainHttp.postJson('send_otp.php', { email });
        debugLog(`STATUS = ${answer.status}`);
        debugLog(`BODY = ${answer.body}`);
        const envelope = decodeJson(answer.body);
        if (!this.isActive) return;
        if (isSuccess(envelope)) {
          void this.services.navigator.push('OtpScreen', { email });
        } else {
          this.services.messages.show(messageOf(envelope, SOMETHING_WENT_WRONG), { tone: 'error' });
        }
      } catch (error) {
        reportCallFailure({ messages: this.services.messages, isShown: this.isActive }, 'SEND OTP', error);
      }
    });
  }
}
