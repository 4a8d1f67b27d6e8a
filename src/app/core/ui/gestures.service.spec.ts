/*
 * Checks the swipe-back rule at two levels. The first suite captures the configuration given to a
 * fake gesture controller and calls its callbacks by hand; the second sends mouse events through
 * Ionic's real recognizer. Both count emissions of `swipeToGoBackSubject` in `swipes` and use fake
 * timers to step through the 300 ms delay. `swipeBackGesture` has to be called before any
 * movement, since it supplies the callbacks or the listeners.
 */
import { TestBed } from '@angular/core/testing';
import { GestureController } from '@ionic/angular/gesture-controller';
import type { GestureConfig, GestureDetail } from '@ionic/core/components';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GesturesService } from './gestures.service';
import { UtilitiesService } from './utilities.service';

describe('GesturesService.swipeBackGesture', () => {
  let ios: boolean;
  let config: GestureConfig | undefined;
  let gestures: { create: ReturnType<typeof vi.fn> };
  let service: GesturesService;
  let page: HTMLElement;
  let swipes: number;

  // The service's callbacks read nothing but `deltaX`, so the cast over a one-field object is
  // enough.
  const detail = (deltaX: number) => ({ deltaX }) as GestureDetail;

  /** A finger that starts, moves to deltaX and lets go. */
  function swipe(deltaX: number): void {
    config!.onStart!(detail(0));
    config!.onMove!(detail(deltaX));
    config!.onEnd!(detail(deltaX));
  }

  beforeEach(() => {
    // Must come before a release, because a delay started on the real clock could not be advanced
    // by the test.
    vi.useFakeTimers();
    // The platform stub reads this variable at call time, so a test can switch platform after the
    // service has been injected.
    ios = true;
    config = undefined;
    gestures = {
      create: vi.fn((options: GestureConfig) => {
        config = options;
        return { enable: vi.fn(), destroy: vi.fn() };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: GestureController, useValue: gestures },
        { provide: UtilitiesService, useValue: { isIosPlatform: () => ios } },
      ],
    });
    service = TestBed.inject(GesturesService);
    page = document.createElement('div');
    swipes = 0;
    service.swipeToGoBackSubject.subscribe(() => (swipes += 1));
  });
  afterEach(() => vi.useRealTimers());

  it('on iOS creates the horizontal "swipe-back" gesture on the element', () => {
    expect(service.swipeBackGesture(page)).toBeDefined();
    expect(config).toMatchObject({ el: page, gestureName: 'swipe-back', gesturePriority: 100, direction: 'x', threshold: 10 });
  });

  it('on any other platform gives nothing', () => {
    ios = false;
    expect(service.swipeBackGesture(page)).toBeUndefined();
    expect(gestures.create).not.toHaveBeenCalled();
  });

  it('follows the finger to the right and not to the left', () => {
    service.swipeBackGesture(page);
    config!.onStart!(detail(0));
    expect(page.style.transition).toBe('none');
    config!.onMove!(detail(40));
    expect(page.style.transform).toBe('translateX(40px)');
    // -30 fails the `deltaX >= 0` test, so the move is skipped and the page keeps the 40px offset;
    // it does not return to zero.
    config!.onMove!(detail(-30));
    expect(page.style.transform).toBe('translateX(40px)');
  });

  it('a release at exactly 150 px slides the page back and fires nothing', () => {
    service.swipeBackGesture(page);
    // The comparison is strict: 150 > 150 is false, so the offset is cleared under the release
    // transition and no timer is started.
    swipe(150);
    expect(page.style.transition).toBe('0.3s ease-out');
    expect(page.style.transform).toBe('');
    vi.advanceTimersByTime(1000);
    expect(swipes).toBe(0);
  });

  it('a release at 151 px slides the page out and fires 300 ms later', () => {
    service.swipeBackGesture(page);
    swipe(151);
    expect(page.style.transform).toBe('translateX(100%)');
    // Stepping to 299 ms and then one more pins the delay from both sides: an earlier or later
    // emission would fail.
    vi.advanceTimersByTime(299);
    expect(swipes).toBe(0);
    vi.advanceTimersByTime(1);
    expect(swipes).toBe(1);
  });

  it('a swipe to the left never moves the page', () => {
    service.swipeBackGesture(page);
    // The move writes no transform, and -200 > 150 is false, so the release takes the slide-back
    // branch as well.
    swipe(-200);
    expect(page.style.transform).toBe('');
    vi.advanceTimersByTime(1000);
    expect(swipes).toBe(0);
  });
});

// The same rule driven through the toolkit's own gesture recognizer, so that the
// distance it reports at release (measured from where the pan was recognised) is
// the one compared, and the gesture created disabled does nothing until enabled.
describe('GesturesService.swipeBackGesture with the toolkit recognizer', () => {
  let service: GesturesService;
  let page: HTMLElement;
  let swipes: number;

  const mouse = (type: string, target: EventTarget, pageX: number) => {
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, clientX: pageX, clientY: 100 });
    // The mouse event initialiser has no page coordinates, so they are defined on the event
    // directly. The constant vertical position keeps the drag purely horizontal.
    Object.defineProperties(event, { pageX: { value: pageX }, pageY: { value: 100 } });
    target.dispatchEvent(event);
  };

  /** Presses at 0, passes the 10 px start threshold at 20 (where the distance is counted from), moves on and lets go. */
  function drag(distance: number): void {
    mouse('mousedown', page, 0);
    mouse('mousemove', document, 20);
    // Adding 20 makes the reported distance equal the argument: for 150 the pointer ends at 170,
    // and 170 - 20 = 150.
    mouse('mousemove', document, 20 + distance);
    // Fake timers hold back animation frames too, so work queued for the next frame runs here,
    // before the button is released.
    vi.advanceTimersToNextFrame();
    mouse('mouseup', document, 20 + distance);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [GestureController, { provide: UtilitiesService, useValue: { isIosPlatform: () => true } }],
    });
    service = TestBed.inject(GesturesService);
    page = document.createElement('div');
    // Attached to the document so that a press on the page can bubble up as in a real view;
    // `afterEach` removes it again.
    document.body.appendChild(page);
    swipes = 0;
    service.swipeToGoBackSubject.subscribe(() => (swipes += 1));
  });
  afterEach(() => {
    page.remove();
    vi.useRealTimers();
  });

  it.each([
    [150, '', 0],
    [151, 'translateX(100%)', 1],
  ])('a release %i px to the right leaves the page at %j and fires %i time(s) after 300 ms', (distance, transform, fired) => {
    const gesture = service.swipeBackGesture(page)!;
    // The service hands the gesture over disabled, so the caller has to enable it before a drag
    // counts.
    gesture.enable(true);
    drag(distance);
    expect(page.style.transform).toBe(transform);
    vi.advanceTimersByTime(299);
    expect(swipes).toBe(0);
    vi.advanceTimersByTime(1);
    expect(swipes).toBe(fired);
    gesture.destroy();
  });

  it('does nothing until enabled', () => {
    const gesture = service.swipeBackGesture(page)!;
    // 200 is well past the 150 limit, so the silence below can come only from the gesture being
    // disabled.
    drag(200);
    vi.advanceTimersByTime(1000);
    expect(page.style.transform).toBe('');
    expect(swipes).toBe(0);
    gesture.destroy();
  });
});
