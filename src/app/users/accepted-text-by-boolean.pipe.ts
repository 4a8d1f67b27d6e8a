import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiFlag, isFlagSet } from '../core/models/api-flag';

/**
 * A user's yes/no preference as text. Flags are read by value, so the texts
 * "0" and "false" the back end may send read as not accepted.
 */
@Pipe({ name: 'acceptedTextByBoolean' })
export class AcceptedTextByBoolean implements PipeTransform {
  private readonly translateService = inject(TranslateService);

  transform(value: ApiFlag): string {
    return String(this.translateService.instant(isFlagSet(value) ? 'accepted' : 'not_accepted'));
  }
}
