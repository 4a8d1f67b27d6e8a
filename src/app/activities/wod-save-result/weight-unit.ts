/** The unit of a weight result; shown and stored as written. */
export enum WeightUnit {
  KG = 'Kg',
  LBS = 'Lbs',
}
