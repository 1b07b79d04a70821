import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import type { ApiAnswer } from '@/core/api/academyCall';
import { successfulEnvelope } from '@/core/api/envelope';
import { AppException, errorText } from '@/core/errors';
import type { JsonObject } from '@/core/json/JsonValue';
import { intReading, isJsonObject, type JsonReading, readKey, textForm } from '@/core/json/readers';
import { debugLog } from '@/core/log';
import { addLiveClass, deleteLiveClass, editLiveClass, listLiveClasses } from '@/services/liveManagerApi';

import type { LiveClassDraft, LiveClassEntry } from './LiveClassFormController';

export interface LiveManagerState {
  loading: boolean;
  /** An add, edit or delete is under way, from its dialog to its answer. */
  busy: boolean;
  classes: JsonObject[];
}

/** The dialogs the manager opens; the view draws them. */
export interface LiveManagerOverlays {
  /**
   * The class dialog, empty or on a record, or on the draft of a save that was refused; the class object
   * of its eight texts with its draft, or nothing.
   */
  editClass(record?: JsonObject, draft?: LiveClassDraft): Promise<LiveClassEntry | undefined>;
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
    return this.exclusive('busy', () =>
      this.saveFromDialog(undefined, (liveClass) => addLiveClass(this.services, liveClass), {
        success: 'Live Class Added Successfully',
        failure: 'Failed to add live class',
        errorLabel: 'ADD LIVE CLASS ERROR',
      }),
    );
  }

  editClass(record: JsonObject): Promise<void> {
    return this.exclusive('busy', () =>
      this.saveFromDialog(record, (liveClass) => editLiveClass(this.services, idOf(record), liveClass), {
        success: 'Live Class Updated Successfully',
        failure: 'Failed to update live class',
        errorLabel: 'EDIT LIVE CLASS ERROR',
      }),
    );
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

  /**
   * Opens the class dialog and sends what it gives. A refused or failed save opens the dialog again on
   * what was entered (the red bar says why), until a save succeeds or the dialog is cancelled.
   */
  private async saveFromDialog(
    record: JsonObject | undefined,
    send: (liveClass: JsonObject) => Promise<ApiAnswer>,
    texts: ChangeTexts,
  ): Promise<void> {
    let draft: LiveClassDraft | undefined;
    for (;;) {
      const entry = await this.overlays.editClass(record, draft);
      if (!entry || !this.isActive) return;
      if ((await this.change(() => send(entry.liveClass), texts)) || !this.isActive) return;
      draft = entry.draft;
    }
  }

  /** Sends one change; on success shows the message and reloads the list. True when the server made it. */
  private async change(call: () => Promise<ApiAnswer>, texts: ChangeTexts): Promise<boolean> {
    let made = false;
    this.setState({ loading: true });
    try {
      const answer = await call();
      const body = successfulEnvelope(answer, { notObject: texts.failure, refused: texts.failure });
      // Made on the server, even when its message cannot be shown: the dialog must not invite a repeat.
      made = true;
      const message = readKey(body, 'message');
      if (message !== undefined && message !== null && typeof message !== 'string') {
        throw new Error(`The answer's message is not text: ${textForm(message)}`);
      }
      if (!this.isActive) return made;
      this.showMessage(message ?? texts.success, false);
      await this.loadClasses();
    } catch (error) {
      debugLog(`${texts.errorLabel} = ${errorText(error)}`);
      this.showMessage(errorText(error), true);
    }
    this.setState({ loading: false });
    return made;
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
