/*
 * Waits for the error and the process handed over by navigation, then passes both to the error
 * component under a title that depends on the process. The constructor starts one asynchronous
 * read, and three signals carry its result to the template, which keeps a spinner until the last
 * of them turns true.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RoutingService } from '../../../core/navigation/routing.service';
import { CustomSpinnerComponent } from '../../../shared/custom-spinner/custom-spinner.component';
import { UserFormProcess } from '../../forms/user-form-process';
import { CreateEditUserErrorComponent } from '../create-edit-user-error/create-edit-user-error.component';
import { EndProcessHeaderComponent, endProcessTitleKey } from '../end-process-header.component';

/**
 * Where a refused or failed create or edit ends. It has no back rule of its
 * own: the hardware back and the swipe return to the form that sent the request.
 */
@Component({
  selector: 'app-created-error',
  imports: [IonContent, CustomSpinnerComponent, CreateEditUserErrorComponent, EndProcessHeaderComponent],
  template: `
    <end-process-header [titleKey]="getHeader()" />
    <ion-content>
      @if (isDataLoaded()) {
        <create-edit-user-error [process]="process()" [paramError]="error()" />
      } @else {
        <custom-spinner />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreatedErrorPage {
  private readonly routingService = inject(RoutingService);

  protected readonly error = signal<unknown>(null);
  /**
   * Until the read ends the title is the one for a creation, so for an edit it changes from
   * newuser to edit_user once the process is known.
   */
  protected readonly process = signal(UserFormProcess.CREATE);
  protected readonly isDataLoaded = signal(false);

  constructor() {
    void this.readState();
  }

  getHeader(): string {
    return endProcessTitleKey(this.process());
  }

  private async readState(): Promise<void> {
    const state = await this.routingService.checkParams(['error', 'process']);
    this.error.set(state['error']);
    // A digit text such as "1" becomes the number the process is compared with; a missing value
    // becomes NaN, which gets the edit title.
    this.process.set(Number(state['process']));
    this.isDataLoaded.set(true);
  }
}
