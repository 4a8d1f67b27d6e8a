/*
 * Checks which section headings the workout description shows and that its markup is sanitized.
 * Each test starts from a raw back-end record, changes a few fields, runs it through the real
 * builder and reads the rendered element, so the builder's field names are covered as well.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { WodDescriptionComponent } from './wod-description.component';
import { WodWhiteboardBuilder } from './wod-whiteboard.builder';

/**
 * The cash-out is empty on purpose, so its heading is absent from the expected lists. The
 * benchmark markup carries a script and an event attribute next to harmless bold text.
 */
const WOD = {
  id_wod: 70,
  warm_up: '<p>Row</p>',
  skill_strength: '<p>Snatch</p>',
  skill_strength_type: 'strength',
  benchmarks: [{ id_benchmark: 1, name: 'Fran', description_html: '<b>21-15-9</b><script>window.ran = true</script><img src="x.png" onerror="window.ran = true">' }],
  cash_out: '',
  instructions: '<p>Scale</p>',
};

describe('WodDescriptionComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    // Real texts are set because the tests compare headings by their translated wording.
    TestBed.inject(TranslateService).setTranslation('en', {
      mwods: { warm_up: 'Warm-up', skill: 'Skill', strength: 'Strength', workout: 'Workout', cash_out: 'Cash-out', instructions: 'Instructions' },
    });
    TestBed.inject(TranslateService).use('en');
  });

  async function render(fields: Record<string, unknown>) {
    const fixture = TestBed.createComponent(WodDescriptionComponent);
    // The given fields override the base record before it is built.
    fixture.componentRef.setInput('wod', TestBed.inject(WodWhiteboardBuilder).buildWod({ ...WOD, ...fields }));
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Returns the headings in document order, so comparing the lists also checks the order of the
  // sections.
  const headings = (element: HTMLElement) => [...element.querySelectorAll('.wod-description__heading')].map((heading) => heading.textContent!.trim());

  it.each([
    ['strength', ['Warm-up', 'Strength', 'Workout', 'Instructions']],
    ['skill', ['Warm-up', 'Skill', 'Workout', 'Instructions']],
    ['gymnastics', ['Warm-up', 'Workout', 'Instructions']],
  ])('heads the sections of a %s workout that have text', async (type, expected) => {
    const element = await render({ skill_strength_type: type });
    expect(headings(element)).toEqual(expected);
    // A skill-or-strength text of neither type is still shown, without a heading.
    expect(element.textContent).toContain('Snatch');
  });

  it('shows the back-end markup without its script or event attributes', async () => {
    const element = await render({});
    const benchmark = element.querySelector('.wod-description__benchmark')!;
    // The bold text must survive; otherwise dropping the whole markup would also pass the two
    // checks below.
    expect(benchmark.querySelector('b')!.textContent).toBe('21-15-9');
    expect(benchmark.querySelector('script')).toBeNull();
    expect(benchmark.innerHTML).not.toContain('onerror');
  });

  it('has no workout heading without benchmarks', async () => {
    expect(headings(await render({ benchmarks: [] }))).not.toContain('Workout');
  });
});
