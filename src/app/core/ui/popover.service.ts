import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DateOption } from './date-option';
import { UtilitiesService } from './utilities.service';

/** Small choices in a popover next to the control that was tapped. */
@Injectable({ providedIn: 'root' })
export class PopoverService {
  private readonly translateService = inject(TranslateService);
  private readonly utilitiesService = inject(UtilitiesService);

  /** Asks for the kind of an end date; null when the list was closed without a choice. */
  async selectDateOption(event: Event): Promise<DateOption | null> {
    const popover = await this.utilitiesService.createStandardActionList(event, [
      { id: DateOption.NO_END_DATE, actionName: this.text('no_end_date') },
      { id: DateOption.SELECT_DATE, actionName: this.text('select_date') },
    ]);
    await popover.present();
    const { data } = await popover.onDidDismiss();
    return data === DateOption.NO_END_DATE || data === DateOption.SELECT_DATE ? data : null;
  }

  private text(key: string): string {
    const text = this.translateService.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
