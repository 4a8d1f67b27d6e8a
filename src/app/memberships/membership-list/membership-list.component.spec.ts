/*
 * Drives the membership list through the rendered page: badges, the status filter, the empty texts
 * and the navigation on a click. The bed stands in for the filter's picker: a status pushed to its
 * ticks is what the next click on the filter button toggles. Rendering again after each click lets
 * the awaited choice reach the rows.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { setUpViewsBed } from '../../../testing/memberships-views.testing';
import { Discount } from '../models/discount.model';
import { UserMembership } from '../models/user-membership.model';
import { UserMembershipStatus } from '../models/user-membership-status';
import { MembershipListComponent } from './membership-list.component';

/**
 * The name is made from the id, so M501 in an expectation points to the row with id 501. Pass null
 * as the last argument for a row without an end; leaving it out gives 30 June.
 */
const row = (id: number, status: number, validUntil: string | null = '2026-06-30') =>
  new UserMembership(id, 1, 5, new Discount(-1, 'None', 0), null, `M${id}`, '', status, 0, 45, 'MONTHLY', null, null, null, '2026-01-01', '2026-01-01', validUntil, 5, false, null);

describe('membership-list', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows each status with its text and badge colour, and a row without end as such', async () => {
    // Status and position are the same number here, so the row with status 1, the one without an
    // end, is found at index 1 below.
    const bed = setUpViewsBed(MembershipListComponent, { userId: 5, userMemberships: [0, 1, 2, 3, 4, 5].map((status) => row(500 + status, status, status === 1 ? null : '2026-06-30')) });
    await bed.render();
    expect(bed.text('.membership-row ion-badge')).toEqual(['S0', 'S1', 'S2', 'S3', 'S4', 'S5']);
    // Picks the word before "-status", so a class such as color-correct-status gives "correct".
    // The badge's own status-badge class does not match.
    const colours = bed.classesOf('.membership-row ion-badge').map((classes) => /(\w+)-status/.exec(classes)?.[1]);
    expect(colours).toEqual(['wrong', 'correct', 'neutral', 'neutral', 'wrong', 'neutral']);
    expect(bed.text('.membership-row .items-row__date')[1]).toBe('no_end_date');
  });

  it('filters by status, marks the filter while one is ticked, and opens a row', async () => {
    const bed = setUpViewsBed(MembershipListComponent, { userId: 5, userMemberships: [row(501, UserMembershipStatus.ACTIVE), row(502, UserMembershipStatus.ACTIVE)] });
    await bed.render();
    expect(bed.text('.items-divider__dot')).toEqual([]);

    bed.ticks.push(UserMembershipStatus.PAUSED);
    (bed.fixture.nativeElement.querySelector('.membership-filter') as HTMLElement).click();
    await bed.render();
    // Both rows are active, so a filter on paused leaves none. The text is then the one for no
    // match, not the one for a user without memberships.
    expect(bed.text('.membership-row')).toEqual([]);
    expect(bed.text('.membership-empty')).toEqual(['None match']);
    expect(bed.text('.items-divider__dot')).toHaveLength(1);

    // Ticking the same status again removes it, and an empty filter shows both rows.
    bed.ticks.push(UserMembershipStatus.PAUSED);
    (bed.fixture.nativeElement.querySelector('.membership-filter') as HTMLElement).click();
    await bed.render();
    expect(bed.text('.membership-row ion-label')).toEqual(['M501', 'M502']);

    (bed.fixture.nativeElement.querySelectorAll('.membership-row')[1] as HTMLElement).click();
    expect(bed.navigations).toEqual([{ path: '/dashboard/modules/users/details/membership', state: { membershipUserId: 502, userId: 5 } }]);
  });

  it('has no filter for a user without memberships', async () => {
    const bed = setUpViewsBed(MembershipListComponent, { userId: 5, userMemberships: [] });
    await bed.render();
    expect(bed.text('.membership-filter')).toEqual([]);
    expect(bed.text('.membership-empty')).toEqual(['No memberships']);
  });
});
