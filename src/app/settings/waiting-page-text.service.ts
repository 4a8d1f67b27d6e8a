import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LanguageService } from '../core/context/language.service';

/**
 * Texts of the pages that can show before any translation table is cached:
 * the translation of the key while a table is cached, else the page's built-in text.
 */
@Injectable({ providedIn: 'root' })
export class WaitingPageTextService {
  private readonly languageService = inject(LanguageService);
  private readonly translateService = inject(TranslateService);

  text(key: string, builtIn: string): string {
    if (!this.languageService.getTranslationsFromCache()) {
      return builtIn;
    }
    const translated = this.translateService.instant(key);
    return typeof translated === 'string' && translated !== '' ? translated : builtIn;
  }
}
