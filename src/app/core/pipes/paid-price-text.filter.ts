import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { ApplicationService } from '../context/application.service';
import { roundToCents } from '../ui/money';

/**
 * Paid amount over price, both rounded to cents, in the centre's currency
 * ("10/25.5 €"). Empty while the centre's settings cannot be had.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'paidPriceTextFilter' })
export class PaidPriceTextFilter implements PipeTransform {
  private readonly applicationService = inject(ApplicationService);

  async transform(amountPaid: number, price: number): Promise<string> {
    const appData = await this.applicationService.getApplication();
    if (!appData) {
      return '';
    }
    return appData.showCurrency(`${roundToCents(amountPaid)}/${roundToCents(price)}`);
  }
}
