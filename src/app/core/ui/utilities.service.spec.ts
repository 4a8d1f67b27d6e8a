/*
 * Checks the shared helpers for prices, status classes, URLs, translations, the cached app version
 * and action-list popovers. Most tests are tables of input and expected result run against the
 * real service. Translations come from a small English table, the version goes through the real
 * localStorage, and popovers go to a fake controller whose create() calls are inspected.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { OverlayControllersService } from './overlay-controllers.service';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckBoxActionListComponent } from '../../shared/action-list/check-box-action-list.component';
import { StandardActionListComponent } from '../../shared/action-list/standard-action-list.component';
import { PaymentStatus } from './payment-status';
import { UtilitiesService } from './utilities.service';

describe('UtilitiesService', () => {
  let popovers: { create: ReturnType<typeof vi.fn> };
  let service: UtilitiesService;

  beforeEach(() => {
    // Storage outlives a test, and the version test begins by expecting nothing cached.
    localStorage.clear();
    // The object returned has no present(), so a service method that tried to present the popover
    // itself would fail here.
    popovers = { create: vi.fn(async (options: unknown) => ({ options })) };
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: OverlayControllersService, useValue: { popoverController: async () => popovers } }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { saved: 'Saved', error: { '8': 'Something went wrong' } });
    translate.use('en');
    service = TestBed.inject(UtilitiesService);
  });

  // The discount is cut to whole cents before it is subtracted. For 19.99 less 15 per cent, 19.99
  // × 15 = 299.85 becomes 299, a discount of 2.99, which leaves 17. For 0.05 at 50 per cent, 2.5
  // becomes 2, so 0.03 remains.
  it.each([
    [19.99, 15, 17],
    [9.99, 33, 6.7],
    [0.05, 50, 0.03],
    [100, 100, 0],
    [10, 0, 10],
    // 0.29 × 100 is 28.999999999999996 in binary; a full discount must still leave nothing.
    [0.29, 100, 0],
    [8.2, 50, 4.1],
    [4.35, 100, 0],
  ])('applyDiscount(%d, %d) = %d', (price, percentage, expected) => {
    expect(service.applyDiscount(price, percentage)).toBe(expected);
  });

  // Only the start of the text has to be a number: "12abc" counts as 12 and "3e2" as 300. Blanks
  // are refused although Number("   ") would give 0, and "-0.01" matches the pattern but fails the
  // sign test.
  it.each([
    ['', false],
    ['-0.01', false],
    ['0', true],
    ['12.5', true],
    ['  7', true],
    ['3e2', true],
    ['12abc', true],
    ['abc', false],
    ['   ', false],
    [null, false],
  ])('isValidPrice(%j) is %s', (text, valid) => {
    expect(service.isValidPrice(text)).toBe(valid);
  });

  // Every status with money still open shares the wrong class. A number without a case of its own
  // and a missing status both end in the neutral default.
  it.each([
    [PaymentStatus.PAID, 'correct-status'],
    [PaymentStatus.PENDING, 'wrong-status'],
    [PaymentStatus.ONLINE_PENDING, 'wrong-status'],
    [PaymentStatus.DEPOSIT, 'wrong-status'],
    [PaymentStatus.PARTIALLY_PAID, 'wrong-status'],
    [PaymentStatus.NOT_APPLICABLE, 'neutral-status'],
    [9, 'neutral-status'],
    [undefined, 'neutral-status'],
  ])('payment status %j shows as %s', (status, cssClass) => {
    expect(service.getPaymentStatusClass(status)).toBe(cssClass);
  });

  it('buildUrl writes every pair after "&", in key order and unencoded', () => {
    // The "&" right after "?" is expected, since each pair brings its own. Brackets in a key stay
    // as they are.
    expect(service.buildUrl('https://x/pay.php', { id_user: 5, mobile: true })).toBe('https://x/pay.php?&id_user=5&mobile=true');
    expect(service.buildUrl('b', { 'items[0]': 3 })).toBe('b?&items[0]=3');
  });

  // Looking up "error" gives the group object rather than a string, so it does not count as a text
  // to show.
  it.each([
    ['a key with a text', 'saved', true],
    ['a key without one', 'not_there', false],
    ['an empty key', '', false],
    ['a key that names a group', 'error', false],
  ])('checkTranslationExists: %s', (_label, key, exists) => {
    expect(service.checkTranslationExists(key)).toBe(exists);
  });

  // Zero must come back as 0, so the method may test only for null and undefined, not for any
  // falsy value.
  it.each([
    [null, null],
    [undefined, null],
    ['5', 5],
    [0, 0],
  ])('parseIntIfIsNotNullOrUndefined(%j) = %j', (value, expected) => {
    expect(service.parseIntIfIsNotNullOrUndefined(value)).toBe(expected);
  });

  it('controlStatusColor marks required fields by the validity of their control', () => {
    // Controls are named by the field id as text, so idField 4 finds the control "4". The second
    // control is empty and therefore invalid under Validators.required.
    const form = new FormGroup({ '4': new FormControl('ana@x.es', Validators.required), '9': new FormControl('', Validators.required) });
    expect(service.controlStatusColor({ idField: 4, required: false }, form)).toBe('');
    expect(service.controlStatusColor({ idField: 4, required: true }, form)).toBe('border-correct__color');
    expect(service.controlStatusColor({ idField: 9, required: true }, form)).toBe('border-wrong__color');
    // The third argument forces a class onto a field that is not required.
    expect(service.controlStatusColor({ idField: 9, required: false }, form, true)).toBe('border-wrong__color');
    // No control is named "77"; a required field without a control is marked wrong rather than
    // left unmarked.
    expect(service.controlStatusColor({ idField: 77, required: true }, form)).toBe('border-wrong__color');
  });

  it('keeps the app version in the cache under "appVersion"', () => {
    expect(UtilitiesService.getCachedAppVersion()).toBeUndefined();
    UtilitiesService.setAppVersion('3.002.07');
    // The stored entry is a JSON object with the version under "data", not the bare text.
    expect(JSON.parse(localStorage.getItem('appVersion')!).data).toBe('3.002.07');
    expect(UtilitiesService.getCachedAppVersion()).toBe('3.002.07');
    // Text that does not parse as JSON must read as no cached version instead of throwing.
    localStorage.setItem('appVersion', '{broken');
    expect(UtilitiesService.getCachedAppVersion()).toBeUndefined();
  });

  describe('action-list popovers', () => {
    const items = [{ id: 0, actionName: 'Cash' }];
    const event = new Event('click');

    it('a standard list anchored at the tap, closing without data on a tap outside', async () => {
      await service.createStandardActionList(event, items);
      // The class and the missing end arrow come from the method's defaults, as the call passes
      // only the event and the items.
      expect(popovers.create).toHaveBeenCalledWith({
        component: StandardActionListComponent,
        event,
        cssClass: 'action-list',
        backdropDismiss: true,
        componentProps: { items, showEndArrow: false },
      });
    });

    it('a standard list with its class, end arrow and number field', async () => {
      const inputData = { text: 'Amount', value: 12 };
      await service.createStandardActionList(event, items, 'action-list centered-list', true, inputData);
      // Only the parts that differ from the default call are compared here.
      expect(popovers.create.mock.calls[0][0]).toMatchObject({
        cssClass: 'action-list centered-list',
        componentProps: { items, showEndArrow: true, inputData },
      });
    });

    it('a check-box list', async () => {
      await service.createCheckBoxActionList(event, items);
      // The check-box list receives its items alone; it has no end arrow or number field to pass
      // on.
      expect(popovers.create).toHaveBeenCalledWith({
        component: CheckBoxActionListComponent,
        event,
        cssClass: 'action-list',
        backdropDismiss: true,
        componentProps: { items },
      });
    });
  });
});
