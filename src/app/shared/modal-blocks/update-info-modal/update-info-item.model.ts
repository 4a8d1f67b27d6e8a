/** One slide of the update information. */
export interface UpdateInfoItem {
  /** Address of the slide's image. */
  img: string;
  /** The slide's title; may hold HTML line breaks. */
  title: string;
  /** Texts under the title, one paragraph each. */
  bottomTexts: string[];
}
