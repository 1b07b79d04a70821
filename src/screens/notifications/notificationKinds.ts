/** Where opening a notification leads. */
export type NotificationTarget =
  { kind: 'liveSchedule' } | { kind: 'course' } | { kind: 'lesson' } | { kind: 'message'; text: string };

/** The palette colour a kind is tinted with; the row reads it from the theme's notification palette. */
export type NotificationHue =
  'red' | 'orange' | 'blue' | 'indigo' | 'green' | 'purple' | 'deepOrange' | 'redAccent' | 'teal' | 'grey';

export interface NotificationKind {
  /** A MaterialCommunityIcons glyph name. */
  icon: string;
  hue: NotificationHue;
  target: NotificationTarget;
}

const LIVE_SCHEDULE: NotificationTarget = { kind: 'liveSchedule' };
const message = (text: string): NotificationTarget => ({ kind: 'message', text });

const KINDS: Readonly<Record<string, NotificationKind>> = {
  live_started: { icon: 'television-play', hue: 'red', target: LIVE_SCHEDULE },
  live_reminder: { icon: 'alarm', hue: 'orange', target: LIVE_SCHEDULE },
  upcoming_class: { icon: 'calendar-month', hue: 'blue', target: LIVE_SCHEDULE },
  new_course: { icon: 'school', hue: 'indigo', target: { kind: 'course' } },
  new_lesson: {
    icon: 'book-open-page-variant',
    hue: 'green',
    target: { kind: 'lesson' },
  },
  quiz: {
    icon: 'help-circle',
    hue: 'purple',
    target: message('Quiz notification received. Quiz screen will be connected next.'),
  },
  new_pdf: {
    icon: 'file-pdf-box',
    hue: 'deepOrange',
    target: message('PDF notification received. Lesson/PDF screen will be connected next.'),
  },
  new_video: {
    icon: 'video-box',
    hue: 'redAccent',
    target: message('Video notification received. Lesson/Video screen will be connected next.'),
  },
  announcement: {
    icon: 'bullhorn',
    hue: 'teal',
    target: message('Announcement opened.'),
  },
  account: {
    icon: 'account',
    hue: 'grey',
    target: message('Account notification opened.'),
  },
};

const DEFAULT_KIND: NotificationKind = {
  icon: 'bell',
  hue: 'blue',
  target: message('Notification opened.'),
};

/** The row's look and the opening road of a notification `type`; any other text is the default kind. */
export function notificationKind(type: string): NotificationKind {
  return Object.prototype.hasOwnProperty.call(KINDS, type) ? KINDS[type] : DEFAULT_KIND;
}
