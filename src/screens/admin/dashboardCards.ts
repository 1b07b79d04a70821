/** The palette colour of a card; the dashboard reads it from the theme's dashboard colours. */
export type DashboardColor =
  'blue' | 'green' | 'deepOrange' | 'red' | 'orange' | 'purple' | 'teal' | 'indigo' | 'cyan' | 'grey';

/** What a dashboard card does when tapped: open a screen, show the lessons note, or nothing. */
export type DashboardAction = { open: DashboardScreen } | 'lessonsNote' | 'none';

/** The dashboard's screens, each pushed without parameters. */
type DashboardScreen =
  'CourseManagerScreen' | 'LiveManagerScreen' | 'ServiceManagementScreen' | 'ServiceEnquiriesScreen';

export interface DashboardCard {
  label: string;
  /** A MaterialCommunityIcons name. */
  icon: string;
  color: DashboardColor;
  action: DashboardAction;
}

export const LESSONS_NOTE = 'Please open a Course first, then manage Lessons.';

/** The dashboard's eleven cards, in their order on the grid. */
export const DASHBOARD_CARDS: readonly DashboardCard[] = [
  { label: 'Courses', icon: 'school', color: 'blue', action: { open: 'CourseManagerScreen' } },
  { label: 'Lessons', icon: 'play-circle', color: 'green', action: 'lessonsNote' },
  {
    label: 'Live Classes',
    icon: 'television-play',
    color: 'deepOrange',
    action: { open: 'LiveManagerScreen' },
  },
  { label: 'Videos', icon: 'video-box', color: 'red', action: 'none' },
  { label: 'PDF Notes', icon: 'file-pdf-box', color: 'orange', action: 'none' },
  { label: 'Quiz', icon: 'head-question', color: 'purple', action: 'none' },
  { label: 'AI Tools', icon: 'robot', color: 'teal', action: 'none' },
  { label: 'Students', icon: 'account-group', color: 'indigo', action: 'none' },
  { label: 'Service Management', icon: 'cogs', color: 'cyan', action: { open: 'ServiceManagementScreen' } },
  {
    label: 'Service Enquiries',
    icon: 'file-document-edit-outline',
    color: 'cyan',
    action: { open: 'ServiceEnquiriesScreen' },
  },
  { label: 'Settings', icon: 'cog', color: 'grey', action: 'none' },
];
