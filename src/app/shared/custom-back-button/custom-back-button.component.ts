import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { RoutingService } from '../../core/navigation/routing.service';
import { BackButtonColor } from './back-button-color';

/**
 * The toolkit's back button, shown on every page (its fallback is the
 * dashboard). Once drawn, its own navigation is replaced: a tap either reports
 * to the host or goes back through `RoutingService`, so the page history rule
 * (back one page, or the dashboard on a page opened directly) is the app's.
 */
@Component({
  selector: 'custom-back-button',
  imports: [IonBackButton],
  template: `
    <ion-back-button
      [class]="buttonColor()"
      defaultHref="dashboard"
      icon="chevron-back"
      text=""
      [disabled]="isButtonDisabled()"
    />
  `,
  styles: `
    :host { display: inline-block; }
    .dark__button { --color: #3a3a3a; }
    .white__button { --color: #ffffff; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomBackButtonComponent {
  private readonly routingService = inject(RoutingService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly customFunctionality = input(false);
  readonly buttonColor = input<BackButtonColor>(BackButtonColor.DARK);
  readonly isButtonDisabled = input(false);

  readonly buttonClick = output<void>();

  constructor() {
    addIcons({ 'chevron-back': chevronBack });
    afterNextRender(() => this.replaceTapHandling());
  }

  private replaceTapHandling(): void {
    const element = this.host.nativeElement;
    // Caught on the way down, before the toolkit's own handler on the button sees it.
    const onTap = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
      this.tap();
    };
    element.addEventListener('click', onTap, { capture: true });
    this.destroyRef.onDestroy(() => element.removeEventListener('click', onTap, { capture: true }));
  }

  private tap(): void {
    if (this.isButtonDisabled()) {
      return;
    }
    if (this.customFunctionality()) {
      this.buttonClick.emit();
    } else {
      void this.routingService.goToBackPage();
    }
  }
}
