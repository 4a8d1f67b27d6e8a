/** One changed item of a log entry. */
export class UserMembershipLogData {
  constructor(
    public key: string,
    /** The item's translated name; empty when it has none. */
    public keyText: string,
    public value: unknown,
    public oldValue: unknown,
    public newValue: unknown,
  ) {}

  /** "Price: 30 => 35", "Price: Yes", "1 => 2" or just the name. */
  getDataText(): string {
    const label = this.keyText ? `${this.keyText}: ` : '';
    if (isPresent(this.oldValue) || isPresent(this.newValue)) {
      return `${label}${written(this.oldValue)} => ${written(this.newValue)}`;
    }
    if (this.value !== null && this.value !== undefined) {
      return `${label}${written(this.value)}`;
    }
    return this.keyText;
  }
}

/** One change-log entry of a user membership or of a user voucher. */
export class UserMembershipLog {
  constructor(
    public action: string,
    public actionText: string,
    public actionBy: string,
    public timeStamp: string,
    public data: UserMembershipLogData[],
  ) {}

  hasData(): boolean {
    return this.data.length > 0;
  }
}

/** A changed value counts unless it is empty, 0 or false. */
function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== false;
}

/** A missing side of a change reads as "-" rather than "null". */
function written(value: unknown): string {
  if (value === null || value === undefined) {
    return '-';
  }
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
