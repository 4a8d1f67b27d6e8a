/** The back end's ids of the feature modules a staff member can be granted. */
export enum ModuleId {
  USERS = 1,
  TASKS = 3,
  ACTIVITIES = 4,
  NARROW_CAST = 8,
  AUTOMATION = 9,
  BOOKING = 11,
  POS = 16,
  ACCESS_CONTROL = 17,
  WODS = 21,
  TICKETS = 24,
  COURSES = 25,
}

/**
 * The modules this app offers, in the order the module list keeps them (the
 * side menu shows them so). Any other id, TASKS and POS among them, is dropped.
 */
export const MODULE_ORDER: readonly ModuleId[] = [
  ModuleId.WODS,
  ModuleId.COURSES,
  ModuleId.ACTIVITIES,
  ModuleId.BOOKING,
  ModuleId.TICKETS,
  ModuleId.USERS,
  ModuleId.ACCESS_CONTROL,
  ModuleId.NARROW_CAST,
  ModuleId.AUTOMATION,
];
