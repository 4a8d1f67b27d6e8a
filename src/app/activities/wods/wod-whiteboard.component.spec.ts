/*
 * Tests the whiteboard component and the pipe that formats its results. The component tests render
 * real rows and compare each one as a single line of text, so ranking, formatting and the order of
 * rows are checked together. The action sheet is replaced by a stub that just records the buttons
 * it was given, and a test then calls a button's handler itself to make a choice.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { ActionSheetChoice, ActionSheetService } from '../../core/ui/action-sheet.service';
import { member, referredGuest, waiting } from '../../../testing/activity-session.testing';
import { ActivityMember } from '../activity-member.model';
import { WhiteboardAction, WodWhiteboardComponent } from './wod-whiteboard.component';
import { WodResultFormatFilter } from './wod-result-format.filter';
import { WodWorkout } from './wod-workout.model';

/**
 * A ranked result with the fields most tests do not care about filled in.
 */
const result = (idUser: number, value: string | number, intensity = 'rx', unit = '') => ({ idUser, userFullName: `Member ${idUser}`, userAvatar: '', intensity, result: value, unit });
const workout = (id: number, name: string, resultFormat: string, results: WodWorkout['results'] = []): WodWorkout => ({ benchmarkInfo: { id, name, resultFormat }, results });

describe('WodWhiteboardComponent', () => {
  // The buttons of the last opened action sheet; null until one is opened.
  let sheet: ActionSheetChoice[] | null;

  beforeEach(() => {
    sheet = null;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ActionSheetService, useValue: { showActionSheet: async (buttons: ActionSheetChoice[]) => void (sheet = buttons) } },
      ],
    });
    // The word for rounds and the empty-view text are the translations given here.
    TestBed.inject(TranslateService).setTranslation('en', { nothing_to_see_here: 'Nothing here', benchmarkFormats: { rounds: 'rounds' } });
    TestBed.inject(TranslateService).use('en');
  });

  async function render(workouts: WodWorkout[], members: ActivityMember[] = [member(40)], index = 0) {
    const fixture = TestBed.createComponent(WodWhiteboardComponent);
    fixture.componentRef.setInput('workouts', workouts);
    fixture.componentRef.setInput('activityMembers', members);
    fixture.componentRef.setInput('selectedWorkoutIndex', index);
    // Waits until the inputs have been rendered; before this the element has no rows to read.
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const textOf = (row: Element, part: string) => [...row.querySelectorAll(part)].map((node) => node.textContent!.trim()).filter(Boolean);
    // A function and not a value, so a test can read the rows again after switching workouts. A
    // ranked row gives "name intensity value place", and one without a result gives "name -
    // place".
    const lines = () =>
      [...element.querySelectorAll('user-wod-row')].map((row) =>
        [...textOf(row, '.wod-row__name'), ...(row.querySelector('.wod-row__value') ? textOf(row, '.wod-row__intensity, .wod-row__value') : textOf(row, '.wod-row__result')), ...textOf(row, '.wod-row__position')].join(' '),
      );
    return { fixture, element, lines };
  }

  it('ranks in the order received, counts the place of a missing or 0 result, and lists the members without one after', async () => {
    // Members 41 and 43 have an empty and a 0 result in second and fourth place. They move below
    // the ranking, yet the places they held are still counted, hence #1, #3 and #5. The times
    // follow from the seconds: 245 is 4 × 60 + 5, shown as 04:05.
    const fran = workout(1, 'Fran', 'time', [result(40, 245), result(41, ''), result(42, 312, 'sc'), result(43, 0), result(99, 200)]);
    // Neither the guest referred by member 40 nor the waiting member 44 gets a line of their own
    // in the expected list.
    const members = [member(40), member(41), referredGuest(40), member(42), member(43), waiting(44, true), member(45)];
    const { lines } = await render([fran], members);
    expect(lines()).toEqual([
      'Member 40 Rx 04:05 #1',
      'Member 42 Sc 05:12 #3',
      // Not a member of this session, still ranked.
      'Member 99 Rx 03:20 #5',
      'Member 41 - -',
      'Member 43 - -',
      'Member 45 - -',
    ]);
  });

  it('shows every place of a text benchmark as "-"', async () => {
    // The member list is empty here, so just the ranked rows appear.
    const { lines } = await render([workout(1, 'Chipper', 'text', [result(40, 'fast'), result(41, 'slow')])], []);
    expect(lines()).toEqual(['Member 40 Rx fast -', 'Member 41 Rx slow -']);
  });

  it.each([
    ['no workouts', [], 0],
    ['an index outside the list', [workout(1, 'Fran', 'time')], 3],
  ])('with %s shows the empty view and no selector', async (_case, workouts, index) => {
    // Member 40 is passed in both cases, so the missing row shows that members are not listed
    // without a selected workout.
    const { element } = await render(workouts, [member(40)], index);
    expect(element.querySelector('empty-view')).not.toBeNull();
    expect(element.querySelector('.whiteboard__selector')).toBeNull();
    expect(element.querySelector('user-wod-row')).toBeNull();
  });

  it('offers no selector for one workout', async () => {
    const { element } = await render([workout(1, 'Fran', 'time')]);
    expect(element.querySelector('.whiteboard__selector')).toBeNull();
  });

  it('lists three workouts by name in order, switches to the one picked and reports its index', async () => {
    // Just the second workout has a result, which makes the switch visible in the rows.
    const workouts = [workout(1, 'Fran', 'time'), workout(2, 'Back squat', 'weight', [result(41, 100, 'rx', 'Kg')]), workout(3, 'Cindy', 'rounds')];
    const { fixture, element, lines } = await render(workouts, [member(40), member(41)]);
    (element.querySelector('.whiteboard__selector') as HTMLElement).click();
    await fixture.whenStable();
    expect(sheet!.map((button) => button.text)).toEqual(['Fran', 'Back squat', 'Cindy']);
    // Stands for the user picking "Back squat", at index 1.
    (sheet![1].handler as () => void)();
    await fixture.whenStable();
    expect(lines()).toEqual(['Member 41 Rx 100 Kg #1', 'Member 40 - -']);
    const actions: WhiteboardAction[] = [];
    // Subscribed before the clicks, because an output does not replay earlier emissions.
    fixture.componentInstance.clickActionIcon.subscribe((action) => actions.push(action));
    element.querySelectorAll<HTMLElement>('.wod-row__action').forEach((icon) => icon.click());
    expect(actions).toEqual([
      { idUser: 41, workoutIndex: 1 },
      { idUser: 40, workoutIndex: 1 },
    ]);
    // The ranked row has the pencil, and the member without a result has another icon.
    expect([...element.querySelectorAll('.wod-row__action')].map((icon) => icon.className.includes('fa-pencil'))).toEqual([true, false]);
  });

  it('shows the empty view under the rows of a session without members', async () => {
    const { element, lines } = await render([workout(1, 'Fran', 'time', [result(40, 75)])], []);
    // A ranked result and the empty view can appear together: the view here reflects the empty
    // member list, not an empty ranking.
    expect(lines()).toEqual(['Member 40 Rx 01:15 #1']);
    expect(element.querySelector('empty-view')).not.toBeNull();
  });
});

describe('WodResultFormatFilter', () => {
  // The pipe calls inject() in a field initializer, so creating it with new works only inside an
  // injection context.
  const filter = () => TestBed.runInInjectionContext(() => new WodResultFormatFilter());

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    TestBed.inject(TranslateService).setTranslation('en', { benchmarkFormats: { rounds: 'rounds' } });
    TestBed.inject(TranslateService).use('en');
  });

  it.each([
    [75, 'time', undefined, '01:15'],
    [7530, 'time', undefined, '125:30'],
    ['605', 'time', undefined, '10:05'],
    [0, 'time', undefined, '00:00'],
    ['fast', 'time', undefined, 'fast'],
    ['', 'time', undefined, ''],
    [100, 'weight', 'Kg', '100 Kg'],
    [100, 'weight', '', '100 '],
    [100, 'weight', undefined, '100 '],
    [400, 'distance', undefined, '400 m'],
    [18, 'rounds', undefined, '18 rounds'],
    ['fast', 'text', undefined, 'fast'],
    ['12', '', undefined, '12'],
    ['12', 'other', undefined, '12'],
  ])('shows %j as %s (unit %j) as %j', (value, format, unit, shown) => {
    // For 7530 seconds the minutes are 125 with 30 left over, giving "125:30" with no hours split
    // off. A weight without a unit keeps its trailing space.
    expect(filter().transform(value, format, unit)).toBe(shown);
  });

  it('takes the format and unit as empty when left out', () => {
    // With the empty format no case matches, so the number comes back as plain text.
    expect(filter().transform(42)).toBe('42');
  });
});
