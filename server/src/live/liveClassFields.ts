import { type Fields, isOneOf, trimmedText } from '../http/fields';
import { isLocalDateTime } from '../http/localDateTime';
import { RequestError } from '../http/RequestError';
import { isWebAddress } from '../http/webAddress';

export const LIVE_CLASS_STATUSES = ['upcoming', 'live', 'completed'] as const;
export type LiveClassStatus = (typeof LIVE_CLASS_STATUSES)[number];

/** A live class as the back office writes it: the eight texts of the class object. */
export interface LiveClassInput {
  title: string;
  description: string;
  teacher_name: string;
  thumbnail: string;
  live_url: string;
  scheduled_at: string;
  ended_at: string;
  status: LiveClassStatus;
}

const DATE_TIME_EXAMPLE = '2025-03-07 18:30:00';

/**
 * Reads and checks the class object of an add or edit. The join link and the picture are
 * opened or loaded by the app, so only web addresses are kept.
 */
export function readLiveClass(fields: Fields): LiveClassInput {
  const title = trimmedText(fields, 'title');
  if (title === '') throw new RequestError('Title is required');
  const liveUrl = trimmedText(fields, 'live_url');
  if (liveUrl === '') throw new RequestError('Live URL is required');
  if (!isWebAddress(liveUrl)) throw new RequestError('Live URL must be a full http:// or https:// address');
  const thumbnail = trimmedText(fields, 'thumbnail');
  if (thumbnail !== '' && !isWebAddress(thumbnail)) {
    throw new RequestError('Thumbnail URL must be a full http:// or https:// address');
  }
  const scheduledAt = trimmedText(fields, 'scheduled_at');
  if (!isLocalDateTime(scheduledAt)) throw new RequestError(`Start time must look like ${DATE_TIME_EXAMPLE}`);
  const endedAt = trimmedText(fields, 'ended_at');
  if (!isLocalDateTime(endedAt)) throw new RequestError(`End time must look like ${DATE_TIME_EXAMPLE}`);
  if (endedAt <= scheduledAt) throw new RequestError('End time must be after start time');
  const status = trimmedText(fields, 'status') || 'upcoming';
  if (!isOneOf(LIVE_CLASS_STATUSES, status))
    throw new RequestError('Status must be upcoming, live or completed');
  return {
    title,
    description: trimmedText(fields, 'description'),
    teacher_name: trimmedText(fields, 'teacher_name'),
    thumbnail,
    live_url: liveUrl,
    scheduled_at: scheduledAt,
    ended_at: endedAt,
    status,
  };
}
