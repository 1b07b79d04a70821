/*
 * Holds what the sign-in form shows and turns a press of its button into a request. The answer
 * leads either to the dashboard or to a message, and the typed fields stay in the state in both
 * cases. The loading flag doubles as the lock against a second attempt while one is running.
 */
import type { AppContext } from '@/contracts/AppContext';
import { isSuccess } from '@/core/api/envelope';
import { adminLogin } from '@/services/adminAcademyApi';

import { AdminController } from './AdminController';
import { decodeAnswer } from './adminRecords';

export interface AdminLoginState {
  email: string;
  password: string;
  loading: boolean;
  passwordHidden: boolean;
}

type AdminLoginServices = Pick<AppContext, 'navigator' | 'messages' | 'http' | 'sessionEnd'>;

/** The administrator's sign-in: nothing is checked or stored on the device; the server decides. */
export class AdminLoginController extends AdminController<AdminLoginState> {
  constructor(private readonly services: AdminLoginServices) {
    super(services, { email: '', password: '', loading: false, passwordHidden: true });
  }

  setEmail(email: string): void {
    this.setState({ email });
  }

  setPassword(password: string): void {
    this.setState({ password });
  }

  togglePasswordHidden(): void {
    this.setState({ passwordHidden: !this.state.passwordHidden });
  }

  async login(): Promise<void> {
    await this.exclusive('loading', async () => {
      try {
        const answer = decodeAnswer(await adminLogin(this.services, this.state.email, this.state.password));
        // The screen may have closed while the request was under way; without this check a late
        // success would still navigate.
        if (!this.isActive) return;
        if (isSuccess(answer)) {
          this.services.navigator.replace('AdminDashboardScreen');
        } else {
          this.showRefusal(answer);
        }
      } catch (error) {
        // Reached when the request fails or its body cannot be decoded; a decoded refusal goes
        // through showRefusal instead.
        this.showFailure('ADMIN LOGIN', error);
      }
    });
  }
}
