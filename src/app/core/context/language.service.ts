import { Injectable } from '@angular/core';
import { StorageKey } from '../cache/storage-key';
import { StorageService } from '../cache/storage.service';
import { DEFAULT_LANGUAGE, Language } from './language.model';

@Injectable({ providedIn: 'root' })
export class LanguageService {
  getLanguageFromCacheOrDefault(): Language {
    const cached = StorageService.getParsedStorageData<Language>(StorageKey.LANGUAGE);
    return cached && typeof cached === 'object' ? cached : { ...DEFAULT_LANGUAGE };
  }

  getTranslationsFromCache(): Record<string, unknown> | undefined {
    return StorageService.getParsedStorageData(StorageKey.TRANSLATIONS);
  }
}
