/*
 * Checks the date-order rules on their own first, then the page that applies them before a save.
 * The page runs with routing, the membership service and the toaster replaced by fakes, while
 * DatesService stays real, so the days sent come from the real parsing and formatting. The fakes
 * record what was sent, shown and navigated to, and are built anew before each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutingService } from '../../core/navigation/routing.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { MembershipsService } from '../memberships.service';
import { UserMembershipStatus } from '../models/user-membership-status';
import { membershipOf } from '../../../testing/user-membership.testing';
import { EditMembershipDatesPage, datesOrderError } from './edit-dates.page';

/**
 * A date text with a time but no offset is read as local time; the bare date would be read as UTC
 * midnight.
 */
const day = (text: string | null) => (text ? new Date(`${text}T00:00:00`) : null);

describe('membership dates', () => {
  // The rows follow the order of the checks. In the second the missing commitment skips the first
  // rule, and 1 March before 1 May gives error.52. Equal days pass, and so does a start date
  // alone.
  it.each([
    ['2026-01-01', '2026-06-01', '2026-03-01', 'commitment_after_valid_until_error'],
    ['2026-05-01', null, '2026-03-01', 'error.52'],
    ['2026-05-01', '2026-04-01', '2026-09-01', 'error.64'],
    ['2026-05-01', '2026-05-01', '2026-05-01', null],
    ['2026-05-01', null, null, null],
  ])('since %s, commitment %s, until %s: %s', (since, commitment, until, error) => {
    expect(datesOrderError(day(since), day(commitment), day(until))).toBe(error);
  });

  describe('EditMembershipDatesPage', () => {
    let changeDates: ReturnType<typeof vi.fn>;
    let routing: { checkParams: ReturnType<typeof vi.fn>; goToUserMembership: ReturnType<typeof vi.fn> };
    let toasts: string[];
    // Both texts are chosen so that their local day can differ from the day they name: 23:30Z on
    // 31 December is already 1 January in zones east of UTC.
    const original = membershipOf(UserMembershipStatus.ACTIVE, true, {
      validSince: '2026-03-01T00:00:00+05:00',
      commitmentDate: null,
      validUntil: '2026-12-31T23:30:00Z',
    });

    beforeEach(async () => {
      toasts = [];
      // Answers false, so the first test also shows that the page goes back after a refusal.
      changeDates = vi.fn(async () => false);
      routing = { checkParams: vi.fn(async () => ({ originalUserMembership: original })), goToUserMembership: vi.fn(async () => true) };
      TestBed.configureTestingModule({
        imports: [EditMembershipDatesPage],
        providers: [
          provideTranslateService(),
          { provide: RoutingService, useValue: routing },
          { provide: MembershipsService, useValue: { changeDates } },
          { provide: ToasterService, useValue: { showErrorMessage: async (key: string) => void toasts.push(key) } },
          { provide: UtilitiesService, useValue: {} },
        ],
      });
    });

    afterEach(() => TestBed.resetTestingModule());

    it('sends received days as the day their text names, leaves the received record alone and returns whatever the answer', async () => {
      const page = TestBed.createComponent(EditMembershipDatesPage).componentInstance;
      // Lets the continuation of the page's open() run, which waits on the already resolved
      // checkParams; before that the page has no record and would save nothing.
      await Promise.resolve();
      // Month 3 is April, and the hour of 15:00 must not show up in what is sent.
      page.pickValidSince(new Date(2026, 3, 2, 15, 0));
      await page.saveNewDates();
      // The end date comes before the commitment in this call, so the null is the commitment.
      expect(changeDates).toHaveBeenCalledWith(501, '2026-04-02', '2026-12-31', null);
      expect(original.validSince).toBe('2026-03-01T00:00:00+05:00');
      expect(routing.goToUserMembership).toHaveBeenCalledWith(501, 5);
    });

    it('stops at the first broken order rule and sends nothing', async () => {
      const page = TestBed.createComponent(EditMembershipDatesPage).componentInstance;
      await Promise.resolve();
      // With no commitment the first rule cannot fail; 1 February lies before the received start
      // of 1 March, so the second one does.
      page.validUntil.set('2026-02-01');
      await page.saveNewDates();
      expect(toasts).toEqual(['error.52']);
      expect(changeDates).not.toHaveBeenCalled();
      expect(routing.goToUserMembership).not.toHaveBeenCalled();
    });
  });
});
