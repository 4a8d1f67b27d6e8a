/** The tabs of the edit page: each is the number of a form section, as text. */
export enum EditUserTab {
  PERSONAL_INFO = '1',
  CONTACT = '2',
  PAYMENT = '3',
}
