/** What a scheduled payment is for, as the back end names it. */
export enum ScheduledPaymentType {
  ACTIVITY = 'ACTIVITY',
  BOOKING = 'BOOKING',
  COURSE = 'COURSE',
  MEMBERSHIP_UNIQUE_PAYMENT = 'MEMBERSHIP_UNIQUE_PAYMENT',
  MEMBERSHIP_FEE = 'MEMBERSHIP_FEE',
  MEMBERSHIP_JOINING_FEE = 'MEMBERSHIP_JOINING_FEE',
}

/** A payment the back end will charge later for one user's share. */
export interface ScheduledPayment {
  idUser: number;
  amount: number;
  dateTime: string;
  type: ScheduledPaymentType | string;
  fullName: string;
  userAvatar: string;
}
