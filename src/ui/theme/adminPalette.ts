/** Colours of the administrator's back office (sign-in, dashboard, course, lesson and quiz screens). */

/** The dashboard cards' colours; each badge draws its icon in the colour on a 15 % tint of it. */
export const dashboardColors = {
  blue: '#1E88E5',
  green: '#43A047',
  deepOrange: '#F4511E',
  red: '#E53935',
  orange: '#FB8C00',
  purple: '#8E24AA',
  teal: '#00897B',
  indigo: '#3949AB',
  cyan: '#00ACC1',
  grey: '#757575',
} as const;

export type DashboardColor = keyof typeof dashboardColors;

export const adminPalette = {
  /** The shield on the sign-in screen. */
  shield: '#1E88E5',
  /** A card picture that is absent or failed to load. */
  picturePlaceholder: '#E0E0E0',
  /** The lesson editor's preview box while it has no picture. */
  previewPlaceholder: '#EEEEEE',
  placeholderIcon: '#9E9E9E',
  freeChip: '#C8E6C9',
  priceChip: '#BBDEFB',
  paidChip: '#FFE0B2',
  published: '#4CAF50',
  draft: '#FF9800',
  /** The lesson editor's "Course ID" box. */
  courseIdBox: '#E3F2FD',
  boxBorder: '#BDBDBD',
  /** Secondary lines of a card ("Lesson 3", the category). */
  cardDetail: '#616161',
} as const;
