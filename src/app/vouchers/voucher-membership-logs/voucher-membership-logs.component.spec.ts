/*
 * Builds log entries from raw back-end rows, feeds them to the component and checks the rows and
 * the dialog behind the info button. The bed records the dialog, so its header and message can be
 * compared as plain strings.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';
import { setUpViewsBed } from '../../../testing/memberships-views.testing';
import { UserMembershipLogBuilder } from '../../memberships/models/user-membership-log.builder';
import { VoucherMembershipLogsComponent } from './voucher-membership-logs.component';

describe('voucher-membership-logs', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows the changed items as plain lines, an item without name by its values, and no button for an entry without items', async () => {
    const bed = setUpViewsBed(VoucherMembershipLogsComponent);
    // The last argument merges these words into the "en" texts already there instead of replacing
    // them.
    TestBed.inject(TranslateService).setTranslation('en', { edited: 'Voucher edited', added: 'Voucher assigned', slots: 'Slots', note: 'Note' }, true);
    const logs = TestBed.inject(UserMembershipLogBuilder).buildLogs([
      {
        action: 'EDIT',
        action_language: 'edited',
        action_by: 'Alex',
        timestamp: '2026-01-05 12:15:40',
        data: [
          { key: 'slots', language_key: 'slots', old_value: 6, new_value: 7 },
          { key: 'note', language_key: 'note', new_value: '<b>x</b>' },
          { key: 'reason', old_value: 1, new_value: 2 },
        ],
      },
      { action: 'ASSIGN', action_language: 'added', action_by: 'Alex', timestamp: '2026-01-01 09:30:00', data: [] },
    ]);
    bed.fixture.componentRef.setInput('logs', logs);
    await bed.render();
    expect(bed.text('.log-row__action')).toEqual(['Voucher edited', 'Voucher assigned']);
    expect(bed.text('.log-row__info')).toHaveLength(1);
    (bed.fixture.nativeElement.querySelector('.log-row__info') as HTMLElement).click();
    // Line by line: slots has both values; note has no old_value, which is shown as "-"; reason
    // has no language_key, so its name is dropped and 1 => 2 remains.
    expect(bed.dialogs).toEqual([{ header: 'Voucher edited', message: 'Slots: 6 => 7\nNote: - => <b>x</b>\n1 => 2' }]);
  });
});
