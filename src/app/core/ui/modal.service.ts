import { Injectable, inject } from '@angular/core';
import { BasicWebViewModalComponent } from '../../shared/modal-blocks/basic-web-view-modal/basic-web-view-modal.component';
import { UpdateInfoItem } from '../../shared/modal-blocks/update-info-modal/update-info-item.model';
import { environment } from '../config/environment';
import { OverlayControllersService } from './overlay-controllers.service';
import { UPDATE_INFO_SLIDES } from './update-info-slides';
import { UtilitiesService } from './utilities.service';

/** Full-screen modals: an embedded web page of the service, and the what's-new slides. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly overlays = inject(OverlayControllersService);
  private readonly utilitiesService = inject(UtilitiesService);

  /**
   * A web-view modal, created but not presented; the caller presents it and
   * waits for it to close. Only addresses the app builds from its own
   * configuration are passed; the modal loads nothing outside the service's web root.
   */
  async createBasicWebViewModal(titleKey: string, url?: string, innerHtml = ''): Promise<HTMLIonModalElement> {
    return (await this.overlays.modalController()).create({
      component: BasicWebViewModalComponent,
      componentProps: { titleKey, webViewUrl: url, innerHtml },
    });
  }

  /**
   * After a login: on a phone whose cached version differs from the build's,
   * shows the slides of this version, if it defines any. The cached version is
   * left as it is; the cache migration keeps it.
   */
  async openUpdateInfoModal(): Promise<void> {
    if (this.utilitiesService.isWebPlatform() || environment.version === UtilitiesService.getCachedAppVersion()) {
      return;
    }
    const items = this.updateInfoItems(environment.version);
    if (items.length === 0) {
      return;
    }
    try {
      // The carousel is loaded only when there is something to show.
      const { UpdateInfoModalComponent } = await import(
        '../../shared/modal-blocks/update-info-modal/update-info-modal.component'
      );
      const modal = await (await this.overlays.modalController()).create({
        component: UpdateInfoModalComponent,
        componentProps: { updateInfoItems: items },
      });
      await modal.present();
    } catch {
      // What's new is a courtesy; a failure to show it must not hold up the login.
    }
  }

  /** The slides defined for a version; none for a version without news. */
  updateInfoItems(version: string): UpdateInfoItem[] {
    return [...(UPDATE_INFO_SLIDES[version] ?? [])];
  }
}
