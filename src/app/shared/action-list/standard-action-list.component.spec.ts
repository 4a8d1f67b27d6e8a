/*
 * Drives the action list through its rendered rows with a stubbed popover service, so what is
 * checked is the value handed to `dismissPopover`, with no real overlay involved. `render` creates
 * the component, sets its inputs and waits for the view to settle; the tests then click rows or
 * fire events and read the DOM or the stub's calls.
 */
import { TestBed } from '@angular/core/testing';
import { OverlayControllersService } from '../../core/ui/overlay-controllers.service';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionListInput, ActionListItem } from './action-list-item.model';
import { StandardActionListComponent } from './standard-action-list.component';

/**
 * The first id is 0, which a plain truthiness test would lose, and the second entry has no icon,
 * so both branches of the optional icon are drawn.
 */
const ITEMS: ActionListItem[] = [
  { id: 0, actionName: 'Cash', iconClass: 'fas fa-coins' },
  { id: 3, actionName: 'Card' },
];

describe('StandardActionListComponent', () => {
  let popovers: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    popovers = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [StandardActionListComponent],
      providers: [{ provide: OverlayControllersService, useValue: { dismissPopover: popovers.dismiss } }],
    });
  });

  async function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(StandardActionListComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Queried anew on each call, so it reflects the DOM at that moment.
    const rows = () => Array.from(element.querySelectorAll<HTMLElement>('.action-list-row'));
    return { fixture, element, rows };
  }

  it('shows the entries in order, icons where given, the chevron when asked', async () => {
    const { rows } = await render({ items: ITEMS, showEndArrow: true });
    expect(rows().map((row) => row.querySelector('ion-label')!.textContent!.trim())).toEqual(['Cash', 'Card']);
    expect(rows()[0].querySelector('.action-list-icon')!.classList).toContain('fa-coins');
    expect(rows()[1].querySelector('.action-list-icon')).toBeNull();
    expect(rows().every((row) => row.querySelector('.fa-chevron-right'))).toBe(true);

    const plain = await render({ items: ITEMS });
    expect(plain.element.querySelector('.fa-chevron-right')).toBeNull();
    expect(plain.element.querySelector('ion-input')).toBeNull();
  });

  it('closes once with the picked id, 0 included', async () => {
    const { rows } = await render({ items: ITEMS });
    rows()[0].click();
    // This tap arrives after the first one has set the component's `closing` flag, so it is
    // dropped and only id 0 is delivered.
    rows()[1].click();
    expect(popovers.dismiss).toHaveBeenCalledTimes(1);
    expect(popovers.dismiss).toHaveBeenCalledWith(0);
  });

  it('with a number field closes with the id and the typed value', async () => {
    const inputData: ActionListInput = { text: 'Amount', value: 10 };
    const { element, rows } = await render({ items: ITEMS, inputData });
    const field = element.querySelector('ion-input') as HTMLIonInputElement;
    field.value = '25';
    // Assigning `value` alone does not notify the form binding; this event does. `setInputValue`
    // stores what it is given, so the step from the text '25' to the number 25 happens before it,
    // in the number field's form binding.
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '25' } }));
    rows()[1].click();
    expect(popovers.dismiss).toHaveBeenCalledWith({ id: 3, inputValue: 25 });
    // The typed value is also written into the caller's own `inputData` object, not just into the
    // answer.
    expect(inputData.value).toBe(25);
  });

  it('with a number field left alone closes with the starting value', async () => {
    const { element, rows } = await render({ items: ITEMS, inputData: { text: 'Amount', value: 12.5 } });
    expect((element.querySelector('ion-input') as HTMLIonInputElement).label).toBe('Amount');
    rows()[0].click();
    expect(popovers.dismiss).toHaveBeenCalledWith({ id: 0, inputValue: 12.5 });
  });

  it('closes without data on a back step of the window history', async () => {
    const { rows } = await render({ items: ITEMS });
    window.dispatchEvent(new PopStateEvent('popstate'));
    // Choosing and closing share the one `closing` flag, so a tap after the back step cannot send
    // a second dismissal.
    rows()[0].click();
    expect(popovers.dismiss).toHaveBeenCalledTimes(1);
    expect(popovers.dismiss).toHaveBeenCalledWith();
  });
});
