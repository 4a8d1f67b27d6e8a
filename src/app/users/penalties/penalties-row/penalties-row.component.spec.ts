/*
 * Renders the penalty row with stubbed services and checks its two layouts, its menu and its
 * delete flow. The test variables steer the stubs: what the menu returns, what the dialog answers
 * and whether the service deletes. The tests set them, call openMenu directly, and then look at
 * the recorded ids, the routing spy and the reload events.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutingService } from '../../../core/navigation/routing.service';
import { UserPenalty } from '../../../core/services/users/user-penalty.model';
import { UtilitiesService } from '../../../core/ui/utilities.service';
import { PenaltiesService } from '../penalties.service';
import { PenaltyMenuAction } from '../penalty-menu-action';
import { PenaltiesRowComponent } from './penalties-row.component';

/**
 * The null end leads to the "no_end_date" text, and the start carries a time part, so the row has
 * to reduce it to a day.
 */
const PENALTY: UserPenalty = { idUserPenalty: 9, idPenalty: 2, name: 'Late cancellation', reason: 'Too late', validSince: '2024-05-01 00:00:00', validUntil: null, notes: '' };

describe('PenaltiesRowComponent', () => {
  let menuChoice: PenaltyMenuAction | undefined;
  // Undefined is also what a Material dialog emits when it closes without a result.
  let dialogAnswer: boolean | undefined;
  let deleted: number[];
  let deleteResult: boolean;
  let routing: { goToAddOrEditPenalty: ReturnType<typeof vi.fn> };
  let menuItems: { id: unknown; actionName: string; iconClass?: string }[];

  // Sets the inputs before the first detectChanges, because reading a required input that has no
  // value throws. `reloads` gains one entry per emitted event, and `text` returns the trimmed
  // texts of all matches, so an empty array means that the element is not drawn.
  function render(userData: { idUser: number; avatar: string; fullName: string } | null, penalty = PENALTY) {
    const fixture = TestBed.createComponent(PenaltiesRowComponent);
    fixture.componentRef.setInput('penalty', penalty);
    fixture.componentRef.setInput('idUser', 40);
    fixture.componentRef.setInput('userData', userData);
    fixture.detectChanges();
    const reloads: number[] = [];
    fixture.componentInstance.reload.subscribe(() => reloads.push(1));
    const text = (selector: string) => [...fixture.nativeElement.querySelectorAll(selector)].map((node: Element) => node.textContent!.trim());
    return { fixture, reloads, text };
  }

  beforeEach(() => {
    // The menu, dialog and delete stubs read these variables when they are called, so a test can
    // still change them after render and before openMenu.
    menuChoice = undefined;
    dialogAnswer = undefined;
    deleted = [];
    deleteResult = true;
    routing = { goToAddOrEditPenalty: vi.fn(async () => true) };
    // The delete stub records the id first and then answers with deleteResult, so a refused delete
    // still counts as sent.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: RoutingService, useValue: routing },
        { provide: MatDialog, useValue: { open: () => ({ afterClosed: () => of(dialogAnswer) }) } },
        { provide: PenaltiesService, useValue: { deletePenalty: async (id: number) => (deleted.push(id), deleteResult) } },
        {
          provide: UtilitiesService,
          useValue: {
            // Keeps the items for the test to compare and returns a popover that is dismissed at
            // once, with menuChoice as its data.
            createStandardActionList: async (_event: Event, items: typeof menuItems) => {
              menuItems = items;
              return { present: async () => undefined, onDidDismiss: async () => ({ data: menuChoice }) };
            },
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The texts are in place before a row is created, because the row reads them with `instant`,
    // which gives back the key itself when no translation is loaded.
    translate.setTranslation('en', { no_end_date: 'No end date', may: 'May', edit_penalty: 'Edit', delete_penalty: 'Delete' });
    translate.use('en');
  });

  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['in a user file: dates and name, no user or reason', null, { start: ['01 May 2024'], end: ['No end date'], user: [], reason: [] }],
    ['in the centre list: user, name and reason, no dates', { idUser: 40, avatar: '', fullName: 'Ana Ruiz' }, { start: [], end: [], user: ['Ana Ruiz'], reason: ['Too late'] }],
  ])('%s', (_case, userData, expected) => {
    const { text } = render(userData);
    // DatesService has no stub, so '01 May 2024' runs through the real parsing and formatting. The
    // empty arrays matter as much as the filled ones: a row that drew both layouts would fail.
    expect({ start: text('.penalties-row__start'), end: text('.penalties-row__end'), user: text('.penalties-row__user'), reason: text('.penalties-row__reason') }).toEqual(expected);
    expect(text('.penalties-row__name')).toEqual(['Late cancellation']);
  });

  it('edits through the menu with the row user and penalty', async () => {
    const { fixture } = render(null);
    // EDIT is 0, so this case also shows that a falsy choice is not taken for a menu closed
    // without one.
    menuChoice = PenaltyMenuAction.EDIT;
    await fixture.componentInstance.openMenu(new Event('click'));
    expect(menuItems).toEqual([
      { id: PenaltyMenuAction.EDIT, actionName: 'Edit', iconClass: 'fal fa-pencil' },
      { id: PenaltyMenuAction.DELETE, actionName: 'Delete', iconClass: 'fal fa-trash-alt' },
    ]);
    expect(routing.goToAddOrEditPenalty).toHaveBeenCalledWith(40, PENALTY);
  });

  // The columns are the dialog's answer, the service's answer, the ids sent and the number of
  // reload events. In the last two cases the service would answer true, so the empty id list shows
  // that the dialog's answer alone held the call back.
  it.each([
    ['confirmed and deleted: the host reloads', true, true, [9], 1],
    ['confirmed but refused: nothing changes', true, false, [9], 0],
    ['cancelled: nothing is sent', false, true, [], 0],
    ['closed outside: nothing is sent', undefined, true, [], 0],
  ])('delete %s', async (_case, answer, result, sent, reloadCount) => {
    const { fixture, reloads } = render(null);
    menuChoice = PenaltyMenuAction.DELETE;
    dialogAnswer = answer;
    deleteResult = result;
    await fixture.componentInstance.openMenu(new Event('click'));
    expect([deleted, reloads.length]).toEqual([sent, reloadCount]);
  });
});
