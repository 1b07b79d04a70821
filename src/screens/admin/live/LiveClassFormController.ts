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

export interface LiveClassFormState extends LiveClassFields {
  start: Date;
  end: Date;
  status: string;
  saving: boolean;
  picker: MomentPicker | null;
}

const HOUR_MS = 60 * 60 * 1000;

/** The add / edit dialog of a live class: starting values, the two date-time pickers and the checks. */
export class LiveClassFormController extends Controller<LiveClassFormState> {
  readonly editing: boolean;

  constructor(
    private readonly services: Pick<AppContext, 'messages' | 'clock'>,
    record?: JsonObject,
  ) {
    const text = (key: string, fallback = '') => textForm(readKey(record ?? {}, key), fallback);
    const start = parseDateTime(text('scheduled_at')) ?? new Date(services.clock.now().getTime() + HOUR_MS);
    const end = parseDateTime(text('ended_at')) ?? new Date(start.getTime() + HOUR_MS);
    super({
      title: text('title'),
      description: text('description'),
      teacherName: text('teacher_name'),
      liveUrl: text('live_url'),
      thumbnail: text('thumbnail'),
      start,
      end,
      status: knownStatus(text('status')),
      saving: false,
      picker: null,
    });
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

  /** The class object of the eight texts, in order; null (and a red message) when a check fails. */
  save(): JsonObject | null {
    const state = this.state;
    if (state.saving) return null;
    if (state.title.trim() === '') return this.refuse('Title is required');
    if (state.liveUrl.trim() === '') return this.refuse('Live URL is required');
    if (state.end.getTime() <= state.start.getTime()) return this.refuse('End time must be after start time');
    this.setState({ saving: true });
    return {
      title: state.title.trim(),
      description: state.description.trim(),
      teacher_name: state.teacherName.trim(),
      thumbnail: state.thumbnail.trim(),
      live_url: state.liveUrl.trim(),
      scheduled_at: formatApiDateTime(state.start),
      ended_at: formatApiDateTime(state.end),
      status: state.status,
    };
  }

  private refuse(text: string): null {
    this.services.messages.show(text, { tone: 'error', shade: 'bright' });
    return null;
  }
}

/** A stored status the drop-down offers, else "upcoming" (the drop-down has no entry for others). */
function knownStatus(status: string): string {
  return LIVE_STATUSES.some((entry) => entry.value === status) ? status : 'upcoming';
}
