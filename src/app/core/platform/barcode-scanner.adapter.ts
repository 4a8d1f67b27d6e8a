import { Injectable, InjectionToken, inject } from '@angular/core';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { PlatformName, currentPlatformName } from './platform-name';

/** What a permission check found out. */
export interface CameraPermission {
  granted: boolean;
  denied: boolean;
  /** True when this very check asked the staff member. */
  asked: boolean;
}

export interface BarcodeScanResult {
  /** The code's text; missing when nothing was read. */
  content?: string;
}

/** One camera read: the first code's text, or "" once stopped. */
interface CameraRead {
  read(): Promise<string>;
  stop(): void;
}

/** The phone's scanner plugin; a token so that tests can stand in for the native side. */
export const BARCODE_SCANNER_PLUGIN = new InjectionToken<typeof BarcodeScanner>('BARCODE_SCANNER_PLUGIN', {
  providedIn: 'root',
  factory: () => BarcodeScanner,
});

/** Set on the document root while the camera picture has to show through the page. */
export const BACKGROUND_HIDDEN_CLASS = 'scanner-background-hidden';
/** The web camera's picture, drawn behind the page. */
export const WEB_PREVIEW_CLASS = 'scanner-camera-preview';

/**
 * The phone's barcode scanner. On the phone the camera picture is drawn
 * behind the web view; on the web a reader loaded on first use reads the
 * camera through the browser and draws it behind the page.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeScannerAdapter {
  private readonly plugin = inject(BARCODE_SCANNER_PLUGIN);
  private current: PendingRead | null = null;

  async checkPermission(options: { force: boolean }): Promise<CameraPermission> {
    if (this.isWeb()) {
      const { checkWebCameraPermission } = await import('../services/scanner/web-barcode-reader');
      return checkWebCameraPermission(options.force);
    }
    const { camera } = await this.plugin.checkPermissions();
    if (isGranted(camera)) {
      return { granted: true, denied: false, asked: false };
    }
    if (camera === 'denied') {
      return { granted: false, denied: true, asked: false };
    }
    if (!options.force) {
      return { granted: false, denied: false, asked: false };
    }
    const answer = (await this.plugin.requestPermissions()).camera;
    return { granted: isGranted(answer), denied: !isGranted(answer), asked: true };
  }

  /** Opens the app's page of the phone's settings; a browser has none to open. */
  async openAppSettings(): Promise<void> {
    if (!this.isWeb()) {
      await this.plugin.openSettings();
    }
  }

  hideBackground(): void {
    document.documentElement.classList.add(BACKGROUND_HIDDEN_CLASS);
  }

  showBackground(): void {
    document.documentElement.classList.remove(BACKGROUND_HIDDEN_CLASS);
  }

  /** Completes with the first code read, or without content once `stopScan` ends the scan. */
  async startScan(): Promise<BarcodeScanResult> {
    this.current?.stop();
    const pending = new PendingRead();
    this.current = pending;
    try {
      const reader = this.isWeb() ? await this.webRead() : new NativeRead(this.plugin);
      const content = await pending.run(reader);
      return content ? { content } : {};
    } finally {
      if (this.current === pending) {
        this.current = null;
      }
    }
  }

  async stopScan(): Promise<void> {
    this.current?.stop();
    this.current = null;
    if (!this.isWeb()) {
      await this.plugin.stopScan();
    }
  }

  private isWeb(): boolean {
    return currentPlatformName() === PlatformName.WEB;
  }

  private async webRead(): Promise<CameraRead> {
    const { WebBarcodeReader } = await import('../services/scanner/web-barcode-reader');
    const video = document.createElement('video');
    video.className = WEB_PREVIEW_CLASS;
    video.muted = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('aria-hidden', 'true');
    document.body.appendChild(video);
    const reader = new WebBarcodeReader(video);
    return {
      read: () => reader.read().finally(() => video.remove()),
      stop: () => {
        reader.stop();
        video.remove();
      },
    };
  }
}

function isGranted(state: string): boolean {
  return state === 'granted' || state === 'limited';
}

/** A read that may be stopped before its reader exists (the web reader loads first). */
class PendingRead {
  private stopped = false;
  private reader: CameraRead | null = null;

  run(reader: CameraRead): Promise<string> {
    if (this.stopped) {
      reader.stop();
      return Promise.resolve('');
    }
    this.reader = reader;
    return reader.read();
  }

  stop(): void {
    this.stopped = true;
    this.reader?.stop();
  }
}

/** The phone plugin's scan: it starts at once and reports codes through its listeners. */
class NativeRead implements CameraRead {
  private finish: ((text: string) => void) | null = null;

  constructor(private readonly plugin: typeof BarcodeScanner) {}

  read(): Promise<string> {
    const handles: PluginListenerHandle[] = [];
    let settled = false;
    const release = () => handles.splice(0).forEach((handle) => void handle.remove().catch(() => undefined));
    return new Promise<string>((resolve, reject) => {
      const settle = (outcome: () => void) => {
        if (!settled) {
          settled = true;
          this.finish = null;
          release();
          outcome();
        }
      };
      this.finish = (text) => settle(() => resolve(text));
      const keep = (handle: PluginListenerHandle) => {
        handles.push(handle);
        if (settled) {
          release();
        }
      };
      (async () => {
        keep(
          await this.plugin.addListener('barcodesScanned', (event) => {
            const barcode = event.barcodes[0];
            if (barcode) {
              settle(() => resolve(barcode.rawValue ?? barcode.displayValue ?? ''));
            }
          }),
        );
        keep(await this.plugin.addListener('scanError', (event) => settle(() => reject(new Error(event.message)))));
        if (!settled) {
          await this.plugin.startScan();
          if (settled) {
            // Stopped while the camera was starting: it must not stay on.
            await this.plugin.stopScan();
          }
        }
      })().catch((error) => settle(() => reject(error)));
    });
  }

  stop(): void {
    this.finish?.('');
  }
}
