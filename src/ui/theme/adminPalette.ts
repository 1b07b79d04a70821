import { palette } from './palette';

/** Colours of the administrator's back office (sign-in, dashboard, course, lesson and quiz screens). */

/** The dashboard cards' colours; each badge draws its icon in the colour on a 15 % tint of it. */
export const dashboardColors = {
  blue: palette.mdBlue600,
  green: palette.mdGreen600,
  deepOrange: palette.mdDeepOrange600,
  red: palette.mdRed600,
  orange: palette.mdOrange600,
  purple: palette.mdPurple600,
  teal: palette.mdTeal600,
  indigo: palette.mdIndigo600,
  cyan: palette.mdCyan600,
  grey: palette.mdGrey600,
} as const;

export const adminPalette = {
  /** The shield on the sign-in screen. */
  shield: palette.mdBlue600,
  /** A card picture that is absent or failed to load. */
  picturePlaceholder: palette.mdGrey300,
  /** The lesson editor's preview box while it has no picture. */
  previewPlaceholder: palette.mdGrey200,
  placeholderIcon: palette.mdGrey500,
  freeChip: palette.mdGreen100,
  priceChip: palette.mdBlue100,
  paidChip: palette.mdOrange100,
  published: palette.mdGreen500,
  draft: palette.mdOrange500,
  /** The lesson editor's "Course ID" box. */
  courseIdBox: palette.mdBlue50,
  boxBorder: palette.mdGrey400,
  /** Secondary lines of a card ("Lesson 3", the category). */
  cardDetail: palette.mdGrey700,
  /** The lesson editor's quiz button. */
  quizButton: palette.violet600,
} as const;
