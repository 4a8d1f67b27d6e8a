/*
 * Checks when ModalService builds a modal and when it returns early. The overlay controller and
 * the platform check are stubs, so no real overlay opens and a test picks its platform by
 * assigning a variable. The cached app version goes through the real static methods of
 * UtilitiesService, so the update tests store the version they need before calling the service.
 */
import { TestBed } from '@angular/core/testing';
import { OverlayControllersService } from './overlay-controllers.service';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicWebViewModalComponent } from '../../shared/modal-blocks/basic-web-view-modal/basic-web-view-modal.component';
import { UpdateInfoModalComponent } from '../../shared/modal-blocks/update-info-modal/update-info-modal.component';
import { environment } from '../config/environment';
import { ModalService } from './modal.service';
import { UtilitiesService } from './utilities.service';

const SLIDE = { img: '/assets/new/agenda.png', title: 'A new agenda', bottomTexts: ['Swipe to change day'] };

describe('ModalService', () => {
  let platform: 'web' | 'ios';
  let modal: { present: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };
  let service: ModalService;

  beforeEach(() => {
    localStorage.clear();
    platform = 'ios';
    modal = { present: vi.fn(async () => undefined) };
    // The service awaits the controller and then `create`, so both stubs answer with promises.
    // `create` resolves to the same `modal` object, which lets a test compare by identity.
    modals = { create: vi.fn(async () => modal) };
    TestBed.configureTestingModule({
      providers: [
        { provide: OverlayControllersService, useValue: { modalController: async () => modals } },
        { provide: UtilitiesService, useValue: { isWebPlatform: () => platform === 'web' } },
      ],
    });
    service = TestBed.inject(ModalService);
  });
  afterEach(() => vi.restoreAllMocks());

  it('creates the web-view modal without presenting it', async () => {
    const created = await service.createBasicWebViewModal('payment', 'https://club/pay.php?&id=1');
    expect(created).toBe(modal);
    expect(modals.create).toHaveBeenCalledWith({
      component: BasicWebViewModalComponent,
      componentProps: { titleKey: 'payment', webViewUrl: 'https://club/pay.php?&id=1', innerHtml: '' },
    });
    expect(modal.present).not.toHaveBeenCalled();
  });

  describe('update information', () => {
    // The rows end at different early returns: the platform test, the version comparison, then the
    // empty slide list. To get that far, the last row needs a build version other than 3.001.00
    // with no entry in UPDATE_INFO_SLIDES.
    it.each([
      ['on the web', 'web', 'any other'],
      ['when the cached version is the build’s', 'ios', environment.version],
      ['when this version defines no slides', 'ios', '3.001.00'],
    ])('opens nothing %s', async (_label, onPlatform, cached) => {
      platform = onPlatform as 'web' | 'ios';
      UtilitiesService.setAppVersion(cached);
      await service.openUpdateInfoModal();
      expect(modals.create).not.toHaveBeenCalled();
    });

    it('shows the slides of this version to a phone that had another, leaving the cached version alone', async () => {
      UtilitiesService.setAppVersion('3.001.00');
      // Replaces the slide lookup, so the result does not depend on the build's version having an
      // entry. The spy works on the instance because openUpdateInfoModal calls the method through
      // `this`.
      vi.spyOn(service, 'updateInfoItems').mockReturnValue([SLIDE]);
      await service.openUpdateInfoModal();
      expect(modals.create).toHaveBeenCalledWith({ component: UpdateInfoModalComponent, componentProps: { updateInfoItems: [SLIDE] } });
      expect(modal.present).toHaveBeenCalled();
      expect(UtilitiesService.getCachedAppVersion()).toBe('3.001.00');
    });
  });
});
