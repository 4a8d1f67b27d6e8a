/** The tabs of a user's courses. */
export enum UserCoursesTab {
  FINISHED = 'finished',
  STARTING = 'starting',
  UPCOMING = 'upcoming',
}
