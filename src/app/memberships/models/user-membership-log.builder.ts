import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { textOf } from '../../core/models/api-value';
import { UserMembershipLog, UserMembershipLogData } from './user-membership-log.model';
import { rowsOf } from './api-row-readers';

/** Change-log entries of a membership or a voucher, which the back end writes alike. */
@Injectable({ providedIn: 'root' })
export class UserMembershipLogBuilder {
  private readonly translateService = inject(TranslateService);

  buildLogs(entries: unknown): UserMembershipLog[] {
    return rowsOf(entries).map(
      (entry) =>
        new UserMembershipLog(
          textOf(entry['action']),
          this.text(textOf(entry['action_language'])),
          textOf(entry['action_by']),
          textOf(entry['timestamp']),
          this.buildLogData(entry['data']),
        ),
    );
  }

  /** An item without a name key gets an empty name rather than the translation of nothing. */
  buildLogData(items: unknown): UserMembershipLogData[] {
    return rowsOf(items).map((item) => {
      const key = textOf(item['language_key']);
      return new UserMembershipLogData(textOf(item['key']), key ? this.text(key) : '', item['value'], item['old_value'], item['new_value']);
    });
  }

  private text(key: string): string {
    if (!key) {
      return '';
    }
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
