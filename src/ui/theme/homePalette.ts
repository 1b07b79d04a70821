/** Colours of the home screen: the quick actions, the banner and the bell badge. */
export const homePalette = {
  aiTools: '#2563EB',
  academy: '#16A34A',
  services: '#F59E0B',
  followUs: '#7C3AED',
  bannerStart: '#2563EB',
  bannerEnd: '#7C3AED',
  bannerShadow: '#2563EB',
  avatar: '#2563EB',
  badge: '#EF4444',
  greeting: '#64748B',
  panelShadow: '#0F172A',
  onColour: '#FFFFFF',
  translucentWhite: 'rgba(255,255,255,0.2)',
  softWhite: 'rgba(255,255,255,0.7)',
} as const;
