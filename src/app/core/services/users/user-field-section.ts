/** The section of the user form a centre-defined field belongs to. */
export enum UserFieldSection {
  PERSONAL_INFO = 1,
  CONTACT_INFO = 2,
  PAYMENT_INFO = 3,
}
