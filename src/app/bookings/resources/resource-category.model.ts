/** A resource category of the centre (courts, rooms, lanes), as the category cache keeps it. */
export interface ResourceCategory {
  id: number;
  name: string;
  /** File name of the category's picture under "assets/categories". */
  image: string;
}
