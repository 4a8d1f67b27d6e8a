/** The kind of rows the dashboard's today and calendar lists show. */
export enum BookingTypeTab {
  RESOURCE = 'resource',
  ACTIVITY = 'activity',
}
