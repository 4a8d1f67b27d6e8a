import { ChangeDetectionStrategy, Component, computed, effect, inject, input } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../core/config/environment';
import { TrackerService } from '../../../core/session/tracker.service';
import { ModalHeaderComponent } from '../modal-header/modal-header.component';
import { isUnderBaseUrl } from './web-view-address';

/**
 * A modal showing a page of the service in a frame, or a block of HTML, under
 * a modal header. The frame loads only addresses under the configured web
 * root; the HTML goes through Angular's sanitizer.
 */
@Component({
  selector: 'basic-web-view-modal',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ModalHeaderComponent, TranslatePipe],
  styles: `
    .web-view-content {
      --background: #fff;
    }
    .web-view-frame {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
    .web-view-html {
      margin: 16px;
    }
  `,
  template: `
    <modal-header [titleKey]="titleKey()" />
    <ion-content class="web-view-content">
      @if (frameAddress(); as address) {
        <iframe class="web-view-frame" [src]="address" [title]="titleKey() ? (titleKey() | translate) : ''"></iframe>
      }
      @if (innerHtml()) {
        <div class="web-view-html" [innerHTML]="innerHtml()"></div>
      }
    </ion-content>
  `,
})
export class BasicWebViewModalComponent {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly trackerService = inject(TrackerService);

  readonly webViewUrl = input<string | null | undefined>(undefined);
  readonly titleKey = input<string>('');
  readonly innerHtml = input<string>('');

  /** The address checked against the web root; anything else is not loaded. */
  private readonly acceptedAddress = computed(() => {
    const url = this.webViewUrl();
    if (!url) {
      return null;
    }
    return isUnderBaseUrl(url, environment.baseUrl) ? new URL(url).href : null;
  });

  /**
   * The one trusted resource address: the app builds it from its own
   * configuration, and only an address under the web root gets here.
   */
  protected readonly frameAddress = computed<SafeResourceUrl | null>(() => {
    const address = this.acceptedAddress();
    return address ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : null;
  });

  constructor() {
    effect(() => {
      const url = this.webViewUrl();
      if (url && !this.acceptedAddress()) {
        // The host alone: a refused address may carry fields that are not ours to record.
        this.trackerService.trackEvent('Web view address refused', { host: hostOf(url) });
      }
    });
  }
}

function hostOf(url: string): string {
  try {
    return new URL(url).host || 'none';
  } catch {
    return 'unreadable';
  }
}
