/**
 * The app's design tokens: semantic colours, spacing and type sizes. Screens and widgets read these
 * (and the area palettes beside this file) instead of writing colour or size literals.
 */

/** Colours of the app's own surfaces, on top of the generated Material scheme. */
export const brand = {
  primary: '#2563EB',
  screenBackground: '#F5F7FB',
  topBar: '#2563EB',
  onTopBar: '#FFFFFF',
  card: '#FFFFFF',
  cardRadius: 20,
  cardElevation: 3,
} as const;

/** Semantic colours, one grey palette (slate). */
export const colors = {
  white: '#FFFFFF',
  brandBlue: brand.primary,
  indigo: '#4F46E5',
  violet: '#7C3AED',
  text: '#0F172A',
  textStrong: '#334155',
  textSecondary: '#475569',
  textMuted: '#607087',
  textFaint: '#94A3B8',
  border: '#E2E8F0',
  borderStrong: '#CBD5E1',
  surface: '#FFFFFF',
  surfaceMuted: '#F8FAFC',
  screenBackground: brand.screenBackground,
  blueSoft: '#DBEAFE',
  blueFaint: '#EFF6FF',
  blueLight: '#93C5FD',
  success: '#15803D',
  successSoft: '#DCFCE7',
  successStrong: '#166534',
  danger: '#CC2121',
  dangerSoft: '#FEE2E2',
  warning: '#F59E0B',
  orange: '#EA580C',
  orangeSoft: '#FFEDD5',
  orangeStrong: '#C2410C',
  orangeBright: '#F97316',
  dangerStrong: '#B91C1C',
  heart: '#EF4444',
  violetSoft: '#EDE9FE',
  textEmphasis: '#1E293B',
  black: '#000000',
  /** White over the brand colours and gradients, at the opacities the screens use. */
  onColour: '#FFFFFF',
  onColourSoft: 'rgba(255,255,255,0.9)',
  onColourMuted: 'rgba(255,255,255,0.8)',
  onColourFaint: 'rgba(255,255,255,0.7)',
  onColourTrack: 'rgba(255,255,255,0.3)',
  backdrop: 'rgba(0,0,0,0.4)',
  shadow: '#0F172A',
  /** The video frame behind the picture while it loads. */
  videoBackground: '#0F172A',
} as const;

/** Material's named colours, for the category tiles and filter icons that use them. */
export const materialColors = {
  blue: '#2196F3',
  green: '#4CAF50',
  purple: '#9C27B0',
  deepPurple: '#673AB7',
  red: '#F44336',
  pink: '#E91E63',
  orange: '#FF9800',
  amber: '#FFC107',
  teal: '#009688',
} as const;

/** Message bar backgrounds by tone: red for failures, green for success, orange for the purchase note. */
export const messageColors = {
  error: '#D32F2F',
  success: '#2E7D32',
  warning: '#C2410C',
  neutral: '#323232',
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
