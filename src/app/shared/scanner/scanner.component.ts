import { ChangeDetectionStrategy, Component, OnDestroy, ViewEncapsulation, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ScannerService } from '../../core/services/scanner/scanner.service';

/**
 * What a page shows, instead of its header and content, while a scan runs:
 * an aiming square over the camera picture and a cancel button. Leaving the
 * page, or the overlay going away for any reason, ends the scan.
 *
 * The styles are global on purpose: while a scan runs, the page's own
 * backgrounds have to become see-through so the camera picture behind shows.
 */
@Component({
  selector: 'scanner',
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="scanner-overlay">
      <div class="scanner-frame" data-testid="scanner-frame">
        <div class="scanner-line"></div>
      </div>
      <div class="scanner-actions">
        <ion-button color="revidave_button" (click)="stopScanner()">{{ 'cancel' | translate }}</ion-button>
      </div>
    </div>
  `,
  styles: `
    scanner {
      display: block;
      position: fixed;
      inset: 0;
      z-index: 1000;
      pointer-events: none;
    }
    scanner .scanner-overlay {
      position: absolute;
      inset: 0;
      overflow: hidden;
    }
    scanner .scanner-frame {
      position: absolute;
      top: 50%;
      left: 50%;
      width: 300px;
      height: 300px;
      transform: translate(-50%, -50%);
      border: 1px solid #fff;
      box-sizing: border-box;
      /* Dims everything outside the square; the square itself stays clear. */
      box-shadow: 0 0 0 200vmax rgba(0, 0, 0, 0.5);
    }
    scanner .scanner-line {
      position: absolute;
      top: 50%;
      left: 0;
      right: 0;
      height: 1px;
      background: #f00;
    }
    scanner .scanner-actions {
      position: absolute;
      left: 0;
      right: 0;
      bottom: calc(24px + env(safe-area-inset-bottom, 0px));
      display: flex;
      justify-content: center;
      pointer-events: auto;
    }
    html.scanner-background-hidden,
    html.scanner-background-hidden body,
    body.scanner-active ion-app,
    body.scanner-active ion-router-outlet,
    body.scanner-active .ion-page {
      background: transparent !important;
    }
    body.scanner-active ion-content,
    body.scanner-active ion-header,
    body.scanner-active ion-toolbar {
      --background: transparent;
    }
    video.scanner-camera-preview {
      position: fixed;
      inset: 0;
      width: 100vw;
      height: 100vh;
      object-fit: cover;
      z-index: -1;
      background: #000;
    }
  `,
})
export class ScannerComponent implements OnDestroy {
  private readonly scannerService = inject(ScannerService);

  protected stopScanner(): void {
    this.scannerService.stopScan();
  }

  ngOnDestroy(): void {
    this.scannerService.stopScan();
  }
}
