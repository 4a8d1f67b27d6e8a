/** The tabs of the access-control page, by the value of their segment. */
export enum AccessControlTab {
  CAPACITY = 0,
  LAST_ACCESS = 1,
  READERS = 2,
}
