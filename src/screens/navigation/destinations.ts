/** The five destinations of the shell, in order, with their icons (not selected / selected). */
export const destinations = [
  { key: 'home', label: 'Home', icon: 'home-outline', selectedIcon: 'home' },
  { key: 'aiTools', label: 'AI Tools', icon: 'robot-outline', selectedIcon: 'robot' },
  { key: 'academy', label: 'Academy', icon: 'school-outline', selectedIcon: 'school' },
  { key: 'live', label: 'Live', icon: 'television', selectedIcon: 'television-play' },
  { key: 'profile', label: 'Profile', icon: 'account-outline', selectedIcon: 'account' },
] as const;

export type DestinationKey = (typeof destinations)[number]['key'];
