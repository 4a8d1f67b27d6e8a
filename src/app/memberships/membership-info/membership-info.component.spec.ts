/*
 * Renders the membership details with different profiles, discounts and dates and checks the text
 * and classes that come out. Each test builds a membership with the helper, sets up the bed, adds
 * its translations and only then renders. Keys without a translation appear as the key itself,
 * which several expectations rely on.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';
import { setUpViewsBed } from '../../../testing/memberships-views.testing';
import { Discount, DiscountId } from '../models/discount.model';
import { MembershipProfileSummary } from '../models/membership-profile.model';
import { UserMembership } from '../models/user-membership.model';
import { TermsAndConditionsStatus } from '../models/user-membership-status';
import { MembershipInfoComponent } from './membership-info.component';

const TEXTS = { unknown: 'Unknown', membership_profile_without_name: 'Unnamed', custom: 'Custom', document_accepted_and_not_signed: 'Accepted, not signed' };

/**
 * Only the three optional dates vary, and each is null unless given. The null after the two
 * January dates is the end of validity, which is why the second test expects "no end date".
 */
function membership(profile: MembershipProfileSummary | null, discount: Discount, dates: { commitment?: string; paused?: string; next?: string } = {}) {
  return new UserMembership(501, 1, 5, discount, profile, 'Gym', 'Mario Gil', 1, 20, 45, 'MONTHLY', dates.commitment ?? null, dates.next ?? null, dates.paused ?? null,
    '2026-01-01', '2026-01-01', null, 5, true, TermsAndConditionsStatus.NOT_SIGNED);
}

describe('membership-info', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['no profile', null, 'Unknown'],
    ['a profile without a name', new MembershipProfileSummary(31, '', 50), 'Unnamed'],
    ['a named profile', new MembershipProfileSummary(31, 'Standard', 50), 'Standard'],
  ])('with %s names the profile %j', async (_case, profile, name) => {
    const bed = setUpViewsBed(MembershipInfoComponent, { membership: membership(profile, new Discount(DiscountId.NO_DISCOUNT, 'None', 0)) });
    // The last argument merges these texts into the ones already set up instead of replacing them.
    TestBed.inject(TranslateService).setTranslation('en', TEXTS, true);
    await bed.render();
    expect(bed.text('.membership-info__profile')[0]).toContain(name);
    expect(bed.text('.membership-info__discount')).toEqual([]);
  });

  it('shows the custom discount by name, the optional days only when set, the end as "no end" and the terms in their colour', async () => {
    const bed = setUpViewsBed(MembershipInfoComponent, { membership: membership(null, new Discount(DiscountId.CUSTOM, 'Custom', 0), { paused: '2026-02-01' }) });
    TestBed.inject(TranslateService).setTranslation('en', TEXTS, true);
    await bed.render();
    // The caption and the value sit in neighbouring elements with no space between, so their texts
    // run together.
    expect(bed.text('.membership-info__discount')).toEqual(['discountCustom']);
    const captions = bed.text('.membership-info__cells .membership-info__caption');
    // Commitment and next payment are missing because the helper left them null, and the list also
    // fixes the order of the cells.
    expect(captions).toEqual(['active_since', 'valid_until', 'bought', 'Paused', 'discount', 'terms_and_conditions']);
    expect(bed.text('.membership-info__cells > div')[1]).toBe('valid_untilno_end_date');
    // Index 0 is the caption's span, index 1 the status text.
    expect(bed.classesOf('.membership-info__terms span')[1]).toBe('color-correct-status');
    expect(bed.text('.membership-info__terms span')[1]).toBe('Accepted, not signed');
  });
});
