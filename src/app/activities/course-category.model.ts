/** A course category of the centre, as the category cache keeps it. The id is kept as the back end sent it. */
export interface CourseCategory {
  id: any;
}
