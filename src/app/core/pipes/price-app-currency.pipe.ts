import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { ApplicationService } from '../context/application.service';

/** An amount, as the caller gives it, in the centre's currency; empty without the centre's settings. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'priceAppCurrencyPipe' })
export class PriceAppCurrencyPipe implements PipeTransform {
  private readonly applicationService = inject(ApplicationService);

  async transform(amount: number | string): Promise<string> {
    const appData = await this.applicationService.getApplication();
    return appData ? appData.showCurrency(`${amount}`) : '';
  }
}
