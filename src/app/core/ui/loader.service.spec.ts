/*
 * Checks how LoaderService turns paired increments and decrements into a single loading overlay.
 * The fake controller's overlays finish presenting only when a test calls `show`, which holds open
 * the time between creation and display so that calls can be placed inside it. Tests then look at
 * which overlays are on screen and whether the service's public counters have returned to rest.
 * Calls made before `overlayAppears` fall into that window; calls after it meet a visible overlay.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { LoadingOptions } from '@ionic/core/components';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoaderService } from './loader.service';

/** An overlay whose presentation completes only when the test says so. */
class FakeLoading {
  presented = false;
  dismissed = false;
  private finishPresenting!: () => void;
  /**
   * `show` may come before or after `present`: once this promise is resolved, a later wait on it
   * passes straight through.
   */
  private readonly presenting = new Promise<void>((resolve) => (this.finishPresenting = resolve));

  constructor(readonly options: LoadingOptions, private readonly failing: boolean) {}

  get onScreen(): boolean {
    // Needs both flags, so an overlay dismissed before its presentation completes never counts as
    // on screen.
    return this.presented && !this.dismissed;
  }
  async present(): Promise<void> {
    await this.presenting;
    // The failure comes after the wait, so it too happens only once the test calls `show`, and
    // `presented` stays false.
    if (this.failing) {
      throw new Error('cannot present');
    }
    this.presented = true;
  }
  /** Completes the presentation started by the service. */
  show(): void {
    this.finishPresenting();
  }
  async dismiss(): Promise<boolean> {
    this.dismissed = true;
    return true;
  }
}

class FakeLoadingController {
  /**
   * Closed overlays stay in the list, so its length tells how many were ever created.
   */
  readonly overlays: FakeLoading[] = [];
  failNext = false;

  async create(options: LoadingOptions): Promise<FakeLoading> {
    const overlay = new FakeLoading(options, this.failNext);
    // The failure applies to one overlay only; the next one created presents normally.
    this.failNext = false;
    this.overlays.push(overlay);
    return overlay;
  }
  async getTop(): Promise<FakeLoading | undefined> {
    return this.overlays.filter((o) => o.onScreen).at(-1);
  }
  onScreen(): FakeLoading[] {
    return this.overlays.filter((o) => o.onScreen);
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoaderService', () => {
  let loading: FakeLoadingController;
  let loader: LoaderService;

  /** Lets the creation run, then completes the presentation of the latest overlay. */
  async function overlayAppears(): Promise<void> {
    // Without this flush the list may still be empty and `show` would be called on undefined. The
    // second flush lets the service react to the completed presentation.
    await flush();
    loading.overlays.at(-1)!.show();
    await flush();
  }

  beforeEach(() => {
    loading = new FakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: loading }] });
    loader = TestBed.inject(LoaderService);
  });

  it('creates one bubbles overlay with the loader class and no text', async () => {
    loader.incrementCounter();
    await overlayAppears();
    expect(loading.overlays.map((o) => o.options)).toEqual([{ spinner: 'bubbles', cssClass: 'custom-loader-class' }]);
    expect(loading.onScreen()).toHaveLength(1);
  });

  it('increment then decrement before the overlay is shown: shown and closed at once', async () => {
    loader.incrementCounter();
    loader.decrementCounter();
    await overlayAppears();
    expect(loading.overlays).toHaveLength(1);
    expect(loading.onScreen()).toEqual([]);
    // The triple reads count, waiting decrements and creation in progress; all must be back at
    // rest, or the next round would start from a wrong state.
    expect([loader.counterOfLoader, loader.decrementWaiting, loader.creatingLoader]).toEqual([0, 0, false]);
  });

  it('increment, decrement, increment before the overlay is shown: one overlay that stays until the next decrement', async () => {
    loader.incrementCounter();
    loader.decrementCounter();
    loader.incrementCounter();
    // The count goes 1, 0, 1 before anything is visible, so the overlay must outlive the earlier
    // decrement.
    await overlayAppears();
    expect(loading.overlays).toHaveLength(1);
    expect(loading.onScreen()).toHaveLength(1);
    loader.decrementCounter();
    await flush();
    expect(loading.onScreen()).toEqual([]);
    expect(loader.counterOfLoader).toBe(0);
  });

  it('three increments and two decrements keep the overlay; the third decrement closes it', async () => {
    loader.incrementCounter();
    loader.incrementCounter();
    await overlayAppears();
    loader.incrementCounter();
    loader.decrementCounter();
    // Three increments less two decrements leave 1, so the overlay stays; the third decrement
    // reaches 0 and closes it.
    loader.decrementCounter();
    await flush();
    expect(loading.onScreen()).toHaveLength(1);
    loader.decrementCounter();
    await flush();
    expect(loading.onScreen()).toEqual([]);
    expect(loading.overlays).toHaveLength(1);
  });

  it('a new round after closing shows a fresh overlay and the old close does not touch it', async () => {
    loader.incrementCounter();
    await overlayAppears();
    loader.decrementCounter();
    // No flush separates this from the decrement, so the new round begins before the test has
    // given the old close time to finish.
    loader.incrementCounter();
    await overlayAppears();
    expect(loading.overlays).toHaveLength(2);
    expect(loading.onScreen()).toEqual([loading.overlays[1]]);
  });

  it('an unpaired decrement does not stop the next operation from showing its overlay', async () => {
    loader.decrementCounter();
    loader.incrementCounter();
    await overlayAppears();
    expect(loading.onScreen()).toHaveLength(1);
    // The count is 1, not 0: a decrement with nothing running must not be held against the next
    // increment.
    expect(loader.counterOfLoader).toBe(1);
  });

  it('an overlay that fails to present still leaves the count right', async () => {
    // Has to be set before the increment, because the controller reads it when it creates the
    // overlay.
    loading.failNext = true;
    loader.incrementCounter();
    loader.decrementCounter();
    await overlayAppears();
    expect([loader.counterOfLoader, loader.decrementWaiting, loader.creatingLoader]).toEqual([0, 0, false]);
    loader.incrementCounter();
    await overlayAppears();
    expect(loading.onScreen()).toHaveLength(1);
  });
});
