/*
 * Draws a crescent spinner in a box, with two independent inputs switching the classes that place
 * and size it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The loading spinner pages show in place of their content. */
@Component({
  selector: 'custom-spinner',
  imports: [IonSpinner],
  template: `
    <div class="spinner-box" [class.centered]="centered()" [class.small]="small()">
      <ion-spinner name="crescent" [class.small]="small()" />
    </div>
  `,
  styles: `
    ion-spinner { --color: #000; color: #000; }
    ion-spinner.small { width: 1em; height: 1em; }
    .spinner-box { display: flex; justify-content: center; }
    .spinner-box.small { display: inline-flex; vertical-align: middle; }
    /* Spans the container's width at half its height, over the content. */
    .spinner-box.centered {
      position: absolute;
      left: 0;
      width: 100%;
      top: 50%;
      transform: translateY(-50%);
      z-index: 10;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomSpinnerComponent {
  /**
   * On by default, which positions the box absolutely against its nearest positioned ancestor;
   * pass false to keep it in the normal flow.
   */
  readonly centered = input(true);
  /**
   * Shrinks the spinner to the surrounding font size but leaves centered as it is, so inline use
   * needs centered set to false too.
   */
  readonly small = input(false);
}
