import { notificationPalette } from '@/ui/theme';

/** Where opening a notification leads. */
export type NotificationTarget =
  { kind: 'liveSchedule' } | { kind: 'course' } | { kind: 'lesson' } | { kind: 'message'; text: string };

export interface NotificationKind {
  /** A MaterialCommunityIcons glyph name. */
  icon: string;
  color: string;
  target: NotificationTarget;
}

const LIVE_SCHEDULE: NotificationTarget = { kind: 'liveSchedule' };
const message = (text: string): NotificationTarget => ({ kind: 'message', text });

const KINDS: Readonly<Record<string, NotificationKind>> = {
  live_started: { icon: 'television-play', color: notificationPalette.red, target: LIVE_SCHEDULE },
  live_reminder: { icon: 'alarm', color: notificationPalette.orange, target: LIVE_SCHEDULE },
  upcoming_class: { icon: 'calendar-month', color: notificationPalette.blue, target: LIVE_SCHEDULE },
  new_course: { icon: 'school', color: notificationPalette.indigo, target: { kind: 'course' } },
  new_lesson: {
    icon: 'book-open-page-variant',
    color: notificationPalette.green,
    target: { kind: 'lesson' },
  },
  quiz: {
    icon: 'help-circle',
    color: notificationPalette.purple,
    target: message('Quiz notification received. Quiz screen will be connected next.'),
  },
  new_pdf: {
    icon: 'file-pdf-box',
    color: notificationPalette.deepOrange,
    target: message('PDF notification received. Lesson/PDF screen will be connected next.'),
  },
  new_video: {
    icon: 'video-box',
    color: notificationPalette.redAccent,
    target: message('Video notification received. Lesson/Video screen will be connected next.'),
  },
  announcement: {
    icon: 'bullhorn',
    color: notificationPalette.teal,
    target: message('Announcement opened.'),
  },
  account: {
    icon: 'account',
    color: notificationPalette.grey,
    target: message('Account notification opened.'),
  },
};

const DEFAULT_KIND: NotificationKind = {
  icon: 'bell',
  color: notificationPalette.blue,
  target: message('Notification opened.'),
};

/** The row's look and the opening road of a notification `type`; any other text is the default kind. */
export function notificationKind(type: string): NotificationKind {
  return Object.prototype.hasOwnProperty.call(KINDS, type) ? KINDS[type] : DEFAULT_KIND;
}
