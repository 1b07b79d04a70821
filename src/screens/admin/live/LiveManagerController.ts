import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import type { ApiAnswer } from '@/core/api/academyCall';
import { successfulEnvelope } from '@/core/api/envelope';
import { AppException, errorText } from '@/core/errors';
import type { JsonObject } from '@/core/json/JsonValue';
import { intReading, isJsonObject, type JsonReading, readKey, textForm } from '@/core/json/readers';
import { debugLog } from '@/core/log';
import { addLiveClass, deleteLiveClass, editLiveClass, listLiveClasses } from '@/services/liveManagerApi';

export interface LiveManagerState {
  loading: boolean;
  /** An add, edit or delete is under way, from its dialog to its answer. */
  busy: boolean;
  classes: JsonObject[];
}

/** The dialogs the manager opens; the view draws them. */
export interface LiveManagerOverlays {
  /** The class dialog, empty or on a record; the class object of its eight texts, or nothing. */
  editClass(record?: JsonObject): Promise<JsonObject | undefined>;
  /** True only when the administrator chose "Delete". */
  confirmDelete(title: string, message: string): Promise<boolean>;
}

interface ChangeTexts {
  success: string;
  failure: string;
  /** The error line's label. */
  errorLabel: string;
}

/** The administrator's schedule of live classes: list, add, edit, delete on one endpoint. */
export class LiveManagerController extends Controller<LiveManagerState> {
  constructor(
    private readonly services: Pick<AppContext, 'http' | 'sessionEnd' | 'messages'>,
    private readonly overlays: LiveManagerOverlays,
  ) {
    super({ loading: true, busy: false, classes: [] });
  }

  override mount(): void {
    void this.loadClasses();
  }

  async loadClasses(): Promise<void> {
    this.setState({ loading: true });
    try {
      const answer = await listLiveClasses(this.services);
      const body = successfulEnvelope(answer, {
        statusPrefix: 'Server Error: ',
        notObject: 'Failed to load classes',
        refused: 'Failed to load classes',
      });
      const classes = classList(readKey(body, 'classes'));
      this.setState({ classes: classes.map((record) => ({ ...record })) });
    } catch (error) {
      debugLog(`LOAD LIVE CLASSES ERROR = ${errorText(error)}`);
      this.showMessage(errorText(error), true);
    }
    this.setState({ loading: false });
  }

  addClass(): Promise<void> {
    return this.exclusive('busy', async () => {
      const liveClass = await this.overlays.editClass();
      if (!liveClass || !this.isActive) return;
      await this.change(() => addLiveClass(this.services, liveClass), {
        success: 'Live Class Added Successfully',
        failure: 'Failed to add live class',
        errorLabel: 'ADD LIVE CLASS ERROR',
      });
    });
  }

  editClass(record: JsonObject): Promise<void> {
    return this.exclusive('busy', async () => {
      const liveClass = await this.overlays.editClass(record);
      if (!liveClass || !this.isActive) return;
      await this.change(() => editLiveClass(this.services, idOf(record), liveClass), {
        success: 'Live Class Updated Successfully',
        failure: 'Failed to update live class',
        errorLabel: 'EDIT LIVE CLASS ERROR',
      });
    });
  }

  deleteClass(record: JsonObject): Promise<void> {
    return this.exclusive('busy', async () => {
      const title = textForm(readKey(record, 'title'));
      const confirmed = await this.overlays.confirmDelete(
        'Delete Live Class?',
        `Are you sure you want to delete\n"${title}"?`,
      );
      if (!confirmed || !this.isActive) return;
      await this.change(() => deleteLiveClass(this.services, idOf(record)), {
        success: 'Live Class Deleted Successfully',
        failure: 'Delete Failed',
        errorLabel: 'DELETE LIVE CLASS ERROR',
      });
    });
  }

  /** Sends one change; on success shows the message and reloads the list. */
  private async change(call: () => Promise<ApiAnswer>, texts: ChangeTexts): Promise<void> {
    this.setState({ loading: true });
    try {
      const answer = await call();
      const body = successfulEnvelope(answer, { notObject: texts.failure, refused: texts.failure });
      const message = readKey(body, 'message');
      if (message !== undefined && message !== null && typeof message !== 'string') {
        throw new Error(`The answer's message is not text: ${textForm(message)}`);
      }
      if (!this.isActive) return;
      this.showMessage(message ?? texts.success, false);
      await this.loadClasses();
    } catch (error) {
      debugLog(`${texts.errorLabel} = ${errorText(error)}`);
      this.showMessage(errorText(error), true);
    }
    this.setState({ loading: false });
  }

  private showMessage(text: string, failure: boolean): void {
    if (!this.isActive) return;
    this.services.messages.show(text, { tone: failure ? 'error' : 'success', shade: 'bright' });
  }
}

/** The record's id sent back as an integer: its text form parsed as a decimal integer, else 0. */
function idOf(record: JsonObject): number {
  return intReading(readKey(record, 'id'));
}

function classList(value: JsonReading): JsonObject[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isJsonObject)) throw new AppException('Failed to load classes');
  return value;
}
