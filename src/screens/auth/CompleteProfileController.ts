import type { AppContext } from '@/contracts/AppContext';
import { isSuccess } from '@/core/api/envelope';
import type { DatePickerRequest } from '@/core/datePicker';
import { afterBirthDatePicker, birthDatePicker } from '@/models/dateOfBirth';
import { DEFAULT_GENDER } from '@/models/genders';
import { trimmedTexts } from '@/models/profileForm';
import { completeProfile } from '@/services/accountApi';

import { AccountStepController } from './AccountStepController';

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

/** The texts sent, trimmed, in the order they go in the body (the gender follows as chosen). */
const SENT_TEXT_KEYS = ['name', 'email', 'mobile', 'bio', 'city', 'state', 'country', 'dob'] as const;

type CompleteProfileServices = Pick<
  AppContext,
  'navigator' | 'messages' | 'clock' | 'http' | 'sessionEnd' | 'session'
>;

/** The profile form at the end of a first sign-in; a saved profile opens the main shell on a cleared stack. */
export class CompleteProfileController extends AccountStepController<CompleteProfileState> {
  constructor(private readonly services: CompleteProfileServices) {
    super(
      {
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
      },
      services,
    );
  }

  override mount(): void {
    void this.loadUser();
  }

  async loadUser(): Promise<void> {
    const [userId, email, mobile] = await Promise.all([
      this.services.session.getUserId(),
      this.services.session.getEmail(),
      this.services.session.getMobile(),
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
    this.setState(afterBirthDatePicker(chosen));
  }

  async saveProfile(): Promise<void> {
    if (this.state.name.trim() === '') {
      this.messages.show('Please Enter Your Name', { tone: 'error' });
      return;
    }
    await this.exclusive('busy', async () => {
      const { userId } = this.state;
      const profile = { ...trimmedTexts(this.state, SENT_TEXT_KEYS), gender: this.state.gender };
      try {
        const answer = await completeProfile(this.api, userId, profile);
        const envelope = answer.body;
        if (!isSuccess(envelope)) {
          if (this.isActive) this.showRefusal(envelope);
          return;
        }
        // The session keeps the mobile it already holds, not the one typed here.
        const storedMobile = await this.services.session.getMobile();
        await this.services.session.saveUser({ ...profile, id: userId, mobile: storedMobile });
        if (this.isActive) this.services.navigator.resetTo('MainNavigation');
      } catch (error) {
        this.reportFailure('COMPLETE PROFILE', error);
      }
    });
  }
}
