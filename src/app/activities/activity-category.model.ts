/** An activity category of the centre, as the category cache keeps it. The id is kept as the back end sent it. */
export interface ActivityCategory {
  id: any;
  name: string;
}
