/*
 * Shows a confirmation with two buttons and hands the choice back through the dialog reference. It
 * deletes nothing itself: whoever opened the dialog reads the boolean result and acts on it.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** Asks whether to delete a user's penalty; closes with true to delete, false to keep it. */
@Component({
  selector: 'delete-penalty',
  imports: [IonButton, TranslatePipe, UpperCasePipe],
  template: `
    <div class="delete-penalty">
      <p class="delete-penalty__message"><b>{{ 'delete_penalty_message' | translate }}</b></p>
      <p class="delete-penalty__info">{{ 'delete_penalty_info' | translate }}</p>
      <div class="delete-penalty__tip">
        <b>{{ 'tip' | translate }}</b>
        <span>{{ 'delete_penalty_tip' | translate }}</span>
      </div>
      <div class="delete-penalty__buttons">
        <ion-button class="delete-penalty__cancel" fill="outline" color="medium" (click)="close(false)">{{ 'cancel' | translate | uppercase }}</ion-button>
        <ion-button class="delete-penalty__delete" color="danger" (click)="close(true)">{{ 'delete' | translate | uppercase }}</ion-button>
      </div>
    </div>
  `,
  styles: `
    .delete-penalty { padding: 16px; max-width: 320px; }
    .delete-penalty__tip { display: flex; flex-direction: column; gap: 4px; padding: 8px; margin: 8px 0; border-radius: 6px; background: var(--ion-color-light, #f4f5f8); }
    .delete-penalty__buttons { display: flex; gap: 8px; }
    .delete-penalty__buttons ion-button { flex: 1; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeletePenaltyComponent {
  /**
   * The second type argument is the result type, which holds `close` to passing a boolean.
   */
  private readonly dialogRef = inject<MatDialogRef<DeletePenaltyComponent, boolean>>(MatDialogRef);

  /**
   * Called from the template with false by the cancel button and true by the delete button. A
   * dialog dismissed by the backdrop or the Escape key closes with undefined instead, so an opener
   * must take only true as consent and treat every other result as keeping the penalty.
   */
  protected close(remove: boolean): void {
    this.dialogRef.close(remove);
  }
}
