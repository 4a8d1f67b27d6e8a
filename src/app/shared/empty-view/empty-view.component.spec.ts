/*
 * Checks the empty view's default and host-supplied contents, and when its default text is fixed.
 * Two languages are loaded and English is made current before a component is created, because the
 * default text is translated during construction. The last test relies on that order by switching
 * language only after rendering.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { EmptyViewComponent } from './empty-view.component';

describe('EmptyViewComponent', () => {
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [EmptyViewComponent], providers: [provideTranslateService()] });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { it_is_empty: 'It is empty', nothing_to_see_here: 'Nothing to see here' });
    translate.setTranslation('es', { it_is_empty: 'Está vacío', nothing_to_see_here: 'Nada que ver aquí' });
    translate.use('en');
  });

  // Inputs left out keep the component's own defaults, so a call without arguments shows the plain
  // empty view.
  async function render(inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(EmptyViewComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('shows the tip, the default text and the default icon', async () => {
    const { element } = await render();
    expect(element.querySelector('.empty-view__tip')!.textContent!.trim()).toBe('It is empty');
    expect(element.querySelector('.empty-view__text')!.textContent!.trim()).toBe('Nothing to see here');
    expect(element.querySelector('.empty-view__icon')!.classList).toContain('fa-hiking');
    // The static style class has to survive next to the bound icon class; the icon needs both.
    expect(element.querySelector('.empty-view__icon')!.classList).toContain('fas');
  });

  it('shows the host\'s text and icon', async () => {
    const { element } = await render({ text: 'No bookings', iconName: 'fa-calendar' });
    expect(element.querySelector('.empty-view__text')!.textContent!.trim()).toBe('No bookings');
    expect(element.querySelector('.empty-view__icon')!.classList).toContain('fa-calendar');
  });

  it('keeps the default text it took when created after a change of language', async () => {
    const { fixture, element } = await render();
    translate.use('es');
    // Changing an input makes the view render again after the switch to Spanish. The unchanged
    // text therefore comes from the stored value and not from a skipped render.
    fixture.componentRef.setInput('iconName', 'fa-user');
    await fixture.whenStable();
    expect(element.querySelector('.empty-view__text')!.textContent!.trim()).toBe('Nothing to see here');
  });
});
