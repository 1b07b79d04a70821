import { palette } from './palette';

/**
 * The app's design tokens: semantic colours, spacing and type sizes. Screens and widgets read these
 * (and the area palettes beside this file) instead of writing colour or size literals.
 */

/** Colours of the app's own surfaces, on top of the generated Material scheme. */
export const brand = {
  primary: palette.blue600,
  screenBackground: palette.paleBlue100,
  topBar: palette.blue600,
  onTopBar: palette.white,
  card: palette.white,
  cardRadius: 20,
  cardElevation: 3,
} as const;

/** Semantic colours by role, one grey palette (slate). */
export const colors = {
  /** The brand blue, and its tints for selected and highlighted boxes. */
  brand: brand.primary,
  brandSoft: palette.blue100,
  brandFaint: palette.blue50,
  brandLight: palette.blue300,
  text: palette.slate900,
  textStrong: palette.slate700,
  textSecondary: palette.slate600,
  textMuted: palette.slate550,
  textFaint: palette.slate400,
  textEmphasis: palette.slate800,
  border: palette.slate200,
  borderStrong: palette.slate300,
  surface: palette.white,
  surfaceMuted: palette.slate50,
  screenBackground: brand.screenBackground,
  success: palette.green700,
  successSoft: palette.green100,
  successStrong: palette.green800,
  danger: palette.red650,
  dangerSoft: palette.red100,
  dangerStrong: palette.red700,
  warning: palette.amber500,
  /** A saved copy that needs the learner's attention: paused or outdated downloads. */
  attention: palette.orange600,
  attentionStrong: palette.orange700,
  /** The learner's achievements: the certificate and the quiz score. */
  achievement: palette.orange600,
  /** A course's price badge: its text on its fill. */
  price: palette.orange700,
  priceSoft: palette.orange100,
  /** The "Purchased" badge of a bought course. */
  purchased: palette.orange500,
  /** The heart of a favourite. */
  favourite: palette.red500,
  /** White over the brand colours and gradients, at the opacities the screens use. */
  onColour: palette.white,
  onColourSoft: palette.whiteAlpha90,
  onColourMuted: palette.whiteAlpha80,
  onColourFaint: palette.whiteAlpha70,
  onColourTrack: palette.whiteAlpha30,
  backdrop: palette.blackAlpha40,
  shadow: palette.slate900,
  /** The video frame behind the picture while it loads. */
  videoBackground: palette.slate900,
} as const;

/** Material's named colours, for the category tiles and filter icons that use them. */
export const materialColors = {
  blue: palette.mdBlue500,
  green: palette.mdGreen500,
  purple: palette.mdPurple500,
  deepPurple: palette.mdDeepPurple500,
  red: palette.mdRed500,
  pink: palette.mdPink500,
  orange: palette.mdOrange500,
  amber: palette.mdAmber500,
  teal: palette.mdTeal500,
} as const;

/** Message bar backgrounds by tone: red for failures, green for success, orange for the purchase note. */
export const messageColors = {
  error: palette.mdRed700,
  success: palette.mdGreen800,
  warning: palette.orange700,
  neutral: palette.mdGrey850,
} as const;

/** The bars' colour sets by shade; the bright one is Material's plain red and green. */
export const messageColorSets = {
  standard: messageColors,
  bright: { ...messageColors, error: palette.mdRed500, success: palette.mdGreen500 },
} as const;

/** Spacing scale in density-independent pixels. */
export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32, huge: 40 } as const;

/** Type scale (font sizes), with the few large sizes the screens fix (brand word, tool letter, emoji). */
export const fontSizes = {
  micro: 9,
  xs: 11,
  sm: 12,
  body2: 13,
  body: 14,
  bodyLarge: 15,
  title3: 16,
  subtitle: 17,
  title2: 18,
  title: 20,
  headline: 22,
  headlineLarge: 24,
  displaySmall: 25,
  displayMedium: 26,
  display: 28,
  displayLarge: 30,
  hero: 35,
  emoji: 42,
} as const;

/** Corner radii. */
export const radii = { sm: 8, md: 12, lg: 16, card: brand.cardRadius, sheet: 24, pill: 999 } as const;
