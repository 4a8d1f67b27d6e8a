/** The values of an answer's `status` that the transport itself acts on. */
export enum ApiStatus {
  /** Passed to the caller. */
  SUCCESS = 200,
  /** Passed to the caller, who reads the refusal inside the answer. */
  BAD_REQUEST = 400,
  /** The JWT has expired: tokenized calls renew it and are repeated. */
  EXPIRED_TOKEN_STATUS = 450,
  /** The session is invalid: tokenized calls clear the cache and log out. */
  INVALID_STATUS = 451,
  /** The back end is in maintenance. */
  SERVER_IN_MAINTENANCE = 503,
}

/** Statuses that pass the answer filter; everything else is a failed exchange. */
export const ACCEPTED_API_STATUSES: readonly number[] = [
  ApiStatus.SUCCESS,
  ApiStatus.BAD_REQUEST,
  ApiStatus.EXPIRED_TOKEN_STATUS,
  ApiStatus.INVALID_STATUS,
  ApiStatus.SERVER_IN_MAINTENANCE,
];

/** HTTP failure statuses that are read as if the back end had answered them in the body. */
export const SUBSTITUTED_HTTP_STATUSES: readonly number[] = [
  ApiStatus.EXPIRED_TOKEN_STATUS,
  ApiStatus.INVALID_STATUS,
  ApiStatus.SERVER_IN_MAINTENANCE,
];
