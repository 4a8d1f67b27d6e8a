import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutingService } from '../../../core/navigation/routing.service';
import { DomoticOutput } from '../domotic-output.model';
import { DomoticService } from '../domotic.service';
import { DomoticPage } from './domotic.page';

describe('domotic page and rows', () => {
  let outputs: DomoticOutput[];
  let domotic: { getDomoticOutputs: ReturnType<typeof vi.fn>; changeOutputAutomaticMode: ReturnType<typeof vi.fn>; changeOutputValue: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    outputs = [
      { id: 101, name: 'Lights', switchedOn: false, automatic: true },
      { id: 102, name: 'Pump', switchedOn: true, automatic: false },
    ];
    domotic = { getDomoticOutputs: vi.fn(async () => outputs), changeOutputAutomaticMode: vi.fn(), changeOutputValue: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: DomoticService, useValue: domotic },
        { provide: RoutingService, useValue: { goBack: vi.fn(), goToDashboard: vi.fn() } },
      ],
    });
  });
  afterEach(() => TestBed.resetTestingModule());

  async function open() {
    const fixture = TestBed.createComponent(DomoticPage);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const row = (index: number) => element.querySelectorAll<HTMLElement>('domotic-row')[index];
    const tap = async (index: number) => {
      row(index).querySelector<HTMLElement>('.domotic-row__line')!.click();
      await fixture.whenStable();
    };
    const badge = (index: number) => row(index).querySelector('.domotic-row__badge')!;
    const toggle = (index: number, which: 'mode' | 'value') => row(index).querySelector<HTMLElement & { checked: boolean; disabled: boolean }>(`.${which}-toggle ion-toggle`)!;
    const flip = async (index: number, which: 'mode' | 'value') => {
      const element = toggle(index, which);
      element.checked = !element.checked;
      element.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: element.checked } }));
      await fixture.whenStable();
    };
    return { fixture, element, row, tap, badge, toggle, flip };
  }

  it('loads type 1 once; rows show mode and badge, collapsed until a tap, hidden again at the next', async () => {
    const { element, row, tap, badge, toggle } = await open();
    expect(domotic.getDomoticOutputs.mock.calls).toEqual([[1]]);
    expect(element.querySelectorAll('domotic-row')).toHaveLength(2);
    expect([badge(0).textContent, badge(0).className]).toEqual(['MDOMOTIC.OFF', 'domotic-row__badge off']);
    expect([badge(1).textContent, badge(1).className]).toEqual(['MDOMOTIC.ON', 'domotic-row__badge correct-status']);
    expect(row(0).querySelector('.domotic-row__mode')!.textContent).toBe('Mdomotic.auto');
    expect(row(1).querySelector('.domotic-row__mode')!.textContent).toBe('Mdomotic.manual');
    expect(row(0).querySelector('ion-toggle')).toBeNull();
    await tap(0);
    expect(toggle(0, 'mode').checked).toBe(true);
    expect(toggle(0, 'value').checked).toBe(false);
    await tap(0);
    expect(row(0).querySelector('ion-toggle')).toBeNull();
  });

  it('no outputs: the empty view', async () => {
    outputs = [];
    const { element } = await open();
    expect(element.querySelector('empty-view')).not.toBeNull();
    expect(element.querySelector('domotic-row')).toBeNull();
  });

  it('a flip disables only its own toggle while it runs; accepted, the page record changes and the badge follows', async () => {
    let answer!: (accepted: boolean) => void;
    domotic.changeOutputValue.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const { fixture, tap, badge, toggle, flip } = await open();
    await tap(0);
    await flip(0, 'value');
    expect(domotic.changeOutputValue).toHaveBeenCalledWith(101, 1);
    expect(toggle(0, 'value').disabled).toBe(true);
    expect(toggle(0, 'mode').disabled).toBe(false);
    answer(true);
    await vi.waitFor(() => expect(outputs[0].switchedOn).toBe(true));
    await fixture.whenStable();
    expect([badge(0).textContent, badge(0).className]).toEqual(['MDOMOTIC.ON', 'domotic-row__badge correct-status']);
    expect(toggle(0, 'value').disabled).toBe(false);
  });

  it.each([
    ['value', 'changeOutputValue', 'switchedOn', 102, 0, true],
    ['mode', 'changeOutputAutomaticMode', 'automatic', 102, 1, false],
  ] as const)('a refused %s change keeps the record and puts the toggle back', async (which, operation, flag, id, sent, kept) => {
    domotic[operation].mockResolvedValue(false);
    const { tap, toggle, flip } = await open();
    await tap(1);
    await flip(1, which);
    expect(domotic[operation]).toHaveBeenCalledWith(id, sent);
    expect(outputs[1][flag]).toBe(kept);
    expect(toggle(1, which).checked).toBe(kept);
    expect(toggle(1, which).disabled).toBe(false);
  });
});
