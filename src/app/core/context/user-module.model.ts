/** One feature module granted to the logged-in staff member. */
export interface UserModule {
  /** The icon's classes with the "fa-" of the second one removed: ["fal", "running"]. */
  iconClasses: string[];
  id: number;
  link: string;
}
