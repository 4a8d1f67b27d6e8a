/*
 * Renders the virtual list inside a small host page and checks which rows reach the DOM, how they
 * are numbered and whether they are reused. The host holds items and limit as signals, so a test
 * changes them as a real page would. Since jsdom gives every element a height of 0, the height of
 * the scroll box is faked before each test; without it the list would have no room to fill.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualListComponent, VirtualListRowDirective } from './virtual-list.component';

/**
 * With a scroll box of 500 this makes 500 / 50 = 10 rows in sight, the lower bound the drawing
 * test uses.
 */
const ROW_HEIGHT = 50;
/** jsdom lays nothing out: the list's scroll box gets the height of a phone's content area. */
const CONTENT_HEIGHT = 500;

/**
 * Host page with something before and after the rows, so the tests can check their order. The
 * content's own scrolling is off because the list brings its own scroll box.
 */
@Component({
  imports: [IonContent, VirtualListComponent, VirtualListRowDirective],
  template: `
    <ion-content [scrollY]="false">
      <virtual-list [items]="items()" [limit]="limit()" [rowHeight]="rowHeight">
        <h1 virtualListHeader>Records</h1>
        <ng-template virtualListRow [virtualListRowOf]="items()" let-record let-index="index">
          <span class="record">{{ index }}:{{ record }}</span>
        </ng-template>
        <p class="after">end</p>
      </virtual-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RecordsPage {
  readonly rowHeight = ROW_HEIGHT;
  readonly items = signal<string[]>([]);
  /**
   * Null means no limit, while 0 is a real limit that lists nothing.
   */
  readonly limit = signal<number | null>(null);
}

/**
 * Builds distinct texts, for example records('r', 3) gives r0, r1, r2, so a row's text shows which
 * item it holds.
 */
const records = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i}`);

describe('VirtualListComponent', () => {
  beforeEach(() => {
    // A plain function and not an arrow, because the getter needs this to be the element being
    // measured. Elements other than the scroll box keep the height 0.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('virtual-list-scroller') ? CONTENT_HEIGHT : 0;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  async function render(items: string[], limit: number | null = null) {
    const fixture = TestBed.createComponent(RecordsPage);
    fixture.componentInstance.items.set(items);
    fixture.componentInstance.limit.set(limit);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Queries the DOM anew on each call, so a test can compare the rows before and after a change.
    const rows = () => [...element.querySelectorAll<HTMLElement>('[role="listitem"]')];
    return { fixture, element, rows, texts: () => rows().map((row) => row.textContent!.trim()) };
  }

  it.each([
    { name: 'all items without a limit', count: 3, limit: null, size: 3 },
    { name: 'the first items up to the limit', count: 300, limit: 15, size: 15 },
    { name: 'all items under a higher limit', count: 4, limit: 50, size: 4 },
    { name: 'nothing under a limit of 0', count: 4, limit: 0, size: 0 },
  ])('lists $name', async ({ count, limit, size }) => {
    const { rows } = await render(records('r', count), limit);
    // Lists this short are drawn whole: a size of 15 gives min(15, 20) = 15 rows, though 10 fill
    // the box.
    expect(rows().length).toBe(Math.min(size, 20));
    rows().forEach((row, index) => {
      // Positions for assistive technology count from 1, while the index of the row template
      // counts from 0.
      expect(row.getAttribute('aria-posinset')).toBe(String(index + 1));
      // The set size is the length after the limit: 300 items with a limit of 15 announce 15, and
      // 4 items with a limit of 50 announce 4.
      expect(row.getAttribute('aria-setsize')).toBe(String(size));
    });
  });

  it('draws only the rows in sight, between what comes before and after the list', async () => {
    const { element, texts } = await render(records('r', 5000));
    // Of 5000 records at least the 10 that fit must be drawn. The upper bound leaves room for a
    // few spare rows beyond the edge.
    expect(texts().length).toBeGreaterThanOrEqual(CONTENT_HEIGHT / ROW_HEIGHT);
    expect(texts().length).toBeLessThan(20);
    expect(texts().slice(0, 2)).toEqual(['0:r0', '1:r1']);
    const scroller = element.querySelector('.virtual-list-scroller.ion-content-scroll-host')!;
    expect([...scroller.children].map((child) => child.tagName)).toEqual(['H1', 'CDK-VIRTUAL-SCROLL-VIEWPORT', 'P']);
  });

  it('keeps its drawn rows in the DOM and shows the new records in them when the items change', async () => {
    const { fixture, rows, texts } = await render(records('old', 30), 15);
    // Keeps the elements themselves, to compare them by identity after the change.
    const drawn = rows();

    fixture.componentInstance.items.set(records('new', 30));
    // Items and limit change together, before the next render. The new limit lies above the 30
    // items, so the list grows from 15 to 30.
    fixture.componentInstance.limit.set(65);
    await fixture.whenStable();

    expect(rows().length).toBe(drawn.length);
    // Compares elements and not texts: the same nodes must still be there, now filled with the new
    // records.
    expect(rows().every((row, index) => row === drawn[index])).toBe(true);
    expect(texts()[0]).toBe('0:new0');
    expect(rows()[0].getAttribute('aria-setsize')).toBe('30');
  });
});
