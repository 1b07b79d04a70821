/** Colours of the AI tool screens and of the tool panels on the home screen. */
export const aiToolsPalette = {
  /** The home grid's four categories. */
  imageAi: '#2563EB',
  videoAi: '#7C3AED',
  musicAi: '#EC4899',
  voiceAi: '#F59E0B',
  /** "Browse Categories": the heading, the category cards' texts and border, the "Explore" button. */
  gridHeading: '#111827',
  gridTitle: '#111827',
  gridSubtitle: '#6B7280',
  gridBorder: '#E5E7EB',
  exploreBorder: '#93C5FD',
  exploreFill: '#F8FBFF',
  /** The tile behind a trending tool's picture. */
  trendingTile: '#E3F2FD',
} as const;
