/*
 * Opens both action lists through the utilities service in real Ionic popovers and checks what is
 * left after they close. The check-box list reports through a shared array that it edits in place,
 * while the standard list reports through its close data. Each test opens a popover, waits for its
 * rows, then clicks a row or the backdrop.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UtilitiesService } from '../../core/ui/utilities.service';
import { ActionListItem } from './action-list-item.model';
import { CheckBoxActionListComponent } from './check-box-action-list.component';

const ITEMS: ActionListItem[] = [2, 5, 7].map((id) => ({ id, actionName: `Category ${id}` }));
const METHODS: ActionListItem[] = [
  { id: 0, actionName: 'Cash' },
  { id: 3, actionName: 'Card' },
];

/** The lists as pages open them: through the utilities service, in a real popover. */
describe('action-list popovers', () => {
  beforeEach(() => {
    // A static field outlives each test, so it needs a fresh array here.
    CheckBoxActionListComponent.checkedBoxes = [];
    // Animations are off so that opening and closing do not wait for transitions. The set-input
    // option passes the popover's properties through Angular's setInput, which signal inputs need.
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), provideIonicAngular({ mode: 'md', animated: false, useSetInputAPI: true })],
    });
  });

  // Popovers are added to the document and not to a fixture, so any left over would stay for the
  // next test.
  afterEach(() => {
    document.querySelectorAll('ion-popover').forEach((node) => node.remove());
  });

  // Presents the popover and waits until the expected number of rows is rendered. It returns a
  // function, so each call reads the current rows.
  async function presented(popover: HTMLIonPopoverElement, rowSelector: string, count: number) {
    await popover.present();
    const rows = () => Array.from(popover.querySelectorAll<HTMLElement>(rowSelector));
    await vi.waitFor(() => expect(rows()).toHaveLength(count));
    return rows;
  }

  /** A tap outside the list. */
  function tapOutside(popover: HTMLIonPopoverElement): void {
    // The backdrop sits in the popover's shadow root, where a query on the popover itself would
    // not find it.
    (popover.shadowRoot!.querySelector('ion-backdrop') as HTMLElement).click();
  }

  it("check-box list: the filter's own [2, 5], tap 5, tap 7, close outside: the same list is [2, 7]", async () => {
    const filter = [2, 5];
    CheckBoxActionListComponent.checkedBoxes = filter;
    const popover = await TestBed.inject(UtilitiesService).createCheckBoxActionList(new Event('click'), ITEMS);
    const rows = await presented(popover, '.check-row', 3);
    expect(rows().map((row) => row.getAttribute('aria-checked'))).toEqual(['true', 'true', 'false']);

    // Row 1 is id 5, which is checked and gets removed, leaving [2]; row 2 is id 7, which is
    // appended, giving [2, 7].
    rows()[1].click();
    rows()[2].click();
    expect(filter).toEqual([2, 7]);

    tapOutside(popover);
    const { data } = await popover.onDidDismiss();
    expect(data).toBeUndefined();
    // Checks identity, not just equal content: the caller's array must not be swapped for a copy.
    expect(CheckBoxActionListComponent.checkedBoxes).toBe(filter);
    expect(filter).toEqual([2, 7]);
  });

  // Row 0 has id 0, which must arrive as 0 and not be lost as a falsy value. With a number field
  // the close data becomes an object: row 1 gives id 3 together with the untouched 12.5.
  it.each([
    ['the picked id, 0 included', undefined, 0, 0],
    ['the id and the starting value of the number field', { text: 'Amount', value: 12.5 }, 1, { id: 3, inputValue: 12.5 }],
  ])('standard list closes with %s', async (_case, inputData, row, expected) => {
    const popover = await TestBed.inject(UtilitiesService).createStandardActionList(
      new Event('click'),
      METHODS,
      undefined,
      false,
      inputData,
    );
    const rows = await presented(popover, '.action-list-row', 2);
    rows()[row].click();
    const { data } = await popover.onDidDismiss();
    expect(data).toEqual(expected);
  });

  // No data is how a caller tells a dismissed list from a pick of id 0.
  it('standard list closes without data on a tap outside', async () => {
    const popover = await TestBed.inject(UtilitiesService).createStandardActionList(new Event('click'), METHODS);
    await presented(popover, '.action-list-row', 2);
    tapOutside(popover);
    const { data } = await popover.onDidDismiss();
    expect(data).toBeUndefined();
  });
});
