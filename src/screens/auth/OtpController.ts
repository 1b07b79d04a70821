import type { AppContext } from '@/contracts/AppContext';
import type { JsonValue } from '@/core/json/JsonValue';
import { intReading, readKey, textForm } from '@/core/json/readers';
import { verifyOtp } from '@/services/accountApi';
import { forgetOtpAddress } from '@/services/otpAddress';

import { AccountStepController } from './AccountStepController';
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

type OtpServices = Pick<AppContext, 'navigator' | 'messages' | 'http' | 'sessionEnd' | 'session'>;

/**
 * The one-time password step: a correct code signs the learner in. A learner without a mobile
 * number goes on to give one; everyone else lands on the main shell.
 */
export class OtpController extends AccountStepController<OtpState> {
  constructor(
    private readonly services: OtpServices,
    private readonly params: OtpParams,
  ) {
    super({ otp: '', busy: false }, services);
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
      this.messages.show('Enter Valid OTP', { tone: 'error' });
      return;
    }
    const { email } = this.params;
    await this.exclusive('busy', () =>
      this.postStep({ send: (api) => verifyOtp(api, email, otp), label: 'VERIFY OTP' }, (envelope) =>
        this.signIn(readKey(envelope, 'user') ?? null),
      ),
    );
  }

  /** Stores the verified user and opens the next screen while this one is still shown. */
  private async signIn(user: JsonValue): Promise<void> {
    // Stored first: a record that cannot be stored opens nothing, and leaves no half-written
    // session behind that the next start would take for a signed-in learner.
    try {
      await this.services.session.saveUser(user);
    } catch (error) {
      await this.services.session.logout();
      throw error;
    }
    await forgetOtpAddress();
    const mobile = textForm(readKey(user, 'mobile')).trim();
    if (!this.isActive) return;
    if (mobile !== '') {
      this.services.navigator.replace('MainNavigation');
    } else {
      const params: MobileParams = { userId: intReading(readKey(user, 'id')) };
      this.services.navigator.replace('MobileScreen', params);
    }
  }
}
