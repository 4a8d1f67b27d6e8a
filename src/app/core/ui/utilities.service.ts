import { Injectable, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { ActionListInput, ActionListItem } from '../../shared/action-list/action-list-item.model';
import { StorageKey } from '../cache/storage-key';
import { StorageService } from '../cache/storage.service';
import { currentPlatformName, PlatformName } from '../platform/platform-name';
import { floorWhole, roundToCents } from './money';
import { OverlayControllersService } from './overlay-controllers.service';
import { PaymentStatus } from './payment-status';
import { BorderColorClass, StatusClass } from './status-class';

/** A centre-defined form field, as far as its border colour needs it. */
export interface StatusColorField {
  idField: number;
  required: boolean;
}

/** Anything that holds one control per field, named by the field's id. */
export interface ControlHolder {
  get(name: string): AbstractControl | null;
}

/** A decimal number with optional sign, fraction and exponent at the start of a text. */
const LEADING_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;

const DEFAULT_ACTION_LIST_CLASS = 'action-list';

@Injectable({ providedIn: 'root' })
export class UtilitiesService {
  private readonly translateService = inject(TranslateService);
  private readonly overlays = inject(OverlayControllersService);

  isIosPlatform(): boolean {
    return currentPlatformName() === PlatformName.IOS;
  }

  isWebPlatform(): boolean {
    return currentPlatformName() === PlatformName.WEB;
  }

  getPaymentStatusClass(status: PaymentStatus | number | null | undefined): StatusClass {
    switch (status) {
      case PaymentStatus.PAID:
        return StatusClass.CORRECT;
      case PaymentStatus.PENDING:
      case PaymentStatus.ONLINE_PENDING:
      case PaymentStatus.DEPOSIT:
      case PaymentStatus.PARTIALLY_PAID:
        return StatusClass.WRONG;
      default:
        return StatusClass.NEUTRAL;
    }
  }

  /**
   * Whether a price typed into a number field can be used: it must start with a
   * number that is not negative. A text without a leading number is refused
   * too, so that no NaN reaches a request.
   */
  isValidPrice(text: string | number | null | undefined): boolean {
    if (text === null || text === undefined) {
      return false;
    }
    const match = LEADING_NUMBER.exec(String(text));
    if (!match) {
      return false;
    }
    return Number(match[0]) >= 0;
  }

  parseIntIfIsNotNullOrUndefined(value: unknown): number | null {
    if (value === null || value === undefined) {
      return null;
    }
    return Number(value);
  }

  /**
   * A key has a translation when the immediate lookup gives a text other than
   * the key. A key that names a whole group of texts is no text to show.
   */
  checkTranslationExists(key: string | null | undefined): boolean {
    if (!key) {
      return false;
    }
    const text = this.translateService.instant(key);
    return typeof text === 'string' && text !== key;
  }

  /**
   * The price less `percentage` per cent, where the discount is rounded down
   * to cents and the result rounded to cents.
   */
  applyDiscount(price: number, percentage: number): number {
    const discount = floorWhole(price * percentage) / 100;
    return roundToCents(price - discount);
  }

  /**
   * url?&key=value&key=value, in the keys' insertion order and without
   * encoding. Callers pass only numbers, booleans and fixed words as values.
   */
  buildUrl(url: string, params: Record<string, unknown>): string {
    const query = Object.entries(params)
      .map(([key, value]) => `&${key}=${value}`)
      .join('');
    return `${url}?${query}`;
  }

  static getCachedAppVersion(): string | undefined {
    const version = StorageService.getParsedStorageData<unknown>(StorageKey.APP_VERSION);
    return typeof version === 'string' ? version : undefined;
  }

  static setAppVersion(version: string): void {
    StorageService.setStringifyStorageData(StorageKey.APP_VERSION, version);
  }

  /** The border class of a centre-defined form field: none unless it is required (or forced). */
  controlStatusColor(field: StatusColorField, formGroup: ControlHolder, force = false): string {
    if (!field.required && !force) {
      return '';
    }
    const control = formGroup.get(String(field.idField));
    return control && control.valid ? BorderColorClass.CORRECT : BorderColorClass.WRONG;
  }

  /**
   * A popover of the standard action list anchored at the tapped element,
   * created but not presented. It closes with the picked id, with
   * {id, inputValue} when it has a number field, or without data on a tap outside.
   */
  async createStandardActionList(
    event: Event | undefined,
    items: ActionListItem[],
    cssClass = DEFAULT_ACTION_LIST_CLASS,
    showEndArrow = false,
    inputData?: ActionListInput,
  ): Promise<HTMLIonPopoverElement> {
    // The list components load with the first list opened, not with the first screen.
    const { StandardActionListComponent } = await import('../../shared/action-list/standard-action-list.component');
    return (await this.overlays.popoverController()).create({
      component: StandardActionListComponent,
      event,
      cssClass,
      backdropDismiss: true,
      componentProps: inputData === undefined ? { items, showEndArrow } : { items, showEndArrow, inputData },
    });
  }

  /** A popover of the check-box list; the caller points its checked list at its own ids first. */
  async createCheckBoxActionList(
    event: Event | undefined,
    items: ActionListItem[],
    cssClass = DEFAULT_ACTION_LIST_CLASS,
  ): Promise<HTMLIonPopoverElement> {
    const { CheckBoxActionListComponent } = await import('../../shared/action-list/check-box-action-list.component');
    return (await this.overlays.popoverController()).create({
      component: CheckBoxActionListComponent,
      event,
      cssClass,
      backdropDismiss: true,
      componentProps: { items },
    });
  }
}
