import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import { isSuccess } from '@/core/api/envelope';
import { errorText } from '@/core/errors';
import type { JsonObject, JsonValue } from '@/core/json/JsonValue';
import { isJsonObject, readKey } from '@/core/json/readers';
import { debugLog } from '@/core/log';
import { getLiveClasses } from '@/services/liveApi';

export interface LiveState {
  loading: boolean;
  /** "" unless the last load failed. */
  errorText: string;
  /** The class records in the server's order. */
  classes: JsonObject[];
  /** A join link is being handed to the launcher. */
  joining: boolean;
}

type LiveServices = Pick<AppContext, 'messages' | 'urlLauncher' | 'http' | 'sessionEnd'>;

const LOAD_FAILED = 'Live classes load नहीं हो सकीं';
const OPEN_FAILED = 'Live link open नहीं हो पाया';
const REMINDER_DURATION_MS = 3000;

/** The learner's live class schedule: load, join a class that is live, the reminder note. */
export class LiveController extends Controller<LiveState> {
  private loadRunning: Promise<void> | null = null;

  constructor(private readonly services: LiveServices) {
    super({ loading: true, errorText: '', classes: [], joining: false });
  }

  override mount(): void {
    void this.loadLiveClasses();
  }

  /** On arrival and as the pull-to-refresh action; a pull during a load waits for that load. */
  loadLiveClasses(): Promise<void> {
    this.loadRunning ??= this.runLoad().finally(() => {
      this.loadRunning = null;
    });
    return this.loadRunning;
  }

  private async runLoad(): Promise<void> {
    this.setState({ loading: true, errorText: '' });
    try {
      const answer = await getLiveClasses(this.services);
      if (!this.isActive) return;
      if (answer.text.trim() === '') {
        this.setState({ loading: false, errorText: 'Server ने कोई response नहीं दिया' });
        return;
      }
      const body = answer.body;
      if (isSuccess(body)) {
        this.setState({ loading: false, classes: classesOf(body) });
      } else {
        this.setState({ loading: false, errorText: failureMessage(body) });
      }
    } catch (error) {
      if (!this.isActive) return;
      debugLog(`LIVE ERROR = ${errorText(error)}`);
      this.setState({ loading: false, errorText: LOAD_FAILED });
    }
  }

  /** Opens a live class's link in an external application, after checking it. */
  openLive(link: string): Promise<void> {
    return this.exclusive('joining', async () => {
      const url = link.trim();
      if (url === '') return this.showMessage('Live link उपलब्ध नहीं है');
      if (!isWebAddress(url)) return this.showMessage('Live link सही नहीं है');
      try {
        const opened = await this.services.urlLauncher.open(url);
        if (!opened && this.isActive) this.showMessage(OPEN_FAILED);
      } catch (error) {
        debugLog(`OPEN LIVE ERROR = ${errorText(error)}`);
        if (this.isActive) this.showMessage(OPEN_FAILED);
      }
    });
  }

  /** No reminder is stored or scheduled: a note says the option comes later. */
  showReminderMessage(title: string): void {
    this.services.messages.show(`🔔 Reminder set करने का option जल्द उपलब्ध होगा: ${title}`, {
      tone: 'neutral',
      durationMs: REMINDER_DURATION_MS,
    });
  }

  private showMessage(text: string): void {
    this.services.messages.show(text, { tone: 'neutral' });
  }
}

/** The "classes" list; missing or null is empty, anything but a list of objects fails the load. */
function classesOf(body: JsonValue): JsonObject[] {
  const classes = readKey(body, 'classes');
  if (classes === undefined || classes === null) return [];
  if (!Array.isArray(classes)) throw new Error('"classes" is not a list.');
  if (!classes.every(isJsonObject)) throw new Error('A live class is not an object.');
  return classes.filter(isJsonObject);
}

/** The server's message, which must be text; its fallback when there is none. */
function failureMessage(body: JsonValue): string {
  const message = readKey(body, 'message');
  if (message === undefined || message === null) return LOAD_FAILED;
  if (typeof message !== 'string') throw new Error('"message" is not text.');
  return message;
}

/**
 * A parsable address whose scheme is http or https, in any letter case. The link must start with
 * that scheme itself: the URL parser would look past control characters and tabs that the
 * launcher is handed as they are.
 */
function isWebAddress(url: string): boolean {
  if (!/^https?:/i.test(url)) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
