import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/core/components';

/** A choice of an action sheet: its display text and what pressing it does. */
export interface ActionSheetChoice extends ActionSheetButton {
  text: string;
}

/** A list of choices sliding up from the bottom; a row's menu. */
@Injectable({ providedIn: 'root' })
export class ActionSheetService {
  private readonly actionSheetController = inject(ActionSheetController);

  /**
   * Presents a sheet with the buttons in their order. The chosen button's
   * handler does the work; a button or a tap outside closes the sheet.
   */
  async showActionSheet(buttons: ActionSheetChoice[]): Promise<void> {
    const sheet = await this.actionSheetController.create({ cssClass: 'action-sheet', buttons });
    await sheet.present();
  }
}
