import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DoCheck,
  inject,
  input,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomBackButtonComponent } from '../custom-back-button/custom-back-button.component';
import { HeaderButton, HeaderButtonClick } from './header-button.model';

/**
 * The top bar of nearly every page: back button, title and action buttons.
 *
 * Pages never tell the header that their buttons changed: the header emits
 * `ngOnchange` at the start of each refresh, the page recomputes `showButton` and
 * `isDisabled` of its buttons there, and the header draws the new states in the
 * same refresh.
 */
@Component({
  selector: 'custom-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, TranslatePipe, CustomBackButtonComponent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar [color]="colorHeader() ? 'header' : undefined">
        <ion-buttons slot="start">
          <custom-back-button
            [customFunctionality]="backButtonCustomFunctionality()"
            [isButtonDisabled]="backButtonDisabled()"
            (buttonClick)="backButtonClick.emit()"
          />
        </ion-buttons>
        <ion-title>{{ titleText() | translate }}</ion-title>
        @if (headerButtons().length > 0) {
          <ion-buttons slot="end" class="header-end-buttons">
            @for (button of headerButtons(); track $index) {
              @if (button.showButton) {
                <ion-button
                  class="header-button"
                  fill="clear"
                  [disabled]="disableButton(button)"
                  (click)="clickButton($event, button)"
                >
                  <i slot="icon-only" [class]="button.iconClass"></i>
                </ion-button>
              }
            }
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host { display: block; }
    .header-button i { font-size: 1.25rem; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomHeaderComponent implements DoCheck {
  private readonly changeDetectorRef = inject(ChangeDetectorRef);

  readonly titleText = input<string>('');
  readonly backButtonCustomFunctionality = input(false);
  readonly backButtonDisabled = input(false);
  readonly headerButtons = input<HeaderButton[]>([]);
  readonly colorHeader = input(false);

  readonly backButtonClick = output<void>();
  readonly buttonClick = output<HeaderButtonClick>();
  readonly ngOnchange = output<void>();

  ngDoCheck(): void {
    this.ngOnchange.emit();
    // The page may have changed its buttons in place: draw them again in this refresh.
    this.changeDetectorRef.markForCheck();
  }

  disableButton(button: HeaderButton): boolean {
    return button.isDisabled === true;
  }

  protected clickButton(event: Event, button: HeaderButton): void {
    if (!button.showButton || this.disableButton(button)) {
      return;
    }
    this.buttonClick.emit({ event, id: button.id });
  }
}
