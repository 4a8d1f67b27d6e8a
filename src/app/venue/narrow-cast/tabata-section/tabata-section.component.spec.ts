/*
 * Drives the tabata control through its DOM and compares the commands handed to the relay service.
 * Stubs replace the narrow-cast, relay and dialog services: `sent` collects the arguments of each
 * relay call, `section` can change during a test, and the dialog mocks decide what a picker or a
 * question returns. `open` creates the component and hands back small helpers that act like a user
 * and wait for the view to settle.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogService } from '../../../core/ui/dialog.service';
import { CastingSection } from '../narrow-cast-screen.model';
import { NarrowCastService } from '../narrow-cast.service';
import { NodeService } from '../node.service';
import { TabataSectionComponent } from './tabata-section.component';

describe('tabata control', () => {
  let sent: unknown[][];
  let section: CastingSection;
  let dialog: { openTimePickerDialog: ReturnType<typeof vi.fn>; showConfirmationMessage: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    sent = [];
    section = CastingSection.LEFT;
    // The defaults stand for a user who backs out: null is a picker closed without a value, false
    // a declined question. Tests override them for a single call with `mockResolvedValueOnce`.
    dialog = { openTimePickerDialog: vi.fn(async () => null), showConfirmationMessage: vi.fn(async () => false) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NarrowCastService, useValue: { getCurrentCastingScreen: () => ({ id: 13, name: 'Weights', id_user: 2 }), getCastingSection: () => section } },
        { provide: NodeService, useValue: { sendEventToScreen: (...args: unknown[]) => sent.push(args) } },
        { provide: DialogService, useValue: dialog },
      ],
    });
  });
  afterEach(() => TestBed.resetTestingModule());

  async function open() {
    const fixture = TestBed.createComponent(TabataSectionComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const rounds = element.querySelector<HTMLInputElement>('.tabata__rounds-input')!;
    // Fires only `input`, as typing does. The send hangs on `change`, which `commit` fires
    // separately.
    const type = (text: string) => {
      rounds.value = text;
      rounds.dispatchEvent(new Event('input'));
    };
    const commit = async () => {
      rounds.dispatchEvent(new Event('change'));
      await fixture.whenStable();
    };
    const tap = async (selector: string) => {
      element.querySelector<HTMLElement>(selector)!.click();
      await fixture.whenStable();
    };
    // The rounds first, then work and rest in template order.
    const values = () => [rounds.value, ...[...element.querySelectorAll('.tabata__value')].map((value) => value.textContent)];
    return { element, type, commit, tap, values };
  }

  it('opens with 8, 00:20 and 00:10 and sends nothing; a rounds edit goes out once committed, an empty or unreadable one never', async () => {
    const { type, commit, values } = await open();
    expect(values()).toEqual(['8', '00:20', '00:10']);
    type('1');
    type('12');
    expect(sent).toEqual([]);
    await commit();
    expect(sent).toEqual([[13, 'setTabataData', { castingToSection: CastingSection.LEFT, rounds: 12, rest: 10, work: 20 }]]);
    // An empty field, and a number field given 'e', both read as an empty string, so neither
    // commit adds to the one command already sent.
    type('');
    await commit();
    type('e');
    await commit();
    expect(sent).toHaveLength(1);
    // The control was opened with LEFT; finding FOOTER in the next command shows that the section
    // is read at each send. The count 2.5 passes unrounded.
    section = CastingSection.FOOTER;
    type('2.5');
    await commit();
    expect(sent[1]).toEqual([13, 'setTabataData', { castingToSection: CastingSection.FOOTER, rounds: 2.5, rest: 10, work: 20 }]);
  });

  it.each([
    ['.tabata__work', 20, { rest: 10, work: 0 }],
    ['.tabata__rest', 10, { rest: 45, work: 20 }],
  ])('the %s picker opens at its value and its saved value goes out with the others', async (row, preset, times) => {
    const { tap } = await open();
    // Work is given 0 on purpose: a picked zero is a value to send, and only null means cancelled.
    dialog.openTimePickerDialog.mockResolvedValueOnce(row === '.tabata__work' ? 0 : 45);
    await tap(row);
    // The second tap meets the default null and must send nothing, which is why one command is
    // expected after two taps.
    await tap(row);
    expect(dialog.openTimePickerDialog.mock.calls[0]).toEqual([preset]);
    expect(sent).toEqual([[13, 'setTabataData', { castingToSection: CastingSection.LEFT, rounds: 8, ...times }]]);
  });

  it('Start sends no data; Reset goes out only once confirmed, with the question asked', async () => {
    const { element, tap } = await open();
    await tap('.start-button');
    // The control passes `data` on even when it has none, so the stub records undefined as third
    // argument.
    expect(sent).toEqual([[13, 'startTabata', undefined]]);
    await tap('.reset-button');
    expect(dialog.showConfirmationMessage).toHaveBeenCalledWith('mnarrowcast.there_is_a_tabata_running_do_you_want_to_cancel_it');
    // The question was declined by default, so the tabata still counts as running and Reset stays
    // in place.
    expect(element.querySelector('.reset-button')).not.toBeNull();
    dialog.showConfirmationMessage.mockResolvedValueOnce(true);
    await tap('.reset-button');
    expect(element.querySelector('.start-button')).not.toBeNull();
    expect(sent).toEqual([
      [13, 'startTabata', undefined],
      [13, 'resetTabata', undefined],
    ]);
  });
});
