import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import { isSuccess } from '@/core/api/envelope';
import { errorText } from '@/core/errors';
import type { JsonObject } from '@/core/json/JsonValue';
import { isJsonObject, readKey, textForm } from '@/core/json/readers';
import { debugLog } from '@/core/log';
import { getProfile, logout } from '@/services/accountApi';

export interface ProfileState {
  name: string;
  mobile: string;
  email: string;
  userId: number;
  /** The user record and the statistics as the server sent them, null until loaded. */
  user: JsonObject | null;
  stats: JsonObject | null;
  /** Sign-out runs: a second tap on "Logout" sends nothing. */
  signingOut: boolean;
}

/** The statistics rows of the profile card, in order: the key under "stats" and its label. */
export const STAT_ROWS = [
  { key: 'courses', label: 'Purchased Courses' },
  { key: 'lessons', label: 'Completed Lessons' },
  { key: 'quiz', label: 'Quiz Attempts' },
  { key: 'score', label: 'Quiz Score' },
] as const;

export type StatKey = (typeof STAT_ROWS)[number]['key'];

/** The simple screens the menu cards lead to. */
export type ProfileMenuScreen = 'MyCoursesScreen' | 'DownloadScreen' | 'CertificateScreen' | 'SettingsScreen';

type ProfileServices = Pick<AppContext, 'navigator' | 'http' | 'sessionEnd' | 'session' | 'downloads'>;

/** The profile hub: the learner's profile and statistics, the way to editing, the menus and sign-out. */
export class ProfileController extends Controller<ProfileState> {
  constructor(private readonly services: ProfileServices) {
    super({ name: '', mobile: '', email: '', userId: 0, user: null, stats: null, signingOut: false });
  }

  override mount(): void {
    void this.loadUser();
  }

  /** A statistic as shown: the value's text form, "0" when it is missing or null. */
  statText(key: StatKey): string {
    return textForm(readKey(this.state.stats, key), '0');
  }

  /** The picture address of the avatar: the record's "profile_photo" trimmed, "" for none. */
  get photoAddress(): string {
    return textForm(readKey(this.state.user, 'profile_photo')).trim();
  }

  async loadUser(): Promise<void> {
    try {
      const userId = await this.services.session.getUserId();
      this.setState({ userId });
      const answer = await getProfile(this.services, userId);
      const envelope = answer.body;
      if (!isSuccess(envelope)) return;
      const user = readKey(envelope, 'user');
      const stats = readKey(envelope, 'stats');
      this.setState({
        user: isJsonObject(user) ? user : null,
        stats: isJsonObject(stats) ? stats : null,
        name: textForm(readKey(user, 'name')),
        mobile: textForm(readKey(user, 'mobile')),
        email: textForm(readKey(user, 'email')),
      });
    } catch (error) {
      debugLog(`LOAD PROFILE ERROR = ${errorText(error)}`);
    }
  }

  async editProfile(): Promise<void> {
    const closed = await this.services.navigator.push('EditProfileScreen');
    if (closed?.result === true && this.isActive) await this.loadUser();
  }

  openScreen(screen: ProfileMenuScreen): void {
    void this.services.navigator.push(screen);
  }

  openAdminLogin(): void {
    void this.services.navigator.push('AdminLoginScreen');
  }

  /**
   * Sign-out, without a confirmation: the server is asked to end the session, the store is emptied,
   * the learner's downloads leave the device and only the sign-in screen remains. The server's part is best effort: whatever it answers, or when it
   * cannot be reached, the learner is signed out here all the same.
   */
  async logout(): Promise<void> {
    await this.exclusive('signingOut', async () => {
      await this.endServerSession();
      await this.services.session.logout();
      await this.removeDownloads();
      if (this.isActive) this.services.navigator.resetTo('LoginScreen');
    });
  }

  private async removeDownloads(): Promise<void> {
    try {
      await this.services.downloads.clearDevice();
    } catch (error) {
      debugLog(`CLEAR DOWNLOADS ERROR = ${errorText(error)}`);
    }
  }

  private async endServerSession(): Promise<void> {
    try {
      const answer = await logout(this.services);
      // A server without the endpoint keeps no session to end.
      if (answer.status === 404) return;
      const envelope = answer.body;
      if (!isSuccess(envelope)) debugLog(`LOGOUT FAILED = ${answer.status} ${answer.text}`);
    } catch (error) {
      debugLog(`LOGOUT ERROR = ${errorText(error)}`);
    }
  }
}
