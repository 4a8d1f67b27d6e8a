import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  CdkVirtualScrollableElement,
} from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  TemplateRef,
  afterNextRender,
  computed,
  contentChild,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';

/** What a row template receives: the record and its place in the list. */
export interface VirtualListRowContext<T> {
  $implicit: T;
  index: number;
}

/**
 * Marks the template of one row: `<ng-template virtualListRow [virtualListRowOf]="records()" let-record>`.
 * `virtualListRowOf` only gives the template's `let-` variable the records' type.
 */
@Directive({ selector: 'ng-template[virtualListRow]' })
export class VirtualListRowDirective<T> {
  readonly template = inject<TemplateRef<VirtualListRowContext<T>>>(TemplateRef);
  readonly virtualListRowOf = input<readonly T[]>();

  static ngTemplateContextGuard<T>(_directive: VirtualListRowDirective<T>, context: unknown): context is VirtualListRowContext<T> {
    return true;
  }
}

/**
 * The first `length` items of a list, seen through the two things the viewport
 * reads (`length` and `slice`), without copying them.
 */
class ListWindow<T> {
  constructor(
    private readonly items: readonly T[],
    readonly length: number,
  ) {}

  slice(start: number, end = this.length): T[] {
    return this.items.slice(start, Math.min(end, this.length));
  }
}

/** Rows kept beyond the visible ones, on each side, before more are drawn. */
const MIN_BUFFER_ROWS = 2;
const MAX_BUFFER_ROWS = 5;

/**
 * The one way this app draws a long list (attendance, transactions, logs,
 * uses, access records, users): a CDK virtual-scroll viewport, so only the rows
 * in sight and a few on each side are in the DOM and a list of thousands costs
 * what a screenful costs.
 *
 * The component's own box is the scrolling element, marked as Ionic's custom
 * scroll host (`ion-content-scroll-host`) so that an `ion-infinite-scroll` or
 * `ion-refresher` inside it follows its scrolling. A list paged as it is
 * scrolled keeps its whole list in `items` and raises `limit`. Put it in an
 * `<ion-content [scrollY]="false">`, which it fills; content marked
 * `virtualListHeader` scrolls above the rows, any other content (an
 * `ion-infinite-scroll`, say) below them. Every row has the same height,
 * `rowHeight` in px, and should keep its markup light: rows scrolled out of
 * sight are reused for the ones scrolled in.
 *
 *     <ion-content [scrollY]="false">
 *       <virtual-list [items]="records()" [rowHeight]="56">
 *         <div virtualListHeader>…</div>
 *         <ng-template virtualListRow [virtualListRowOf]="records()" let-record><record-row [record]="record" /></ng-template>
 *         <ion-infinite-scroll (ionInfinite)="more($event)">…</ion-infinite-scroll>
 *       </virtual-list>
 *     </ion-content>
 */
@Component({
  selector: 'virtual-list',
  imports: [CdkVirtualScrollableElement, CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf, NgTemplateOutlet],
  template: `
    <div #scroller class="virtual-list-scroller ion-content-scroll-host" cdkVirtualScrollingElement>
      <ng-content select="[virtualListHeader]" />
      <cdk-virtual-scroll-viewport
        class="virtual-list-viewport"
        role="list"
        [itemSize]="rowHeight()"
        [minBufferPx]="minBufferPx()"
        [maxBufferPx]="maxBufferPx()"
      >
        <div
          *cdkVirtualFor="let item of listed$; let index = index; trackBy: slotOf"
          class="virtual-list-row"
          role="listitem"
          [style.height.px]="rowHeight()"
          [attr.aria-posinset]="index + 1"
          [attr.aria-setsize]="listed().length"
        >
          <ng-container [ngTemplateOutlet]="row()?.template ?? null" [ngTemplateOutletContext]="{ $implicit: item, index: index }" />
        </div>
      </cdk-virtual-scroll-viewport>
      <ng-content />
    </div>
  `,
  styles: `
    :host { display: block; height: 100%; }
    .virtual-list-scroller { height: 100%; overflow-y: auto; overscroll-behavior-y: contain; }
    .virtual-list-row { overflow: hidden; box-sizing: border-box; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualListComponent<T> {
  readonly items = input<readonly T[]>([]);
  /** Only the first `limit` items are listed (a list paged by raising it); all of them when null. */
  readonly limit = input<number | null>(null);
  /** The height of every row, in px. */
  readonly rowHeight = input.required<number>();

  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  private readonly scroller = viewChild.required<ElementRef<HTMLElement>>('scroller');

  /**
   * What the viewport lists: a window on the items rather than a copy. Handed
   * over as an observable, which the viewport takes as it is (an array it
   * would copy): paging a list of thousands then allocates nothing per page,
   * and leaves no garbage for the collector to stop the page over.
   */
  protected readonly listed = computed(() => {
    const items = this.items() ?? [];
    const limit = this.limit();
    return new ListWindow(items, limit === null ? items.length : Math.max(0, Math.min(limit, items.length)));
  });
  protected readonly listed$ = toObservable(this.listed) as unknown as Observable<T[]>;

  protected readonly row = contentChild<VirtualListRowDirective<T>>(VirtualListRowDirective);
  protected readonly minBufferPx = computed(() => this.rowHeight() * MIN_BUFFER_ROWS);
  protected readonly maxBufferPx = computed(() => this.rowHeight() * MAX_BUFFER_ROWS);

  /**
   * Rows are keyed by their place among the drawn rows, not by record: when the
   * list scrolls, each drawn row stays where it is in the DOM and only shows
   * another record. Moving rows in and out of the DOM instead would run every
   * Ionic element's connect and disconnect work again (most of a scroll's cost).
   */
  protected readonly slotOf = (index: number): number => index - (this.viewport()?.getRenderedRange().start ?? 0);

  constructor() {
    // The viewport measures its height once; the box it fills is laid out by
    // Ionic later and changes with the keyboard and rotation, so it is measured
    // again whenever that box changes size.
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (typeof ResizeObserver === 'undefined') {
        return;
      }
      const observer = new ResizeObserver(() => this.viewport()?.checkViewportSize());
      observer.observe(this.scroller().nativeElement);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }
}
