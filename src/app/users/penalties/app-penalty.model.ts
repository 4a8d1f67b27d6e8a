/** One penalty of the centre's catalogue. */
export interface AppPenalty {
  id: number;
  name: string;
  /** Whole days; 0 means the penalty has no end. */
  duration: number;
}

/** A penalty given to a user, as it is saved: a new one without `idUserPenalty`. */
export interface PenaltyAssignment {
  idUser: number;
  idUserPenalty: number | null;
  idPenalty: number;
  reason: string;
  notes: string;
  /** yyyy-MM-dd */
  validSince: string;
  /** yyyy-MM-dd, or null for no end. */
  validUntil: string | null;
}
