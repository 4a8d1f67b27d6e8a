/** An activity of the centre's catalogue; cached under "activities". */
export class Activity {
  constructor(
    public id: number,
    public name: string,
    /** Address of the activity's picture; empty when it has none. */
    public featuredImg: string,
    public availableOnline: boolean,
  ) {}
}
