import { signal } from '@angular/core';

/** Rows drawn at first and added each time the list is scrolled to its end. */
export const ROWS_PER_PAGE = 40;

/**
 * How many rows of a long list are drawn: a page at first, a page more each
 * time an infinite scroll at the end of the list asks for it. Lists whose rows
 * open and close (so have no fixed height) are paged rather than virtual: a
 * session of thousands draws only its first page.
 */
export class RowPaging {
  readonly limit = signal(ROWS_PER_PAGE);

  hasMore(total: number): boolean {
    return this.limit() < total;
  }

  /** Answers an `ionInfinite` event: one page more, then the spinner is closed. */
  more(event: Event): void {
    this.limit.update((limit) => limit + ROWS_PER_PAGE);
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
  }
}
