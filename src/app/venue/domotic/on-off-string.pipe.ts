import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** An output's value in words: the text of "mdomotic.on" or "mdomotic.off". */
@Pipe({ name: 'onOffString' })
export class OnOffString implements PipeTransform {
  private readonly translateService = inject(TranslateService);

  transform(switchedOn: boolean): string {
    return this.translateService.instant(switchedOn ? 'mdomotic.on' : 'mdomotic.off');
  }
}
