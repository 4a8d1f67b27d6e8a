import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BarcodeScanResult, BarcodeScannerAdapter } from '../../platform/barcode-scanner.adapter';
import { DialogService } from '../../ui/dialog.service';
import { ToasterService } from '../../ui/toaster.service';

/** Set on the document body while a scan is shown. */
export const SCANNER_ACTIVE_CLASS = 'scanner-active';

/** One flag for the whole app: every page that scans reads the same one. */
const viewIsOpen = signal(false);

/** The page part of an address: a change of query or fragment stays on the page. */
function pagePath(url: string): string {
  return url.split(/[?#]/)[0];
}

/** One scan between its start and its end. */
interface RunningScan {
  stopped: boolean;
  /** The path of the page that started it (query and fragment left out). */
  url: string;
  /** Ends the wait for the camera when the scan is stopped. */
  settle: (() => void) | null;
}

/**
 * Scanning a code with the camera: the permission, one scan at a time, and
 * the flag pages watch to swap their content for the scanner overlay.
 */
@Injectable({ providedIn: 'root' })
export class ScannerService {
  private readonly barcodeScanner = inject(BarcodeScannerAdapter);
  private readonly dialogService = inject(DialogService);
  private readonly toasterService = inject(ToasterService);
  private readonly translateService = inject(TranslateService);

  private readonly router = inject(Router);

  private current: RunningScan | null = null;

  constructor() {
    // A forward navigation keeps the page that scans alive behind the new one, so
    // its overlay is not destroyed: the camera would go on running behind a
    // see-through page. Leaving the page that started the scan ends it.
    const subscription = this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd && this.current && pagePath(event.urlAfterRedirects) !== this.current.url) {
        this.stopScan();
      }
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** True while a scan is shown. Read inside a template it redraws the page when it changes. */
  static get scannerViewIsOpen(): boolean {
    return viewIsOpen();
  }

  get scannerViewIsOpen(): boolean {
    return viewIsOpen();
  }

  /** The same flag as a signal. */
  readonly scannerViewOpen = viewIsOpen.asReadonly();

  /**
   * The text of the code scanned, or the empty text when there is none: no
   * permission, nothing read, the scan stopped or failed (then after the
   * "error.8" toast). A call while another scan runs gets the empty text at once.
   */
  async startScan(): Promise<string> {
    if (this.current) {
      return '';
    }
    const scan: RunningScan = { stopped: false, url: pagePath(this.router.url), settle: null };
    this.current = scan;
    try {
      if (!(await this.checkPermission()) || scan.stopped) {
        return '';
      }
      return await this.scan(scan);
    } finally {
      if (this.current === scan) {
        this.current = null;
      }
    }
  }

  /** Ends the scan and the overlay at once, without waiting for the camera. */
  stopScan(): void {
    const scan = this.current;
    if (scan) {
      scan.stopped = true;
      scan.settle?.();
    }
    try {
      this.barcodeScanner.showBackground();
    } catch {
      // The page's background is restored by the class change below as well.
    }
    this.barcodeScanner.stopScan().catch(() => undefined);
    document.body.classList.remove(SCANNER_ACTIVE_CLASS);
    viewIsOpen.set(false);
  }

  /**
   * Whether the camera may be used, asking when it was never decided. When it
   * was refused before, the staff member is offered the app's settings.
   */
  async checkPermission(): Promise<boolean> {
    try {
      const permission = await this.barcodeScanner.checkPermission({ force: true });
      if (permission.denied && !permission.asked) {
        await this.openAppSettingsDialog();
      }
      return permission.granted;
    } catch {
      void this.toasterService.showErrorMessage();
      return false;
    }
  }

  /** Offers the app's settings; true when the staff member chose to open them. */
  async openAppSettingsDialog(): Promise<boolean> {
    const confirmed = await this.dialogService.showConfirmationMessage(
      this.text('allow_camera_access'),
      this.text('no_permission'),
      this.text('open_settings'),
    );
    if (confirmed) {
      try {
        await this.barcodeScanner.openAppSettings();
      } catch {
        void this.toasterService.showErrorMessage();
      }
    }
    return confirmed;
  }

  private async scan(scan: RunningScan): Promise<string> {
    try {
      viewIsOpen.set(true);
      this.barcodeScanner.hideBackground();
      document.body.classList.add(SCANNER_ACTIVE_CLASS);
      const stopped = new Promise<BarcodeScanResult>((resolve) => (scan.settle = () => resolve({})));
      const result = await Promise.race([this.barcodeScanner.startScan(), stopped]);
      this.stopScan();
      return typeof result?.content === 'string' ? result.content : '';
    } catch {
      void this.toasterService.showErrorMessage();
      this.stopScan();
      return '';
    }
  }

  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
