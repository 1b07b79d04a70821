import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import { isSuccess, messageOf } from '@/core/api/envelope';
import { MultipartForm } from '@/core/api/MultipartForm';
import type { DatePickerRequest } from '@/core/datePicker';
import { errorText } from '@/core/errors';
import type { JsonObject } from '@/core/json/JsonValue';
import { type JsonReading, readKey } from '@/core/json/readers';
import { debugLog } from '@/core/log';
import { SOMETHING_WENT_WRONG } from '@/models/accountMessages';
import { afterBirthDatePicker, birthDatePicker } from '@/models/dateOfBirth';
import { DEFAULT_GENDER } from '@/models/genders';
import { trimmedTexts } from '@/models/profileForm';
import type { ImageRequest } from '@/platform/imagePicker';
import type { PickedFile } from '@/platform/PickedFile';
import { getProfile, updateProfile } from '@/services/accountApi';
import { SESSION_TEXT_KEYS } from '@/services/SessionService';

/** The picked photo is scaled to fit 1000×1000 and re-encoded at quality 80. */
export const PROFILE_PHOTO_REQUEST: ImageRequest = { maxWidth: 1000, maxHeight: 1000, quality: 0.8 };

/** The editable texts, under the keys the server knows them by. */
export interface EditProfileFields {
  name: string;
  email: string;
  bio: string;
  city: string;
  state: string;
  country: string;
  dob: string;
  gender: string;
}

export interface EditProfileState extends EditProfileFields {
  loading: boolean;
  busy: boolean;
  picking: boolean;
  userId: number;
  /** The photo address the server has, "" for none. */
  photoAddress: string;
  /** A photo picked on this visit; sent with every save until the screen closes. */
  pickedPhoto: PickedFile | null;
  dobPicker: DatePickerRequest | null;
}

/** The texts of the form besides the gender: loaded from the user record and sent, trimmed, in this order. */
const FORM_TEXT_KEYS = ['name', 'email', 'bio', 'city', 'state', 'country', 'dob'] as const;

/**
 * The longest text the form takes from the loaded record for each field: what the server accepts (a
 * record holding more would make every field slow to draw). A photo address beyond its limit is unusable.
 */
const LOADED_TEXT_LIMITS: Record<(typeof FORM_TEXT_KEYS)[number] | 'gender' | 'profile_photo', number> = {
  name: 100,
  email: 254,
  bio: 1000,
  city: 100,
  state: 100,
  country: 100,
  dob: 10,
  gender: 20,
  profile_photo: 2048,
};

/** The text keys of the record stored after a save (no "profile_photo": the stored photo becomes ""). */
const STORED_TEXT_KEYS = SESSION_TEXT_KEYS.filter((key) => key !== 'profile_photo');

type EditProfileServices = Pick<
  AppContext<'EditProfileScreen'>,
  'navigator' | 'messages' | 'clock' | 'imagePicker' | 'http' | 'sessionEnd' | 'session'
>;

/**
 * A text of the loaded user record, cut to its field's limit: missing or null give `fallback`;
 * anything but text is refused.
 */
function loadedText(user: JsonReading, key: keyof typeof LOADED_TEXT_LIMITS, fallback = ''): string {
  const value = readKey(user, key);
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new Error(`The user field "${key}" is not text.`);
  const limit = LOADED_TEXT_LIMITS[key];
  if (value.length <= limit) return value;
  if (key === 'profile_photo') {
    debugLog(`EDIT PROFILE FIELD TOO LONG = ${key}: ${value.length} characters, not used`);
    return '';
  }
  debugLog(`EDIT PROFILE FIELD TOO LONG = ${key}: ${value.length} characters, the first ${limit} kept`);
  return withoutBrokenPair(value.slice(0, limit));
}

/** The text without a trailing half of a surrogate pair, left by cutting it. */
function withoutBrokenPair(text: string): string {
  return /[\uD800-\uDBFF]$/.test(text) ? text.slice(0, -1) : text;
}

/** The record stored after a save: the id and the texts as the server answered them (missing or null → ""). */
function storedRecord(user: JsonReading): JsonObject {
  const record: JsonObject = { id: readKey(user, 'id') ?? null };
  for (const key of STORED_TEXT_KEYS) record[key] = readKey(user, key) ?? '';
  return record;
}

/** The learner's own profile: load it, change texts, date of birth, gender and photo, and save it. */
export class EditProfileController extends Controller<EditProfileState> {
  constructor(private readonly services: EditProfileServices) {
    super({
      loading: true,
      busy: false,
      picking: false,
      userId: 0,
      photoAddress: '',
      pickedPhoto: null,
      name: '',
      email: '',
      bio: '',
      city: '',
      state: '',
      country: '',
      dob: '',
      gender: DEFAULT_GENDER,
      dobPicker: null,
    });
  }

  override mount(): void {
    void this.loadProfile();
  }

  async loadProfile(): Promise<void> {
    const loaded: Partial<EditProfileState> = {};
    try {
      const userId = await this.services.session.getUserId();
      this.setState({ userId });
      const answer = await getProfile(this.services, userId);
      const envelope = answer.body;
      if (isSuccess(envelope)) {
        const user = readKey(envelope, 'user');
        loaded.photoAddress = loadedText(user, 'profile_photo');
        for (const key of FORM_TEXT_KEYS) loaded[key] = loadedText(user, key);
        loaded.gender = loadedText(user, 'gender', DEFAULT_GENDER);
      }
    } catch (error) {
      debugLog(errorText(error));
    }
    this.setState({ ...loaded, loading: false });
  }

  setField(key: keyof EditProfileFields, value: string): void {
    this.setState({ [key]: value });
  }

  async selectProfilePhoto(): Promise<void> {
    await this.exclusive('picking', async () => {
      try {
        const photo = await this.services.imagePicker.pickFromGallery(PROFILE_PHOTO_REQUEST);
        if (photo) this.setState({ pickedPhoto: photo });
      } catch (error) {
        debugLog(`PICK PROFILE PHOTO ERROR = ${errorText(error)}`);
        if (this.isActive) this.services.messages.show(errorText(error), { tone: 'error' });
      }
    });
  }

  selectDob(): void {
    this.setState({ dobPicker: birthDatePicker(this.services.clock.now(), this.state.dob) });
  }

  /** The picker closed: with the chosen day, or without one when it was cancelled. */
  closeDobPicker(chosen?: Date): void {
    this.setState(afterBirthDatePicker(chosen));
  }

  async saveProfile(): Promise<void> {
    await this.exclusive('busy', async () => {
      const { userId, pickedPhoto } = this.state;
      const form = new MultipartForm(
        {
          user_id: String(userId),
          ...trimmedTexts(this.state, FORM_TEXT_KEYS),
          gender: this.state.gender,
        },
        pickedPhoto ? { profile_photo: pickedPhoto } : {},
      );
      try {
        const answer = await updateProfile(this.services, form);
        const envelope = answer.body;
        if (!this.isActive) return;
        const saved = isSuccess(envelope);
        this.services.messages.show(messageOf(envelope, SOMETHING_WENT_WRONG), {
          tone: saved ? 'success' : 'error',
        });
        if (!saved) return;
        await this.services.session.saveUser(storedRecord(readKey(envelope, 'user')));
        if (this.isActive) this.services.navigator.pop(true);
      } catch (error) {
        debugLog(`SAVE PROFILE ERROR = ${errorText(error)}`);
        if (this.isActive) this.services.messages.show(errorText(error), { tone: 'error' });
      }
    });
  }
}
