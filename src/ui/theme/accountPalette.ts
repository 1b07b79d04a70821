import { palette } from './palette';
import { brand } from './tokens';

/** Colours of the account screens: the sign-in badge and the brand's social pages. */
export const accountPalette = {
  loginBadge: brand.primary,
  socialHeaderStart: palette.blue600,
  socialHeaderEnd: palette.violet600,
  instagram: palette.instagramPink,
  facebook: palette.facebookBlue,
  youtube: palette.youtubeRed,
  x: palette.black,
  website: palette.green600,
} as const;
