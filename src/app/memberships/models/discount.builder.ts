/*
 * Builds discounts from two API shapes whose field names differ, `discount_name` in a membership
 * and `name_discount` in an offer, so the two readers cannot be swapped. The special discounts get
 * their names from translations.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { numberOf, numberOrNull, textOf } from '../../core/models/api-value';
import { Discount, DiscountId } from './discount.model';

/** Discounts from the API's membership objects and payment options. */
@Injectable({ providedIn: 'root' })
export class DiscountBuilder {
  private readonly translateService = inject(TranslateService);

  /** The discount a membership object names; missing, 0 and -1 all mean none. */
  buildByMembershipApi(object: Record<string, unknown> | null | undefined): Discount {
    const id = numberOrNull(object?.['id_discount']);
    if (id === null || id === 0 || id === DiscountId.NO_DISCOUNT) {
      return this.buildNoDiscountMembership();
    }
    // Checked before the general case, so a custom discount takes its translated name and
    // percentage 0, whatever the object says.
    if (id === DiscountId.CUSTOM) {
      return this.buildCustomDiscount();
    }
    return new Discount(id, textOf(object?.['discount_name']), numberOf(object?.['discount_percentage']));
  }

  /** One discount offered for a membership (payment options answer). */
  buildOffered(object: Record<string, unknown>): Discount {
    // Ids are taken as they come; 0 and -1 get no special treatment here.
    return new Discount(numberOf(object['id_discount']), textOf(object['name_discount']), numberOf(object['percentage_discount']));
  }

  buildNoDiscountMembership(): Discount {
    return new Discount(DiscountId.NO_DISCOUNT, this.text('no_discount'), 0);
  }

  buildCustomDiscount(): Discount {
    return new Discount(DiscountId.CUSTOM, this.text('custom'), 0);
  }

  private text(key: string): string {
    const text = this.translateService.instant(key);
    // `instant` can return an object when a key holds nested texts; the key then serves as the
    // name.
    return typeof text === 'string' ? text : key;
  }
}
