import { randomBytes } from 'node:crypto';

/** JWTs and recovery tokens handed out at login; a control can expire them. */
interface TokenPair {
  userId: number;
  jwt: string;
  recoveryToken: string;
  expired: boolean;
}

export type ExpiredForm = 'status' | 'data';

export class Sessions {
  private byJwt = new Map<string, TokenPair>();
  private byRecovery = new Map<string, TokenPair>();
  /** How an expired token is answered: top-level status 450, or 200 with data.status 450. */
  expiredForm: ExpiredForm = 'status';

  reset(): void {
    this.byJwt.clear();
    this.byRecovery.clear();
    this.expiredForm = 'status';
  }

  issue(userId: number): TokenPair {
    const pair: TokenPair = {
      userId,
      jwt: `jwt.${randomBytes(12).toString('hex')}`,
      recoveryToken: `rec.${randomBytes(12).toString('hex')}`,
      expired: false,
    };
    this.byJwt.set(pair.jwt, pair);
    this.byRecovery.set(pair.recoveryToken, pair);
    return pair;
  }

  check(jwt: string): { userId: number } | 'unknown' | 'expired' {
    const pair = this.byJwt.get(jwt);
    if (!pair) {
      return 'unknown';
    }
    return pair.expired ? 'expired' : { userId: pair.userId };
  }

  /** Expires one JWT, or every JWT when none is named. Returns how many were expired. */
  expire(jwt?: string): number {
    const pairs = jwt ? [this.byJwt.get(jwt)].filter((p): p is TokenPair => !!p) : [...this.byJwt.values()];
    pairs.forEach((pair) => (pair.expired = true));
    return pairs.length;
  }

  /** Rotates both tokens of the pair the recovery token belongs to. */
  renew(recoveryToken: string): TokenPair | null {
    const old = this.byRecovery.get(recoveryToken);
    if (!old) {
      return null;
    }
    this.byJwt.delete(old.jwt);
    this.byRecovery.delete(old.recoveryToken);
    return this.issue(old.userId);
  }

  revoke(jwt: string): void {
    const pair = this.byJwt.get(jwt);
    if (pair) {
      this.byJwt.delete(jwt);
      this.byRecovery.delete(pair.recoveryToken);
    }
  }
}

export const sessions = new Sessions();
