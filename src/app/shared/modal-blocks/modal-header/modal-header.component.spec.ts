/*
 * Renders the modal header with a stubbed overlay service and checks its title, its close button
 * and the value passed on when it closes. Each test sets inputs through `render`, then reads or
 * clicks the resulting DOM.
 */
import { TestBed } from '@angular/core/testing';
import { OverlayControllersService } from '../../../core/ui/overlay-controllers.service';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalHeaderComponent } from './modal-header.component';

describe('ModalHeaderComponent', () => {
  let modals: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    modals = { dismiss: vi.fn(async () => true) };
    // The stub offers just `dismissModal`, the one overlay method the header calls, so no real
    // modal has to be open.
    TestBed.configureTestingModule({
      imports: [ModalHeaderComponent],
      providers: [provideTranslateService(), { provide: OverlayControllersService, useValue: { dismissModal: modals.dismiss } }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { payment: 'Payment' });
    translate.use('en');
  });

  // Inputs are set before the first wait for stability, so the returned element already reflects
  // them. Inputs left out keep the component's defaults.
  async function render(inputs: Record<string, unknown>): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(ModalHeaderComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the translated title and a close button that closes its modal with false', async () => {
    const element = await render({ titleKey: 'payment' });
    expect(element.querySelector('ion-title')!.textContent!.trim()).toBe('Payment');
    (element.querySelector('.modal-header__close') as HTMLElement).click();
    // No `closingValue` was given, so this `false` is the input's default.
    expect(modals.dismiss).toHaveBeenCalledWith(false);
  });

  it('closes with its closing value', async () => {
    const element = await render({ closingValue: true });
    (element.querySelector('.modal-header__close') as HTMLElement).click();
    expect(modals.dismiss).toHaveBeenCalledWith(true);
  });

  it('shows no close button when told not to', async () => {
    const element = await render({ titleKey: 'payment', showDismissButton: false });
    expect(element.querySelector('.modal-header__close')).toBeNull();
  });
});
