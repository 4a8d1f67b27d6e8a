import { Injectable, InjectionToken, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { PlatformName, currentPlatformName } from './platform-name';

/** One photo wanted from the camera or the gallery. */
export interface PhotoRequest {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The largest width and height in px; the picture keeps its proportions. */
  width: number;
  height: number;
  /** Labels of the choice between the gallery and the camera, already translated. */
  labels: { gallery: string; camera: string; cancel: string };
}

/** What came back: the picture as base64 text (without a data URL prefix), or no text when it could not be read. */
export interface CameraPhoto {
  base64String?: string;
}

/** The phone's camera plugin; a token so that tests can stand in for the native side. */
export const CAMERA_PLUGIN = new InjectionToken<typeof Camera>('CAMERA_PLUGIN', { providedIn: 'root', factory: () => Camera });

/**
 * One photo, picked from the gallery or taken anew. On the phone the plugin
 * asks which; on the web our own action sheet asks, and a file input (with
 * the camera as its source where the device has one) gives the picture,
 * scaled down and encoded here. Null when the staff member cancels or
 * anything fails. The picture's text is never logged.
 */
@Injectable({ providedIn: 'root' })
export class CameraAdapter {
  private readonly plugin = inject(CAMERA_PLUGIN);
  private readonly actionSheets = inject(ActionSheetController);

  async getPhoto(request: PhotoRequest): Promise<CameraPhoto | null> {
    try {
      if (currentPlatformName() === PlatformName.WEB) {
        return await this.getPhotoOnTheWeb(request);
      }
      const photo = await this.plugin.getPhoto({
        resultType: CameraResultType.Base64,
        allowEditing: false,
        quality: request.quality,
        width: request.width,
        height: request.height,
        source: CameraSource.Prompt,
        promptLabelPhoto: request.labels.gallery,
        promptLabelPicture: request.labels.camera,
        promptLabelCancel: request.labels.cancel,
      });
      return { base64String: photo.base64String };
    } catch {
      // Cancelled, refused or no camera: no photo, and nothing to tell.
      return null;
    }
  }

  private async getPhotoOnTheWeb(request: PhotoRequest): Promise<CameraPhoto | null> {
    const source = await this.askSource(request.labels);
    if (!source) {
      return null;
    }
    const file = await chooseFile(source === 'camera');
    if (!file) {
      return null;
    }
    return { base64String: (await scaledJpegBase64(file, request)) ?? undefined };
  }

  private async askSource(labels: PhotoRequest['labels']): Promise<'gallery' | 'camera' | null> {
    let chosen: 'gallery' | 'camera' | null = null;
    const sheet = await this.actionSheets.create({
      cssClass: 'action-sheet',
      buttons: [
        { text: labels.gallery, handler: () => void (chosen = 'gallery') },
        { text: labels.camera, handler: () => void (chosen = 'camera') },
        { text: labels.cancel, role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    return chosen;
  }
}

/** Asks the browser for one image file; null when the chooser is closed without one. */
function chooseFile(fromCamera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (fromCamera) {
      input.setAttribute('capture', 'environment');
    }
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture fitted into the asked size and encoded as JPEG at the asked quality; null when it is no readable image. */
async function scaledJpegBase64(file: Blob, request: PhotoRequest): Promise<string | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return null;
  }
  const scale = Math.min(1, request.width / bitmap.width, request.height / bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const dataUrl = canvas.toDataURL('image/jpeg', request.quality / 100);
  const comma = dataUrl.indexOf(',');
  return comma > 0 ? dataUrl.slice(comma + 1) : null;
}
