import { Controller } from '@/contracts/Controller';

export interface SettingsState {
  /** On whenever the screen opens; flipping it changes this screen only. */
  notifications: boolean;
}

export class SettingsController extends Controller<SettingsState> {
  constructor() {
    super({ notifications: true });
  }

  setNotifications(notifications: boolean): void {
    this.setState({ notifications });
  }
}
