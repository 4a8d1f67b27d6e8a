/** A penalty given to a user. */
export interface UserPenalty {
  idUserPenalty: number;
  idPenalty: number;
  name: string;
  reason: string;
  /** ISO 8601 date text. */
  validSince: string;
  /** ISO 8601 date text, or null for no end. */
  validUntil: string | null;
  notes: string;
}

/** One of the centre's latest penalties, with the user it was given to. */
export interface PenaltyWithUserData {
  penalty: UserPenalty;
  userData: { idUser: number; avatar: string; fullName: string };
}
