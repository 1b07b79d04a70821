/** Colours of the live class schedule: the status badges, the default picture and the closing boxes. */
export const livePalette = {
  liveBadge: '#F44336',
  completedBadge: '#9E9E9E',
  upcomingBadge: '#FF9800',
  thumbnailStart: '#172554',
  thumbnailEnd: '#2563EB',
  liveChip: 'rgba(0,0,0,0.65)',
  liveDot: '#F44336',
  upcomingBox: '#FFF3E0',
  upcomingAccent: '#F57C00',
  overBox: '#F5F5F5',
  overText: '#757575',
  joinButton: '#F44336',
  muted: '#9E9E9E',
  onColour: '#FFFFFF',
} as const;
