import type { AppContext } from '@/contracts/AppContext';
import { Controller } from '@/contracts/Controller';
import { type DatePickerRequest, datePickerRequest } from '@/core/datePicker';
import type { JsonObject } from '@/core/json/JsonValue';
import { readKey, textForm } from '@/core/json/readers';

import { EARLIEST_DAY, formatApiDateTime, LATEST_DAY, parseDateTime } from './liveDateTime';

export const LIVE_STATUSES: { label: string; value: string }[] = [
  { label: 'Upcoming', value: 'upcoming' },
  { label: 'Live', value: 'live' },
  { label: 'Completed', value: 'completed' },
];

export interface LiveClassFields {
  title: string;
  description: string;
  teacherName: string;
  liveUrl: string;
  thumbnail: string;
}

export type Moment = 'start' | 'end';

/** The picker open for the start or the end: first the day, then the time of day. */
export type MomentPicker =
  | { moment: Moment; step: 'date'; request: DatePickerRequest }
  | { moment: Moment; step: 'time'; day: Date; hours: number; minutes: number };

/** What the dialog holds as entered: the texts untrimmed, the two moments and the status. */
export interface LiveClassDraft extends LiveClassFields {
  start: Date;
  end: Date;
  status: string;
}

/** A valid "Save": the class object to send and the entries it was made from. */
export interface LiveClassEntry {
  liveClass: JsonObject;
  draft: LiveClassDraft;
}

export interface LiveClassFormState extends LiveClassDraft {
  saving: boolean;
  picker: MomentPicker | null;
}

const HOUR_MS = 60 * 60 * 1000;

/**
 * The add / edit dialog of a live class: starting values (from the record, or from a draft when the
 * dialog opens again on what a refused save held), the two date-time pickers and the checks.
 */
export class LiveClassFormController extends Controller<LiveClassFormState> {
  readonly editing: boolean;

  constructor(
    private readonly services: Pick<AppContext, 'messages' | 'clock'>,
    record?: JsonObject,
    draft?: LiveClassDraft,
  ) {
    super({ ...(draft ?? recordDraft(record, services.clock.now())), saving: false, picker: null });
    this.editing = record !== undefined;
  }

  setField(key: keyof LiveClassFields, value: string): void {
    this.setState({ [key]: value } as Partial<LiveClassFormState>);
  }

  selectStatus(status: string): void {
    this.setState({ status });
  }

  /** Opens the day picker on the current value, kept within 1 January 2025 … 1 January 2100. */
  pickMoment(moment: Moment): void {
    if (this.state.picker) return;
    const request = datePickerRequest(this.state[moment], EARLIEST_DAY, LATEST_DAY);
    this.setState({ picker: { moment, step: 'date', request } });
  }

  /** The day picker closed: with a day, the time picker follows on the value's hour and minute. */
  closeDatePicker(day?: Date): void {
    const picker = this.state.picker;
    if (!picker || picker.step !== 'date') return;
    if (!day) return this.setState({ picker: null });
    const current = this.state[picker.moment];
    this.setState({
      picker: {
        moment: picker.moment,
        step: 'time',
        day,
        hours: current.getHours(),
        minutes: current.getMinutes(),
      },
    });
  }

  /** The time picker closed: with a time, the value becomes that day and time, second 0. */
  closeTimePicker(time?: { hours: number; minutes: number }): void {
    const picker = this.state.picker;
    if (!picker || picker.step !== 'time') return;
    if (!time) return this.setState({ picker: null });
    const { day } = picker;
    const value = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hours, time.minutes, 0, 0);
    this.setState({ [picker.moment]: value, picker: null } as Partial<LiveClassFormState>);
  }

  /** The class object of the eight texts, in order, with its draft; null (and a red message) when a check fails. */
  save(): LiveClassEntry | null {
    const state = this.state;
    if (state.saving) return null;
    if (state.title.trim() === '') return this.refuse('Title is required');
    if (state.liveUrl.trim() === '') return this.refuse('Live URL is required');
    if (state.end.getTime() <= state.start.getTime()) return this.refuse('End time must be after start time');
    this.setState({ saving: true });
    const { title, description, teacherName, liveUrl, thumbnail, start, end, status } = state;
    return {
      liveClass: {
        title: title.trim(),
        description: description.trim(),
        teacher_name: teacherName.trim(),
        thumbnail: thumbnail.trim(),
        live_url: liveUrl.trim(),
        scheduled_at: formatApiDateTime(start),
        ended_at: formatApiDateTime(end),
        status,
      },
      draft: { title, description, teacherName, liveUrl, thumbnail, start, end, status },
    };
  }

  private refuse(text: string): null {
    this.services.messages.show(text, { tone: 'error', shade: 'bright' });
    return null;
  }
}

/**
 * The starting values of a record (or of a new class, one hour from `now`). The status is the record's
 * own, even one the drop-down does not offer (which then shows no entry): a save that leaves it alone
 * must not rewrite it.
 */
function recordDraft(record: JsonObject | undefined, now: Date): LiveClassDraft {
  const text = (key: string, fallback = '') => textForm(readKey(record ?? {}, key), fallback);
  const start = parseDateTime(text('scheduled_at')) ?? new Date(now.getTime() + HOUR_MS);
  return {
    title: text('title'),
    description: text('description'),
    teacherName: text('teacher_name'),
    liveUrl: text('live_url'),
    thumbnail: text('thumbnail'),
    start,
    end: parseDateTime(text('ended_at')) ?? new Date(start.getTime() + HOUR_MS),
    status: text('status', 'upcoming'),
  };
}
