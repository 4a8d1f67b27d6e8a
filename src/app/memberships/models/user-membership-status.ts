import { StatusClass } from '../../core/ui/status-class';

/** Status of a user membership as the back end keeps it; the app never works it out. */
export enum UserMembershipStatus {
  EXPIRED = 0,
  ACTIVE = 1,
  PAUSED = 2,
  TO_BE_ACTIVE = 3,
  CANCELLED = 4,
  SEPA_PENDING = 5,
}

const STATUS_CLASSES: Readonly<Record<number, StatusClass>> = {
  [UserMembershipStatus.EXPIRED]: StatusClass.WRONG,
  [UserMembershipStatus.ACTIVE]: StatusClass.CORRECT,
  [UserMembershipStatus.PAUSED]: StatusClass.NEUTRAL,
  [UserMembershipStatus.TO_BE_ACTIVE]: StatusClass.NEUTRAL,
  [UserMembershipStatus.CANCELLED]: StatusClass.WRONG,
  [UserMembershipStatus.SEPA_PENDING]: StatusClass.NEUTRAL,
};

/** The badge class of a status; a status the app does not know reads as correct. */
export function membershipStatusClass(status: number): StatusClass {
  return STATUS_CLASSES[status] ?? StatusClass.CORRECT;
}

/** The translation key of a status's text. */
export function membershipStatusKey(status: number): string {
  return `amembership_status.${status}`;
}

/** Whether the holder accepted and signed the membership's terms. */
export enum TermsAndConditionsStatus {
  NOT_NECESSARY = -1,
  NOT_ACCEPTED_NOT_SIGNED = 0,
  NOT_SIGNED = 1,
  ACCEPTED_AND_SIGNED = 2,
}

/** What a cancellation does with the membership's fees and payments (sent as `remove_option`). */
export enum FeeRemovalOption {
  DONT_DELETE_FEES_AND_PAYMENTS = 0,
  DELETE_PAYMENTS_NOT_FEES = 1,
  DELETE_FEES_AND_PAYMENTS = 2,
}

/** How a paused membership comes back (sent as `mode`). */
export enum ReactivationMode {
  REACTIVATE = 0,
  REACTIVATE_AND_EXTEND = 1,
}
