import { palette } from './palette';

/** Colours of the AI tool screens and of the tool panels on the home screen. */
export const aiToolsPalette = {
  /** The home grid's four categories. */
  imageAi: palette.blue600,
  videoAi: palette.violet600,
  musicAi: palette.pink500,
  voiceAi: palette.amber500,
  /** "Browse Categories": the heading, the category cards' texts and border, the "Explore" button. */
  gridHeading: palette.gray900,
  gridTitle: palette.gray900,
  gridSubtitle: palette.gray500,
  gridBorder: palette.gray200,
  exploreBorder: palette.blue300,
  exploreFill: palette.paleBlue50,
  /** The tile behind a trending tool's picture. */
  trendingTile: palette.mdBlue50,
} as const;
