/*
 * Checks the back button's look and where a tap goes, with `RoutingService` stubbed so that no
 * navigation takes place. `render` sets the inputs, counts `buttonClick` events and returns the
 * inner toolkit button, which the tests click as a user would.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutingService } from '../../core/navigation/routing.service';
import { BackButtonColor } from './back-button-color';
import { CustomBackButtonComponent } from './custom-back-button.component';

describe('CustomBackButtonComponent', () => {
  let routing: { goToBackPage: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    routing = { goToBackPage: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [CustomBackButtonComponent],
      providers: [{ provide: RoutingService, useValue: routing }],
    });
  });

  async function render(inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(CustomBackButtonComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    const taps: number[] = [];
    fixture.componentInstance.buttonClick.subscribe(() => taps.push(1));
    // The component attaches its click listener after its first render, so a tap sent before this
    // wait would miss it.
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector('ion-back-button') as HTMLIonBackButtonElement;
    return { fixture, button, taps };
  }

  it('is dark by default, white when asked, with the dashboard as its fallback', async () => {
    const dark = await render();
    expect(dark.button.classList).toContain(BackButtonColor.DARK);
    expect(dark.button.defaultHref).toBe('dashboard');
    const white = await render({ buttonColor: BackButtonColor.WHITE });
    expect(white.button.classList).toContain(BackButtonColor.WHITE);
  });

  it('decides at the time of the tap whether to report it or go back', async () => {
    const { fixture, button, taps } = await render();
    button.click();
    expect(routing.goToBackPage).toHaveBeenCalledTimes(1);
    expect(taps).toHaveLength(0);

    // Changed on the living component, whose listener is attached just once; the tap must
    // therefore read the input when it happens. Afterwards one report is added and the count of
    // back steps stays at 1.
    fixture.componentRef.setInput('customFunctionality', true);
    await fixture.whenStable();
    button.click();
    expect(taps).toHaveLength(1);
    expect(routing.goToBackPage).toHaveBeenCalledTimes(1);
  });

  it('keeps the tap from the toolkit\'s own navigation', async () => {
    const { button } = await render();
    const reachedButton = vi.fn();
    // This listener stands in for the toolkit's own handler on the button. The component listens
    // on the host element in the capture phase and stops the event there, so it never gets down to
    // the button.
    button.addEventListener('click', reachedButton);
    button.click();
    expect(reachedButton).not.toHaveBeenCalled();
  });
});
