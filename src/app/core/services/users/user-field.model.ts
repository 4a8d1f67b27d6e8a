/** One option of a centre-defined select field. */
export interface UserFieldValue {
  idValue: number;
  text: string;
}

/** A centre-defined form field with the user's answer. */
export interface UserField {
  id: number;
  name: string;
  /** A select field's value is its chosen option's id (a number); other fields keep the text. */
  userValue: number | string;
  type: number;
  values: UserFieldValue[];
}

/** The user's answers to the centre's form fields, by section; the three lists are always present. */
export interface UserFields {
  contactInfo: UserField[];
  paymentInfo: UserField[];
  personalInfo: UserField[];
}
