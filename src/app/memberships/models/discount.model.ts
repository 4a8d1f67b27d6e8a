/** Discount ids with a meaning of their own (sent as `id_discount`). */
export enum DiscountId {
  NO_DISCOUNT = -1,
  CUSTOM = -2,
}

/** A discount on a membership's price: a centre's discount or one of the special ids. */
export class Discount {
  constructor(
    public id: number,
    public name: string,
    /** 0 for the special discounts. */
    public percentage: number,
  ) {}

  /** "10% - Family", or the name alone without a percentage. */
  getDiscountText(): string {
    return this.percentage !== 0 ? `${this.percentage}% - ${this.name}` : this.name;
  }
}
