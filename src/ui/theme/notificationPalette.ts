/** The standard palette colours that tint each kind of notification. */
export const notificationPalette = {
  red: '#F44336',
  orange: '#FF9800',
  blue: '#2196F3',
  indigo: '#3F51B5',
  green: '#4CAF50',
  purple: '#9C27B0',
  deepOrange: '#FF5722',
  redAccent: '#FF5252',
  teal: '#009688',
  grey: '#9E9E9E',
  countPill: '#F44336',
  readBorder: '#E0E0E0',
  message: '#424242',
  date: '#9E9E9E',
  emptyIcon: '#BDBDBD',
} as const;
