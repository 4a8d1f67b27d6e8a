/**
 * The centre-defined fields the app treats specially, by the back end's
 * `id_field`. The numbering has gaps; a field whose id is not here is handled
 * by its kind alone. `USERNAME` and `PASSWORD` never come from the back end:
 * they name the credentials step's own controls.
 */
export enum SignupFieldId {
  TITLE = 1,
  FIRST_NAME = 2,
  LAST_NAME = 3,
  DOB = 4,
  EMAIL = 5,
  TELEPHONE = 6,
  MOBILE = 7,
  GENDER = 8,
  ID_CARD_TYPE = 9,
  NOTES = 10,
  ADDRESS = 11,
  ADDRESS_2 = 12,
  TOWN = 13,
  POST_CODE = 14,
  COUNTRY = 15,
  ID_CARD = 16,
  MEMBERSHIP_NUMBER = 20,
  MEMBERSHIP_FEE = 21,
  PHOTO = 22,
  AVATAR = 23,
  COVID_PASSPORT = 30,
  COMPANY_NAME = 40,
  HEALTH_PROBLEMS = 41,
  TYPE_OF_CLIENT = 55,
  KNOW_US = 56,
  IBAN = 155,
  BIC = 156,
  USERNAME = 777,
  PASSWORD = 778,
}
