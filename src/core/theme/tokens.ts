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
  textMuted: '#64748B',
  textFaint: '#94A3B8',
  border: '#E2E8F0',
  borderStrong: '#CBD5E1',
  surface: '#FFFFFF',
  surfaceMuted: '#F8FAFC',
  screenBackground: brand.screenBackground,
  blueSoft: '#DBEAFE',
  blueFaint: '#EFF6FF',
  success: '#16A34A',
  successSoft: '#DCFCE7',
  successStrong: '#15803D',
  danger: '#DC2626',
  dangerSoft: '#FEE2E2',
  warning: '#F59E0B',
  orange: '#EA580C',
  orangeSoft: '#FFEDD5',
} as const;

/** Message bar backgrounds by tone: red for failures, green for success, orange for the purchase note. */
export const messageColors = {
  error: '#D32F2F',
  success: '#2E7D32',
  warning: '#F57C00',
  neutral: '#323232',
} as const;

/** Spacing scale in density-independent pixels. */
export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32 } as const;

/** Type scale (font sizes). */
export const fontSizes = { xs: 11, sm: 12, body2: 13, body: 14, bodyLarge: 15, title3: 16, title2: 18, title: 20, headline: 22, display: 28 } as const;

/** Corner radii. */
export const radii = { sm: 8, md: 12, lg: 16, card: brand.cardRadius, pill: 999 } as const;
