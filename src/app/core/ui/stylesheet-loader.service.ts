import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Stylesheets built apart from the first screen's, each loaded with the first view that needs it. */
export type LazyStylesheet = 'icons' | 'material';

/**
 * Adds a built stylesheet to the page once. A sheet that fails to load (offline) is taken out again,
 * so the next view that needs it asks once more.
 */
@Injectable({ providedIn: 'root' })
export class StylesheetLoaderService {
  private readonly document = inject(DOCUMENT);
  private readonly loading = new Map<LazyStylesheet, Promise<void>>();

  load(name: LazyStylesheet): Promise<void> {
    const known = this.loading.get(name);
    if (known) {
      return known;
    }
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.href = `${name}.css`;
    const loaded = new Promise<void>((resolve, reject) => {
      link.onload = () => resolve();
      link.onerror = () => {
        link.remove();
        this.loading.delete(name);
        reject(new Error(`The ${name} stylesheet could not be loaded.`));
      };
    });
    // Callers that do not wait for the sheet must not see its failure as an unhandled rejection.
    loaded.catch(() => undefined);
    this.loading.set(name, loaded);
    this.document.head.appendChild(link);
    return loaded;
  }
}
