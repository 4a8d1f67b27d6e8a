/*
 * Exercises the update slides from rendering through carousel setup to teardown, with the overlay
 * service stubbed and the real Swiper code loaded. `render` only draws the slides; tests that need
 * the carousel call `ionViewDidEnter` themselves, because no Ionic modal is there to fire it.
 */
import { TestBed } from '@angular/core/testing';
import { OverlayControllersService } from '../../../core/ui/overlay-controllers.service';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateInfoItem } from './update-info-item.model';
import { UpdateInfoModalComponent } from './update-info-modal.component';

/**
 * Images and texts count from 0 while titles count from 1, so item 0 has `/assets/new/0.png`,
 * `News 1` and `First 0`.
 */
const items = (count: number): UpdateInfoItem[] =>
  Array.from({ length: count }, (_, i) => ({ img: `/assets/new/${i}.png`, title: `News ${i + 1}`, bottomTexts: [`First ${i}`, `Second ${i}`] }));

describe('UpdateInfoModalComponent', () => {
  let modals: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    modals = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [UpdateInfoModalComponent],
      providers: [provideTranslateService(), { provide: OverlayControllersService, useValue: { dismissModal: modals.dismiss } }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { skip: 'Skip' });
    translate.use('en');
  });

  // Returns the fixture and not just its element, since the carousel tests also need the component
  // instance and `destroy`.
  async function render(list: UpdateInfoItem[]) {
    const fixture = TestBed.createComponent(UpdateInfoModalComponent);
    fixture.componentRef.setInput('updateInfoItems', list);
    await fixture.whenStable();
    return fixture;
  }

  // Twelve items cross the point where the padding stops: 9 gives `09`, 10 stays `10`.
  it('with 12 items numbers the slides 01 to 09, then 10, 11, 12', async () => {
    const element = (await render(items(12))).nativeElement as HTMLElement;
    const titles = [...element.querySelectorAll('.update-info__title')].map((title) => title.innerHTML);
    expect(titles).toEqual([
      '01.<br>News 1', '02.<br>News 2', '03.<br>News 3', '04.<br>News 4', '05.<br>News 5', '06.<br>News 6',
      '07.<br>News 7', '08.<br>News 8', '09.<br>News 9', '10.<br>News 10', '11.<br>News 11', '12.<br>News 12',
    ]);
    const first = element.querySelector('.update-info__slide')!;
    expect(first.querySelector('img')!.getAttribute('src')).toBe('/assets/new/0.png');
    expect([...first.querySelectorAll('.update-info__text')].map((p) => p.textContent)).toEqual(['First 0', 'Second 0']);
  });

  it('keeps a title’s line breaks and drops anything unsafe in it', async () => {
    const element = (await render([{ img: '', title: 'Two<br>lines<img src=x onerror=alert(1)>', bottomTexts: [] }]))
      .nativeElement as HTMLElement;
    const title = element.querySelector('.update-info__title')!;
    // One break comes from the number prefix and one from the title itself: `01.<br>Two<br>lines`.
    expect(title.querySelectorAll('br')).toHaveLength(2);
    // Angular sanitizes what is bound to `[innerHTML]`, which removes the event handler attribute.
    expect(title.innerHTML).not.toContain('onerror');
  });

  it('with an empty list shows only the skip link, which closes the modal without data', async () => {
    const element = (await render([])).nativeElement as HTMLElement;
    expect(element.querySelectorAll('.update-info__slide')).toHaveLength(0);
    const skip = element.querySelector('.update-info__skip') as HTMLElement;
    // The word is the translation of `skip`; the `>` is fixed text in the template.
    expect(skip.textContent!.trim()).toBe('Skip >');
    skip.click();
    // With no arguments listed, the assertion demands a call without any, so passing even `false`
    // would fail it.
    expect(modals.dismiss).toHaveBeenCalledWith();
  });

  it('sets up the carousel with clickable dots once entered, and takes it down when closed', async () => {
    const fixture = await render(items(3));
    const element = fixture.nativeElement as HTMLElement;
    const carousel = element.querySelector('.update-info__carousel')!;
    // Rendering alone must not start Swiper; the class appears once Swiper has initialized the
    // element.
    expect(carousel.classList).not.toContain('swiper-initialized');
    // Awaiting the hook also waits for the lazy import inside it, so the class can be checked
    // straight afterwards.
    await fixture.componentInstance.ionViewDidEnter();
    expect(carousel.classList).toContain('swiper-initialized');
    expect(element.querySelector('.update-info__pagination')!.classList).toContain('swiper-pagination-clickable');
    fixture.destroy();
    // The element is still held by this test after the fixture is gone, which shows that teardown
    // removed Swiper's classes from it.
    expect(carousel.classList).not.toContain('swiper-initialized');
  });

  it('sets up no carousel without slides', async () => {
    const fixture = await render([]);
    await fixture.componentInstance.ionViewDidEnter();
    expect((fixture.nativeElement as HTMLElement).querySelector('.swiper-initialized')).toBeNull();
  });
});
