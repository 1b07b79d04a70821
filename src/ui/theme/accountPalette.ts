import { brand, colors } from './tokens';

/** Colours of the account screens: the sign-in badge and the brand's social pages. */
export const accountPalette = {
  loginBadge: brand.primary,
  socialHeaderStart: '#2563EB',
  socialHeaderEnd: '#7C3AED',
  instagram: '#E1306C',
  facebook: '#1877F2',
  youtube: '#FF0000',
  x: colors.black,
  website: '#16A34A',
} as const;
