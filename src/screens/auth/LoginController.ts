import type { AppContext } from '@/contracts/AppContext';
import { debugLog } from '@/core/log';
import { sendOtp } from '@/services/accountApi';
import { rememberOtpAddress } from '@/services/otpAddress';

import { AccountStepController } from './AccountStepController';

export interface LoginState {
  email: string;
  busy: boolean;
}

type LoginServices = Pick<AppContext, 'navigator' | 'messages' | 'http' | 'sessionEnd' | 'clock'>;

/** The e-mail step of the sign-in: asks the server to send a one-time password to the address. */
export class LoginController extends AccountStepController<LoginState> {
  constructor(private readonly services: LoginServices) {
    super({ email: '', busy: false }, services);
  }

  setEmail(email: string): void {
    this.setState({ email });
  }

  async sendOtp(): Promise<void> {
    debugLog('CONTINUE BUTTON CLICKED');
    const email = this.state.email.trim();
    if (email === '') {
      this.messages.show('Enter Email', { tone: 'error' });
      return;
    }
    await this.exclusive('busy', () =>
      this.postStep({ send: (api) => sendOtp(api, email), label: 'SEND OTP' }, async () => {
        // Kept while the code is valid, so a reload of the code step finds the address again.
        await rememberOtpAddress(email, this.services.clock.now());
        if (this.isActive) void this.services.navigator.push('OtpScreen', { email });
      }),
    );
  }
}
