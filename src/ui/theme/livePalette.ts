import { palette } from './palette';

/** Colours of the live class schedule: the status badges, the default picture and the closing boxes. */
export const livePalette = {
  liveBadge: palette.mdRed500,
  completedBadge: palette.mdGrey500,
  upcomingBadge: palette.mdOrange500,
  thumbnailStart: palette.blue950,
  thumbnailEnd: palette.blue600,
  liveChip: palette.blackAlpha65,
  liveDot: palette.mdRed500,
  upcomingBox: palette.mdOrange50,
  upcomingAccent: palette.mdOrange700,
  overBox: palette.mdGrey100,
  overText: palette.mdGrey600,
  joinButton: palette.mdRed500,
  muted: palette.mdGrey500,
  onColour: palette.white,
} as const;
