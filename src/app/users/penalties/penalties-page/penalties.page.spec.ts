/*
 * Drives the penalties page through overlapping loads and checks what it renders. The stubbed
 * service returns promises that stay pending until the test resolves them, so the test decides the
 * order in which answers arrive.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PenaltyWithUserData } from '../../../core/services/users/user-penalty.model';
import { PenaltiesService } from '../penalties.service';
import { PenaltiesPage } from './penalties.page';

const ENTRY: PenaltyWithUserData = {
  penalty: { idUserPenalty: 9, idPenalty: 2, name: 'Late cancellation', reason: 'Too late', validSince: '2024-05-01', validUntil: null, notes: '' },
  userData: { idUser: 40, avatar: '', fullName: 'Ana Ruiz' },
};

describe('PenaltiesPage', () => {
  // One resolver per call of the service, in call order: `loads[0]` belongs to the first showing,
  // `loads[1]` to the reload.
  let loads: ((entries: PenaltyWithUserData[]) => void)[];

  beforeEach(() => {
    loads = [];
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: PenaltiesService, useValue: { getLastUsersPenalties: () => new Promise((resolve) => loads.push(resolve)) } }],
    });
    // The empty view's text is looked up by key, so the translation must exist before the page
    // renders.
    TestBed.inject(TranslateService).setTranslation('en', { no_penalties: 'No penalties' });
    TestBed.inject(TranslateService).use('en');
  });

  afterEach(() => TestBed.resetTestingModule());

  it('loads on each showing with its spinner; only the newest load shows; none gives the empty view', async () => {
    const fixture = TestBed.createComponent(PenaltiesPage);
    const page = fixture.componentInstance;
    const count = (selector: string) => fixture.nativeElement.querySelectorAll(selector).length;
    page.ionViewWillEnter();
    await fixture.whenStable();
    expect(count('custom-spinner')).toBe(1);
    const reloaded = page.reload();
    // The newer load answers first with an empty list. The older one then brings an entry, which
    // must be ignored: no row appears and the empty view stays.
    loads[1]([]);
    await reloaded;
    loads[0]([ENTRY]);
    await fixture.whenStable();
    expect([count('custom-spinner'), count('penalties-row'), fixture.nativeElement.querySelector('empty-view')?.textContent]).toEqual([0, 0, expect.stringContaining('No penalties')]);
    expect(fixture.nativeElement.querySelector('empty-view i, empty-view ion-icon')?.className ?? '').toContain('fa-whistle');

    // A second showing must ask the service again; otherwise `loads[2]` would not exist and
    // calling it would throw.
    page.ionViewWillEnter();
    loads[2]([ENTRY]);
    await fixture.whenStable();
    expect(count('virtual-list')).toBe(1);
  });
});
