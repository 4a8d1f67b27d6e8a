/** The three date tabs of the dashboard. */
export enum DashboardDateTab {
  COMING_NEXT = 'comingNext',
  TODAY = 'today',
  CALENDAR = 'calendar',
}
