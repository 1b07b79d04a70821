import { palette } from './palette';

/** Colours of the back office's services, enquiry and live class screens. */

/** Enquiry statuses and the enquiry desk's count cards. */
export const enquiryColors = {
  grey: palette.mdGrey500,
  blue: palette.mdBlue500,
  orange: palette.mdOrange500,
  green: palette.mdGreen500,
  teal: palette.mdTeal500,
  red: palette.mdRed500,
} as const;

/** The enquiry details' call and WhatsApp buttons: the green and teal, dark enough under white text. */
export const enquiryActionColors = {
  call: palette.mdGreen750,
  whatsapp: palette.mdTeal650,
} as const;

/** The active / inactive chip of service and category cards. */
export const serviceStatusColors = {
  active: palette.mdGreen700,
  inactive: palette.mdRed700,
  /** The management screen's light grey-blue page. */
  page: palette.paleBlue200,
} as const;

/** The live class manager: status chips, the end time, the picture fallback. */
export const liveManagerColors = {
  live: palette.mdRed500,
  completed: palette.mdGrey500,
  upcoming: palette.mdOrange500,
  end: palette.mdRed500,
  pictureFallback: palette.mdGrey200,
  page: palette.paleBlue100,
} as const;
