/*
 * Checks the countdown, for-time and chronometer controls by tapping their rendered buttons and
 * comparing the visible buttons, the display and the relayed events. The stubbed services read the
 * shared `casting` state when called and append each event to `sent`, which the tests compare as a
 * whole, so order and repeats count. The two time-cap controls run through one parameterised suite
 * on the real clock. The chronometer suite fakes the clock after rendering, so that its ticks can
 * be stepped exactly.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogService } from '../../../core/ui/dialog.service';
import { CastingSection } from '../narrow-cast-screen.model';
import { NarrowCastService } from '../narrow-cast.service';
import { NodeService } from '../node.service';
import { ChronometerSectionComponent } from './chronometer-section.component';
import { CountdownSectionComponent } from './countdown-section.component';
import { ForTimeSectionComponent } from './for-time-section.component';

const SCREEN = { id: 11, name: 'Main hall', id_user: 2 };

describe('timer controls', () => {
  let sent: [number, string, object | undefined][];
  let casting: { screen: typeof SCREEN | null; section: CastingSection | null };
  let picker: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    sent = [];
    casting = { screen: SCREEN, section: CastingSection.RIGHT };
    // By default the picker answers null, as if cancelled; a test queues a single answer where it
    // needs a picked cap.
    picker = vi.fn(async () => null);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NarrowCastService, useValue: { getCurrentCastingScreen: () => casting.screen, getCastingSection: () => casting.section } },
        { provide: NodeService, useValue: { sendEventToScreen: (id: number, name: string, data?: object) => sent.push([id, name, data]) } },
        { provide: DialogService, useValue: { openTimePickerDialog: picker } },
      ],
    });
  });
  afterEach(() => {
    // The chronometer tests fake the clock, and the next test's render should wait on real timers
    // again.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  async function open<T>(type: Type<T>) {
    const fixture = TestBed.createComponent(type);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const tap = async (selector: string) => {
      element.querySelector<HTMLElement>(selector)!.click();
      await fixture.whenStable();
    };
    // Names each button by its first class ending in `-button`, in document order. The extra class
    // `start-button-clicked` ends differently and is not picked up.
    const buttons = () => [...element.querySelectorAll('ion-button')].map((button) => button.className.split(' ').find((name) => name.endsWith('-button')));
    return { fixture, element, tap, buttons };
  }

  describe.each<[Type<unknown>, string, string]>([
    [CountdownSectionComponent, 'setCountdownTime', 'set_your_countdown_timer'],
    [ForTimeSectionComponent, 'setForTimeSeconds', 'set_your_for_time_timer'],
  ])('%o', (type, setEvent, heading) => {
    it('Set before the picker was used sends 0; the buttons follow idle, set and running; Stop and Reset keep the cap', async () => {
      const { element, tap, buttons } = await open(type);
      // No translations are loaded, so the translate pipe gives back the key itself.
      expect(element.querySelector('h2')!.textContent).toBe(heading);
      expect(buttons()).toEqual(['set-button']);
      await tap('.set-button');
      expect(buttons()).toEqual(['set-button', 'stop-button', 'start-button', 'pause-button']);
      await tap('.stop-button');
      expect(buttons()).toEqual(['set-button']);
      await tap('.set-button');
      await tap('.start-button');
      // Start only swaps Set for Reset; the other three buttons depend on the cap having been set,
      // which is still so.
      expect(buttons()).toEqual(['reset-button', 'stop-button', 'start-button', 'pause-button']);
      await tap('.pause-button');
      expect(buttons()).toEqual(['reset-button', 'stop-button', 'start-button', 'pause-button']);
      await tap('.start-button');
      await tap('.reset-button');
      expect(buttons()).toEqual(['set-button']);
      const section = { castingToSection: CastingSection.RIGHT };
      expect(sent).toEqual([
        [11, setEvent, { ...section, seconds: 0 }],
        [11, 'stopTimer', section],
        [11, setEvent, { ...section, seconds: 0 }],
        [11, 'startTimer', section],
        [11, 'pauseTimer', section],
        [11, 'startTimer', section],
        [11, 'resetTimer', section],
      ]);
    });

    it('a picked cap shows at once and goes out only with Set; a cancelled picker keeps it; the section is the one read at start', async () => {
      const { element, tap } = await open(type);
      // Changed after the control has read its section on init, so the event expected at the end
      // still carries RIGHT.
      casting.section = CastingSection.FOOTER;
      // 3599 seconds are 59 × 60 + 59, the largest cap that shows as 59:59.
      picker.mockResolvedValueOnce(3599);
      await tap('.timer-control__cap');
      expect(element.querySelector('.timer-control__cap-value')!.textContent).toBe('59:59');
      picker.mockResolvedValueOnce(null);
      await tap('.timer-control__cap');
      // Each opening hands the picker the current cap: 0 at first, then the 3599 just picked.
      expect(picker.mock.calls).toEqual([[0], [3599]]);
      expect(element.querySelector('.timer-control__cap-value')!.textContent).toBe('59:59');
      expect(sent).toEqual([]);
      await tap('.set-button');
      expect(sent).toEqual([[11, setEvent, { castingToSection: CastingSection.RIGHT, seconds: 3599 }]]);
    });
  });

  describe('chronometer', () => {
    async function openChronometer() {
      const opened = await open(ChronometerSectionComponent);
      // Faked after the awaited render but before any Start, so the tick's `setInterval` is
      // created on the fake clock.
      vi.useFakeTimers();
      const display = () => {
        opened.fixture.detectChanges();
        return opened.element.querySelector('.chronometer__display')!.textContent;
      };
      // Replaces the awaiting `tap` from `open`, since it comes after the spread in the returned
      // object. It updates the view synchronously, without waiting for stability.
      const tap = (selector: string) => {
        opened.element.querySelector<HTMLElement>(selector)!.click();
        opened.fixture.detectChanges();
      };
      const ticks = (count: number) => vi.advanceTimersByTime(count * 100);
      return { ...opened, display, tap, ticks };
    }

    it('counts exactly 100 ms a tick: 00:59 after 590, 01:00 ten ticks on, 100:00 after 60000; Reset zeroes at once', async () => {
      const { display, tap, ticks, buttons } = await openChronometer();
      expect(buttons()).toEqual(['start-button']);
      tap('.start-button');
      // 590 ticks make 59.0 seconds. Nine more reach 59.9, still shown as 00:59, and the tenth
      // carries into the minute.
      ticks(590);
      expect(display()).toBe('00:59');
      ticks(9);
      expect(display()).toBe('00:59');
      ticks(1);
      expect(display()).toBe('01:00');
      // 600 ticks have already run, so this brings the total to 60000 ticks, or 6000 seconds: 100
      // minutes, with no wrap to hours.
      ticks(60000 - 600);
      expect(display()).toBe('100:00');
      tap('.reset-button');
      expect(display()).toBe('00:00');
      expect(buttons()).toEqual(['start-button']);
      expect(vi.getTimerCount()).toBe(0);
      const section = { castingToSection: CastingSection.RIGHT };
      expect(sent).toEqual([
        [11, 'startTimer', section],
        [11, 'resetTimer', section],
      ]);
    });

    it('a second Start while running sends again but runs one tick; Pause keeps the part of a second; Stop keeps the display until Start', async () => {
      const { element, display, tap, ticks, buttons } = await openChronometer();
      tap('.start-button');
      expect(element.querySelector('.start-button')!.classList).toContain('start-button-clicked');
      expect(buttons()).toEqual(['stop-button', 'start-button', 'pause-button', 'reset-button']);
      tap('.start-button');
      expect(vi.getTimerCount()).toBe(1);
      // 73 ticks make 7.3 seconds. The 50 ticks during the pause add nothing, six more after Start
      // give 7.9, and the seventh gives 8.0; had Pause dropped the 0.3, the display would still
      // read 00:07 there.
      ticks(73);
      tap('.pause-button');
      expect(vi.getTimerCount()).toBe(0);
      ticks(50);
      expect(display()).toBe('00:07');
      tap('.start-button');
      ticks(6);
      expect(display()).toBe('00:07');
      ticks(1);
      expect(display()).toBe('00:08');
      // 58 more seconds on top of 8 make 66, shown as 01:06.
      ticks(580);
      tap('.stop-button');
      expect(display()).toBe('01:06');
      expect(buttons()).toEqual(['start-button']);
      tap('.start-button');
      // Start after Stop zeroes the display at once, before the first new tick.
      expect(display()).toBe('00:00');
      ticks(10);
      expect(display()).toBe('00:01');
      expect(sent.map(([, name]) => name)).toEqual(['startTimer', 'startTimer', 'pauseTimer', 'startTimer', 'stopTimer', 'startTimer']);
    });

    it('destroying the control stops its tick', async () => {
      const { fixture, tap } = await openChronometer();
      tap('.start-button');
      fixture.destroy();
      // A leftover interval would go on counting for a control that no longer exists.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
