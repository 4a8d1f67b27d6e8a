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

  async transform(amountPaid: number | string, price: number | string): Promise<string> {
    const appData = await this.applicationService.getApplication();
    if (!appData) {
      return '';
    }
    // Amounts may arrive as numeric texts; adding the rounding slack to a text would join it instead.
    return appData.showCurrency(`${roundToCents(Number(amountPaid))}/${roundToCents(Number(price))}`);
  }
}
