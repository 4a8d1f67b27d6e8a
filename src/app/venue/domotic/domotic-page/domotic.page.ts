import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CustomHeaderComponent } from '../../../shared/custom-header/custom-header.component';
import { CustomSpinnerComponent } from '../../../shared/custom-spinner/custom-spinner.component';
import { EmptyViewComponent } from '../../../shared/empty-view/empty-view.component';
import { DomoticRowComponent } from '../domotic-row/domotic-row.component';
import { DomoticOutput } from '../domotic-output.model';
import { DomoticService, SWITCHED_OUTPUT_TYPE } from '../domotic.service';

/**
 * The centre's switchable outputs, loaded once when the page is made (no
 * refresh). A centre has a handful of them, so the rows are drawn as a plain list.
 */
@Component({
  selector: 'app-domotic',
  imports: [IonContent, CustomHeaderComponent, CustomSpinnerComponent, EmptyViewComponent, DomoticRowComponent],
  template: `
    <custom-header titleText="mdomotic.domotic" />
    <ion-content>
      @if (showSpinner()) {
        <custom-spinner />
      } @else {
        @for (output of domoticOutputs(); track output.id) {
          <domotic-row [domoticOutput]="output" />
        } @empty {
          <empty-view />
        }
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DomoticPage implements OnInit {
  private readonly domoticService = inject(DomoticService);

  protected readonly showSpinner = signal(false);
  protected readonly domoticOutputs = signal<DomoticOutput[]>([]);

  ngOnInit(): void {
    this.showSpinner.set(true);
    void this.domoticService.getDomoticOutputs(SWITCHED_OUTPUT_TYPE).then((outputs) => {
      this.domoticOutputs.set(outputs);
      this.showSpinner.set(false);
    });
  }
}
