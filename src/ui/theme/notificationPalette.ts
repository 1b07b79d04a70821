import { palette } from './palette';

/** The standard palette colours that tint each kind of notification. */
export const notificationPalette = {
  red: palette.mdRed500,
  orange: palette.mdOrange500,
  blue: palette.mdBlue500,
  indigo: palette.mdIndigo500,
  green: palette.mdGreen500,
  purple: palette.mdPurple500,
  deepOrange: palette.mdDeepOrange500,
  redAccent: palette.mdRedA200,
  teal: palette.mdTeal500,
  grey: palette.mdGrey500,
  countPill: palette.mdRed500,
  readBorder: palette.mdGrey300,
  message: palette.mdGrey800,
  date: palette.mdGrey500,
  emptyIcon: palette.mdGrey400,
} as const;
