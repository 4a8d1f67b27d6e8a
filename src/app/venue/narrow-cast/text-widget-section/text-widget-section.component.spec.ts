/*
 * Renders the text control with stubbed services, types and clicks through its DOM, and checks
 * what would go to the screen. Each event handed to the node service is recorded in `sent` as its
 * argument list, in order. The stubs read `screen` at call time, so a test can take the screen
 * away after rendering. Every test first awaits `open`, which creates the component and returns
 * the helpers.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CastingSection, NarrowCastScreen } from '../narrow-cast-screen.model';
import { NarrowCastService } from '../narrow-cast.service';
import { NodeService } from '../node.service';
import { TextWidgetSectionComponent } from './text-widget-section.component';

describe('text control', () => {
  let sent: unknown[][];
  let screen: NarrowCastScreen | null;

  beforeEach(() => {
    sent = [];
    screen = { id: 12, name: 'Spinning room', id_user: 2 };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NarrowCastService, useValue: { getCurrentCastingScreen: () => screen, getCastingSection: () => CastingSection.FOOTER } },
        { provide: NodeService, useValue: { sendEventToScreen: (...args: unknown[]) => sent.push(args) } },
      ],
    });
  });
  afterEach(() => TestBed.resetTestingModule());

  async function open() {
    const fixture = TestBed.createComponent(TextWidgetSectionComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const field = element.querySelector('textarea')!;
    // Setting `value` from code fires no input event, so one is dispatched by hand; without it the
    // component's signal would keep the old text.
    const type = async (text: string) => {
      field.value = text;
      field.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    const send = async () => {
      element.querySelector<HTMLElement>('.send-button')!.click();
      await fixture.whenStable();
    };
    const counter = () => element.querySelector('.text-widget__counter')!.textContent;
    return { field, type, send, counter };
  }

  it('sends the empty text, and the same text each time, keeping it in the field', async () => {
    const { field, type, send, counter } = await open();
    expect(counter()).toBe('0/200');
    await send();
    await type('Hi');
    await send();
    await send();
    expect(field.value).toBe('Hi');
    expect(sent).toEqual([
      [12, 'castText', { castingToSection: CastingSection.FOOTER, textToCast: '' }],
      [12, 'castText', { castingToSection: CastingSection.FOOTER, textToCast: 'Hi' }],
      [12, 'castText', { castingToSection: CastingSection.FOOTER, textToCast: 'Hi' }],
    ]);
  });

  it('limits and counts in UTF-16 code units: a character outside the basic plane counts two', async () => {
    const { field, type, counter } = await open();
    expect(field.maxLength).toBe(200);
    // The letter is one code unit and the emoji a surrogate pair of two, so the counter reads 1 +
    // 2 = 3.
    await type('a😀');
    expect(counter()).toBe('3/200');
  });

  it('does nothing without a screen being cast to', async () => {
    const { send } = await open();
    // Cleared only after rendering: the component asks for the screen at each send, so the click
    // already finds none.
    screen = null;
    await send();
    expect(sent).toEqual([]);
  });
});
