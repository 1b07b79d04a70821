import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import { isSuccess } from '@/core/api/envelope';
import { countBadgeText } from '@/core/countBadgeText';
import { errorText } from '@/core/errors';
import { readKey, toInt } from '@/core/json/readers';
import { debugLog } from '@/core/log';
import { getUnreadCount } from '@/services/homeApi';

export interface HomeAppBarState {
  name: string;
  /** The stored profile-photo address, exactly as stored. */
  photo: string;
  unreadCount: number;
  /** An unread-count request is running. */
  countLoading: boolean;
}

type HomeAppBarServices = Pick<AppContext, 'navigator' | 'http' | 'sessionEnd' | 'session' | 'clock'>;

/** The greeting by the local hour. */
export function greetingFor(hour: number): string {
  if (hour >= 5 && hour <= 11) return '☀️ Good Morning';
  if (hour >= 12 && hour <= 16) return '🌞 Good Afternoon';
  if (hour >= 17 && hour <= 20) return '🌇 Good Evening';
  return '🌙 Good Night';
}

/** The home top panel: greeting, name, avatar and the bell with the unread count. */
export class HomeAppBarController extends Controller<HomeAppBarState> {
  constructor(private readonly services: HomeAppBarServices) {
    super({ name: '', photo: '', unreadCount: 0, countLoading: false });
  }

  override mount(): void {
    void this.loadUser();
    void this.loadUnreadCount();
  }

  /** Read from the clock each time the panel draws. */
  greeting(): string {
    return greetingFor(this.services.clock.now().getHours());
  }

  get displayName(): string {
    return this.state.name === '' ? 'Guest User' : this.state.name;
  }

  /** The badge's text, or null when there is no badge. */
  get badgeText(): string | null {
    return this.state.unreadCount > 0 ? countBadgeText(this.state.unreadCount) : null;
  }

  async loadUser(): Promise<void> {
    const [name, photo] = await Promise.all([
      this.services.session.getName(),
      this.services.session.getProfilePhoto(),
    ]);
    if (this.isActive) this.setState({ name, photo });
  }

  /** One count request at a time; a failure keeps the last count. */
  loadUnreadCount(): Promise<void> {
    return this.exclusive('countLoading', async () => {
      try {
        const userId = await this.services.session.getUserId();
        if (userId < 1 || !this.isActive) return;
        const answer = await getUnreadCount(this.services, userId);
        if (!this.isActive || answer.status !== 200) return;
        const body = answer.body;
        if (isSuccess(body)) this.setState({ unreadCount: toInt(readKey(body, 'unread_count')) });
      } catch (error) {
        debugLog(`UNREAD COUNT ERROR = ${errorText(error)}`);
      }
    });
  }

  /** Opens the notification centre and, once it is closed, loads the count again. */
  async openNotifications(): Promise<void> {
    const closed = await this.services.navigator.push('NotificationScreen');
    if (closed && this.isActive) await this.loadUnreadCount();
  }

  openProfile(): void {
    void this.services.navigator.push('ProfileScreen');
  }
}
