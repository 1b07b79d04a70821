/** Colours of the back office's services, enquiry and live class screens. */

/** Enquiry statuses and the enquiry desk's count cards. */
export const enquiryColors = {
  grey: '#9E9E9E',
  blue: '#2196F3',
  orange: '#FF9800',
  green: '#4CAF50',
  teal: '#009688',
  red: '#F44336',
} as const;

/** The enquiry details' call and WhatsApp buttons: the green and teal, dark enough under white text. */
export const enquiryActionColors = {
  call: '#39843C',
  whatsapp: '#008376',
} as const;

/** The active / inactive chip of service and category cards. */
export const serviceStatusColors = {
  active: '#388E3C',
  inactive: '#D32F2F',
  /** The management screen's light grey-blue page. */
  page: '#F1F5FB',
} as const;

/** The live class manager: status chips, the end time, the picture fallback. */
export const liveManagerColors = {
  live: '#F44336',
  completed: '#9E9E9E',
  upcoming: '#FF9800',
  end: '#F44336',
  pictureFallback: '#EEEEEE',
  page: '#F5F7FB',
  /** The manager's own message bars: green for success, red for failures. */
  successBar: '#4CAF50',
  failureBar: '#F44336',
} as const;

/** `colour` at `opacity` (0–1) as an eight-digit hex colour, for the chips' tinted backgrounds. */
export function tinted(colour: string, opacity: number): string {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return `${colour}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
