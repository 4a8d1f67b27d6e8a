/*
 * Checks that taking in the one shared module is enough for a page to draw the shared components,
 * use the display pipes and inject both a pipe and the date adapter. SomePage is the probe: its
 * template exercises selectors and pipes, its two fields exercise the injector. The test replaces
 * the routing, application and language services with small fakes, loads Spanish texts, draws the
 * page and then reads first the DOM and afterwards the injected objects.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateAdapter } from '@angular/material/core';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { ApplicationService } from '../core/context/application.service';
import { LanguageService } from '../core/context/language.service';
import { UsersListFilter } from '../core/pipes/users-list.filter';
import { RoutingService } from '../core/navigation/routing.service';
import { MondayFirstDateAdapter } from '../core/ui/monday-first-date-adapter';
import { SharedComponentsModule } from './shared-components.module';

@Component({
  imports: [SharedComponentsModule],
  template: `
    <custom-header titleText="bookings" />
    <empty-view text="Nothing" />
    <span class="days">{{ 3 | daysTextFilter }}</span>
    <span class="replaced">{{ 'from %a%' | TranslateWithReplacePipe: ['%a%'] : ['here'] }}</span>
    <custom-date-picker />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SomePage {
  readonly dateAdapter = inject(DateAdapter);
  readonly usersListFilter = inject(UsersListFilter);
}

describe('SharedComponentsModule', () => {
  it('gives a page the shared components, the display filters and the Monday-first date handling', async () => {
    TestBed.configureTestingModule({
      imports: [SomePage],
      providers: [
        provideTranslateService(),
        { provide: RoutingService, useValue: {} },
        { provide: ApplicationService, useValue: { getApplication: async () => null } },
        { provide: LanguageService, useValue: { getLanguageFromCacheOrDefault: () => ({ id: 2, code: 'es', name: 'Español' }) } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The texts are capitalised here while the span is expected to read "3 días", so the lower
    // case has to come from the pipe.
    translate.setTranslation('es', { bookings: 'Reservas', day: 'Día', days: { 1: 'Días' } });
    translate.use('es');
    const fixture = TestBed.createComponent(SomePage);
    // No detectChanges is called, so this wait is what lets the first drawing happen before the
    // DOM is read.
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;

    expect(element.querySelector('custom-header ion-title')!.textContent!.trim()).toBe('Reservas');
    expect(element.querySelector('empty-view .empty-view__text')!.textContent!.trim()).toBe('Nothing');
    expect(element.querySelector('.days')!.textContent).toBe('3 días');
    // No translation exists for this key, so the text itself comes back and "%a%" in it becomes
    // "here".
    expect(element.querySelector('.replaced')!.textContent).toBe('from here');

    const page = fixture.componentInstance;
    expect(page.dateAdapter).toBeInstanceOf(MondayFirstDateAdapter);
    expect(page.dateAdapter.getFirstDayOfWeek()).toBe(1);
    // Month 0 is January. The format argument is empty, so the day-first pattern must come from
    // the adapter and not from the caller.
    expect(page.dateAdapter.format(new Date(2026, 0, 5), {})).toBe('05-01-2026');
    // The calendar follows the cached language.
    expect((page.dateAdapter as unknown as { locale: string }).locale).toBe('es');
    expect(page.usersListFilter).toBeInstanceOf(UsersListFilter);
  });
});
