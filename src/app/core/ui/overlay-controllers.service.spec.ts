/*
 * Checks that the service hands out one controller per kind, built with the real Ionic classes
 * instead of stubs.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonic } from './ionic.providers';
import { describe, expect, it } from 'vitest';
import { OverlayControllersService } from './overlay-controllers.service';

describe('OverlayControllersService', () => {
  it('creates each controller once, on first use, in the app injector', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic({ useSetInputAPI: true })] });
    const overlays = TestBed.inject(OverlayControllersService);

    // Both calls start before the first import settles. They still share one controller because
    // the service stores the promise itself, not the finished controller.
    const [modal, again] = await Promise.all([overlays.modalController(), overlays.modalController()]);
    const popover = await overlays.popoverController();

    expect(again).toBe(modal);
    expect(await overlays.popoverController()).toBe(popover);
    // Created inside the injector: they can build overlays of Angular components.
    expect(typeof modal.create).toBe('function');
    expect(typeof popover.create).toBe('function');
    // Loading the controllers is what registers these elements, so the check comes after both were
    // requested.
    expect(customElements.get('ion-modal')).toBeDefined();
    expect(customElements.get('ion-popover')).toBeDefined();
  });
});
