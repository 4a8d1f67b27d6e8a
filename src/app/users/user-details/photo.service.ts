import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CameraAdapter, CameraPhoto } from '../../core/platform/camera.adapter';

/** A user's new photo, from the phone's gallery or camera. */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  private readonly camera = inject(CameraAdapter);
  private readonly translateService = inject(TranslateService);

  /** The photo, or null when the staff member cancelled or the camera failed. */
  getFromGalleryOrTakeNewPhoto(): Promise<CameraPhoto | null> {
    return this.camera.getPhoto({
      quality: 50,
      width: 500,
      height: 500,
      labels: {
        gallery: this.translateService.instant('select_from_gallery'),
        camera: this.translateService.instant('take_a_photo'),
        cancel: this.translateService.instant('cancel'),
      },
    });
  }
}
