/*
 * Checks which of the two empty views appears for a given search term length, with cases on both
 * sides of the three-character threshold. No translations are loaded, so the translate pipe
 * renders the keys themselves and the tests compare against those.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { EmptyUsersViewComponent } from './empty-users-view.component';

describe('EmptyUsersViewComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [EmptyUsersViewComponent], providers: [provideTranslateService()] });
  });

  // The cases 2 and 3 pin the boundary; undefined must behave like a length of 0.
  it.each([
    [undefined, 'type_to_find_users_tip', 'fa-search'],
    [0, 'type_to_find_users_tip', 'fa-search'],
    [2, 'type_to_find_users_tip', 'fa-search'],
    [3, 'no_users_found', 'fa-users-slash'],
    [12, 'no_users_found', 'fa-users-slash'],
  ])('a term of %s characters shows %s', async (length, key, icon) => {
    const fixture = TestBed.createComponent(EmptyUsersViewComponent);
    fixture.componentRef.setInput('filterTermLength', length);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.empty-view__text')!.textContent!.trim()).toBe(key);
    expect(element.querySelector('.empty-view__icon')!.classList).toContain(icon);
    // The extra tip belongs to the "no users found" branch alone, so its presence must agree with
    // the expected key.
    expect(element.querySelector('.empty-view__tip') !== null).toBe(key === 'no_users_found');
  });
});
