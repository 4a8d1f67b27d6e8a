/*
 * Tests the check-box list on its own, without a popover. The checked ids sit in a static array,
 * so each test fills that array before rendering and then looks at both the array and the rows.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ActionListItem } from './action-list-item.model';
import { CheckBoxActionListComponent } from './check-box-action-list.component';

const ITEMS: ActionListItem[] = [2, 5, 7].map((id) => ({ id, actionName: `Category ${id}` }));

describe('CheckBoxActionListComponent', () => {
  beforeEach(() => {
    // Replaced before each test, because the static array would otherwise carry over its ids.
    CheckBoxActionListComponent.checkedBoxes = [];
    TestBed.configureTestingModule({ imports: [CheckBoxActionListComponent] });
  });

  async function render() {
    const fixture = TestBed.createComponent(CheckBoxActionListComponent);
    fixture.componentRef.setInput('items', ITEMS);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const rows = () => Array.from(element.querySelectorAll<HTMLElement>('.check-row'));
    // Reads the property on each box, which is what it displays; the row's aria-checked attribute
    // is compared separately.
    const checked = () => rows().map((row) => (row.querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked);
    return { fixture, rows, checked };
  }

  it("changes the caller's own list in place, each toggle once", async () => {
    const filter = [2, 5];
    CheckBoxActionListComponent.checkedBoxes = filter;
    const { fixture, rows, checked } = await render();
    expect(checked()).toEqual([true, true, false]);

    rows()[1].click();
    rows()[2].click();
    // The array is not a signal. The template's click listeners mark the view for refresh, and
    // this waits for that render.
    await fixture.whenStable();

    expect(filter).toEqual([2, 7]);
    expect(CheckBoxActionListComponent.checkedBoxes).toBe(filter);
    expect(checked()).toEqual([true, false, true]);
    expect(rows().map((row) => row.getAttribute('aria-checked'))).toEqual(['true', 'false', 'true']);
  });

  it('appends a checked entry at the end and removes an unchecked one from its place', async () => {
    CheckBoxActionListComponent.checkedBoxes = [7, 2, 5];
    const { fixture } = await render();
    // From [7, 2, 5] the first call removes 2 and leaves [7, 5]; the second appends it, giving [7,
    // 5, 2]. Order therefore follows the toggles, not the items.
    fixture.componentInstance.changeStatus(2);
    fixture.componentInstance.changeStatus(2);
    expect(CheckBoxActionListComponent.checkedBoxes).toEqual([7, 5, 2]);
    expect(fixture.componentInstance.isInArray(2)).toBe(true);
    // Ids are compared without conversion, so the string "2" does not match the number 2.
    expect(fixture.componentInstance.isInArray('2')).toBe(false);
  });
});
