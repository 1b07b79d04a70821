import { plainHttp } from '@/core/api/plainHttp';
import { isSuccess, messageOf } from '@/core/api/envelope';
import { decodeJson } from '@/core/json/codec';
import { formatYearMonthDay, type DatePickerRequest } from '@/platform/datePicker';
import { birthDatePicker } from '@/screens/profile/dateOfBirth';
import { DEFAULT_GENDER } from '@/screens/profile/genders';
import { SessionService } from '@/services/SessionService';
import { Controller } from '@/ui/Controller';
import type { AppServices } from '@/ui/AppServices';
import { reportCallFailure, SOMETHING_WENT_WRONG } from './accountMessages';

/** The texts of the form, under the keys the server knows them by. */
export interface CompleteProfileFields {
  name: string;
  email: string;
  mobile: string;
  gender: string;
  /** Year-month-day, "" until a date was chosen. */
  dob: string;
  city: string;
  state: string;
  country: string;
  bio: string;
}

export interface CompleteProfileState extends CompleteProfileFields {
  userId: number;
  busy: boolean;
  /** The open date-of-birth picker, or null. */
  dobPicker: DatePickerRequest | null;
}

type CompleteProfileServices = Pick<AppServices, 'navigator' | 'messages' | 'clock'>;

/** The profile form at the end of a first sign-in; a saved profile opens the main shell on a cleared stack. */
export class CompleteProfileController extends Controller<CompleteProfileState> {
  constructor(private readonly services: CompleteProfileServices) {
    super({
      userId: 0,
      name: '',
      email: '',
      mobile: '',
      gender: DEFAULT_GENDER,
      dob: '',
      city: '',
      state: '',
      country: '',
      bio: '',
      busy: false,
      dobPicker: null,
    });
  }

  override mount(): void {
    void this.loadUser();
  }

  async loadUser(): Promise<void> {
    const [userId, email, mobile] = await Promise.all([
      SessionService.getUserId(),
      SessionService.getEmail(),
      SessionService.getMobile(),
    ]);
    this.setState({ userId, email, mobile });
  }

  setField(key: keyof CompleteProfileFields, value: string): void {
    this.setState({ [key]: value });
  }

  selectDob(): void {
    this.setState({ dobPicker: birthDatePicker(this.services.clock.now()) });
  }

  /** The picker closed: with the chosen day, or without one when it was cancelled. */
  closeDobPicker(chosen?: Date): void {
    this.setState(chosen ? { dobPicker: null, dob: formatYearMonthDay(chosen) } : { dobPicker: null });
  }

  async saveProfile(): Promise<void> {
    const name = this.state.name.trim();
    if (name === '') {
      this.services.messages.show('Please Enter Your Name', { tone: 'error' });
      return;
    }
    await this.exclusive('busy', async () => {
      const { userId } = this.state;
      const trimmed = (key: keyof CompleteProfileFields) => this.state[key].trim();
      const profile = {
        name,
        email: trimmed('email'),
        mobile: trimmed('mobile'),
        bio: trimmed('bio'),
        city: trimmed('city'),
        state: trimmed('state'),
        country: trimmed('country'),
        dob: trimmed('dob'),
        gender: this.state.gender,
      };
      try {
        const answer = await plainHttp.postJson('update_profile.php', { user_id: userId, ...profile });
        const envelope = decodeJson(answer.body);
        if (!isSuccess(envelope)) {
          if (this.isActive) {
            this.services.messages.show(messageOf(envelope, SOMETHING_WENT_WRONG), { tone: 'error' });
          }
          return;
        }
        // The session keeps the mobile it already holds, not the one typed here.
        const storedMobile = await SessionService.getMobile();
        await SessionService.saveUser({ ...profile, id: userId, mobile: storedMobile });
        if (this.isActive) this.services.navigator.resetTo('MainNavigation');
      } catch (error) {
        reportCallFailure(
          { messages: this.services.messages, isShown: this.isActive },
          'COMPLETE PROFILE',
          error,
        );
      }
    });
  }
}
