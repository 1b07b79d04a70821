import { palette } from './palette';

/** Colours of the home screen: the quick actions, the banner and the bell badge. */
export const homePalette = {
  aiTools: palette.blue600,
  academy: palette.green600,
  services: palette.amber500,
  followUs: palette.violet600,
  bannerStart: palette.blue600,
  bannerEnd: palette.violet600,
  bannerShadow: palette.blue600,
  avatar: palette.blue600,
  badge: palette.red500,
  greeting: palette.slate500,
  panelShadow: palette.slate900,
  onColour: palette.white,
  translucentWhite: palette.whiteAlpha20,
  softWhite: palette.whiteAlpha70,
} as const;
