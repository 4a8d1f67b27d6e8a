/*
 * Opens the result entry page with a faked route, time picker and HTTP back end, then works its
 * controls and checks the drawn blocks, the toasts and the save request. Each test starts with
 * `open`, which answers the workout and user requests and returns helpers that act on the page and
 * refresh it. Saves are either run to the end with `save`, when they should stop before any
 * request, or started without waiting, so that the request can be caught and answered first. The
 * route, the picker and the services are set up anew before each test.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleId } from '../../core/context/module-id';
import { ModulesService } from '../../core/context/modules.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { LogOutService } from '../../core/session/log-out.service';
import { DialogService } from '../../core/ui/dialog.service';
import { answer, settle } from '../../../testing/http-answers';
import { fullUserAnswer } from '../../../testing/user-answer.testing';
import { BookingServicesBed, CENTRE, FIXED, JWT, ME, ROOT, setUpBookingServices, tearDownBookingServices } from '../../../testing/booking-services.testing';
import { WodSaveResultPage } from './wod-save-result.page';

const TEXTS = {
  completed: 'Completed',
  tie_break: 'Tie break',
  benchmarkFormats: { time: 'Time', weight: 'Weight', rounds: 'Rounds', text: 'Result' },
  error_codes: { set_wod_score: { '1': 'Choose the intensity', '3': 'Choose the unit' } },
};

/** One benchmark as wods/getUserWod.php sends it. */
const benchmark = (id: number, format: string, overrides: Record<string, unknown> = {}) => ({
  id_benchmark: id,
  name: `Benchmark ${id}`,
  description_html: `<p>Do <b>it</b></p><img src="x" onerror="alert(1)">`,
  completed: true,
  result_format: format,
  result: '',
  has_tie_break_criterion: false,
  tie_break: '',
  result_unit: '',
  ...overrides,
});

/**
 * `benchmarks` is set by the argument, while `overrides` can replace any field of the workout. The
 * defaults already hold an intensity, notes and the privacy flag, which the save test expects to
 * find again in its request.
 */
const wodAnswer = (benchmarks: unknown[], overrides: Record<string, unknown> = {}) => ({
  status: 200,
  data: {
    wod: {
      id_wod: 8,
      warm_up: '',
      skill_strength: '',
      skill_strength_type: '',
      benchmarks,
      cash_out: '',
      instructions: '',
      intensity: 'rx',
      notes: 'felt good',
      privacity: true,
      ...overrides,
    },
  },
});

const USER_ANSWER = fullUserAnswer();

const SAVE_URL = `${ROOT}wods/saveUserWodResults.php`;
/**
 * Brackets in form keys travel encoded: `results[0][result]` becomes `results%5B0%5D%5Bresult%5D`.
 */
const enc = (key: string) => encodeURIComponent(key);

describe('WodSaveResultPage', () => {
  let bed: BookingServicesBed;
  let routing: { checkParams: ReturnType<typeof vi.fn>; goToBackPage: ReturnType<typeof vi.fn> };
  let timePicker: ReturnType<typeof vi.fn<(seconds: number) => Promise<number | null>>>;

  beforeEach(() => {
    // Stands for the route: workout 8 and user 40 are the ids the request bodies must carry.
    routing = { checkParams: vi.fn(async () => ({ idWod: 8, idUser: 40 })), goToBackPage: vi.fn(async () => undefined) };
    // Null by default, which is a picker closed without a choice. Tests that need a pick queue one
    // for a single call.
    timePicker = vi.fn(async (_seconds: number): Promise<number | null> => null);
    bed = setUpBookingServices([
      provideIonicAngular({ mode: 'md', animated: false, useSetInputAPI: true }),
      { provide: RoutingService, useValue: routing },
      { provide: DialogService, useValue: { openTimePickerDialog: (seconds: number) => timePicker(seconds) } },
      { provide: MatDialog, useValue: { open: vi.fn() } },
      { provide: LogOutService, useValue: { logOut: vi.fn(), registerClearing: vi.fn() } },
    ]);
    TestBed.inject(TranslateService).setTranslation('en', TEXTS, true);
    ModulesService.setUserModules([{ id: ModuleId.USERS, iconClasses: [], link: '' }]);
  });

  afterEach(() => tearDownBookingServices(bed));

  // Both requests are expected before either is answered, so a page that waited for the workout
  // before asking for the user would fail here in every test.
  async function open(wod: unknown, user: unknown = USER_ANSWER) {
    const fixture = TestBed.createComponent(WodSaveResultPage);
    const element = fixture.nativeElement as HTMLElement;
    // Pending promises finish between the two passes, and the second pass draws what they changed.
    const refresh = async () => {
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
    };
    await settle();
    const wodCall = bed.http.expectOne(`${ROOT}wods/getUserWod.php`);
    const userCall = bed.http.expectOne(`${ROOT}users/getUser.php`);
    await answer(wodCall, wod);
    await answer(userCall, user);
    await refresh();
    const page = fixture.componentInstance;
    // Queries anew on each call, so a test never holds on to a block that a redraw has replaced.
    const blocks = () => [...element.querySelectorAll<HTMLElement>('section.benchmark')];
    const tap = async (node: Element | null | undefined) => {
      (node as HTMLElement).click();
      await refresh();
    };
    // Sends the event an Ionic input raises when its value is committed, with the text in
    // `detail.value`, so no real typing is needed.
    const commit = async (input: Element | null | undefined, value: string) => {
      input!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await refresh();
    };
    // Checkbox-like controls carry their state in `detail.checked` instead of `detail.value`.
    const toggle = async (node: Element | null | undefined, checked: boolean) => {
      node!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
      await refresh();
    };
    // For saves that end without a request; one that did send would leave this waiting for an
    // answer. A rejection is swallowed so that the test can go on to look at the toasts.
    const save = async () => {
      await page.saveResults().catch(() => undefined);
      await refresh();
    };
    return { fixture, element, page, refresh, blocks, tap, commit, toggle, save, wodCall, userCall };
  }

  /** The results part of a save request, as key=value texts. */
  function sentResults(body: string): string[] {
    // Splitting at "&" is enough because an "&" inside a value would be encoded. The order of the
    // pairs is kept, so tests check the order of the entries too.
    return body.split('&').filter((pair) => pair.startsWith(enc('results[')));
  }

  // The sample description mixes plain markup with an image that has an `onerror` handler. The
  // bold text has to survive, while the handler must be gone from the drawn HTML.
  it('asks for the workout and the user together, and shows each benchmark with its description made safe', async () => {
    const { element, blocks, wodCall, userCall } = await open(wodAnswer([benchmark(4, 'rounds', { result: 7 })]));
    expect(routing.checkParams).toHaveBeenCalledWith(['idUser', 'idWod']);
    expect(wodCall.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_wod=8&id_user=40&action_by=${ME}&token=${JWT}`);
    expect(userCall.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_user=40&action_by=${ME}&token=${JWT}`);
    expect(element.querySelector('profile-header-info')?.textContent).toContain('ana@demo.test');
    expect(element.querySelector('profile-header-info .profile-header__chat')).not.toBeNull();
    const [block] = blocks();
    expect(block.querySelector('.benchmark__name')?.textContent).toBe('Benchmark 4');
    const description = block.querySelector('.benchmark__description')!;
    expect(description.querySelector('b')?.textContent).toBe('it');
    expect(description.innerHTML).not.toContain('onerror');
    expect(block.querySelector('.benchmark__format')?.textContent?.trim()).toBe('Rounds');
  });

  // One half missing is enough to leave the page, even when the other was answered well.
  it.each([
    ['the workout', { status: 200, data: {} }, USER_ANSWER],
    ['the user', wodAnswer([]), { status: 500 }],
  ])('goes back without a toast of its own when %s gives nothing', async (_case, wod, user) => {
    const { element } = await open(wod, user);
    expect(routing.goToBackPage).toHaveBeenCalledTimes(1);
    // The spinner is still there, so the page never shows a half-filled form on its way back.
    expect(element.querySelector('custom-spinner')).not.toBeNull();
    // The general failure text is left out of the comparison; what must not appear is any other
    // toast.
    expect(bed.toasts.filter((toast) => toast !== 'Something went wrong')).toEqual([]);
  });

  // The result is held in seconds: 75 is 1 × 60 + 15 and reads "01:15", and 90 reads "01:30".
  it('shows a time result as minutes and seconds and takes only a picked duration', async () => {
    const { blocks, tap } = await open(wodAnswer([benchmark(4, 'time', { result: 75 })]));
    const time = () => blocks()[0].querySelector('.benchmark__time')?.textContent?.trim();
    expect(time()).toBe('01:15');
    await tap(blocks()[0].querySelector('.benchmark__result'));
    expect(timePicker).toHaveBeenCalledWith(75);
    // The picker gave null, so the earlier time has to stay.
    expect(time()).toBe('01:15');
    // Holds for the next call only; after that the picker gives null again.
    timePicker.mockResolvedValueOnce(90);
    await tap(blocks()[0].querySelector('.benchmark__result'));
    expect(time()).toBe('01:30');
  });

  // Benchmark 4 is a weight with a tie break and benchmark 5 counts rounds, so the first shows
  // units while completed and the second shows none at all.
  it('turns "completed" off and on: the result line gives way to the tie break, units only for a completed weight', async () => {
    const { blocks, toggle } = await open(
      wodAnswer([benchmark(4, 'weight', { result: 100, result_unit: 'Kg', has_tie_break_criterion: true }), benchmark(5, 'rounds', { result: 3 })]),
    );
    const labels = (block: HTMLElement) => [...block.querySelectorAll('ion-label')].map((label) => label.textContent?.trim());
    expect(labels(blocks()[0])).toEqual(['Weight']);
    expect(blocks()[0].querySelectorAll('.benchmark__units .choice__option').length).toBe(2);
    expect(blocks()[1].querySelector('.benchmark__units')).toBeNull();
    await toggle(blocks()[0].querySelector('.benchmark__completed'), false);
    expect(labels(blocks()[0])).toEqual(['Tie break']);
    expect(blocks()[0].querySelector('.benchmark__units')).toBeNull();
    await toggle(blocks()[0].querySelector('.benchmark__completed'), true);
    expect(labels(blocks()[0])).toEqual(['Weight']);
    expect(blocks()[0].querySelector('.benchmark__number')).not.toBeNull();
  });

  // Each save lacks exactly one thing. The first has the unit Kg but no intensity, the second has
  // the intensity Sc but no unit, so each toast can be traced to its own check.
  it('stops the save without a request when no intensity is chosen, and when a completed weight has no unit', async () => {
    const { element, blocks, tap, save } = await open(wodAnswer([benchmark(4, 'weight', { result: 100, result_unit: 'Kg' })]));
    const marked = (selector: string) => [...element.querySelectorAll(`${selector} .choice__option--marked`)].map((node) => node.textContent?.trim());
    expect(marked('.wod-result__intensity')).toEqual(['Rx']);
    // Tapping the marked option again takes the mark away, which is how the test gets to a state
    // with no intensity. The unit is cleared in the same way further down.
    await tap(element.querySelectorAll('.wod-result__intensity .choice__option')[0]);
    expect(marked('.wod-result__intensity')).toEqual([]);
    await save();
    expect(bed.toasts).toEqual(['Choose the intensity']);
    await tap(element.querySelectorAll('.wod-result__intensity .choice__option')[1]);
    expect(marked('.wod-result__intensity')).toEqual(['Sc']);
    expect(marked('.benchmark__units')).toEqual(['Kg']);
    await tap(blocks()[0].querySelectorAll('.benchmark__units .choice__option')[0]);
    expect(marked('.benchmark__units')).toEqual([]);
    await save();
    expect(bed.toasts).toEqual(['Choose the intensity', 'Choose the unit']);
    // Covers both attempts, as nothing has taken a save request from the queue before.
    bed.http.expectNone(SAVE_URL);
  });

  // The four benchmarks cover different rules. The weight sends its new number and unit. The time
  // that was not completed drops its 300 and sends an empty result, and its tie break of 0 goes
  // out empty. The text is sent encoded. The rounds benchmark, once completed, drops its tie break
  // of 4.
  it('sends the entries as built from what was entered, and goes back after a clean save', async () => {
    const { element, blocks, commit, toggle, tap, page } = await open(
      wodAnswer([
        benchmark(4, 'weight', { result: 80, result_unit: '' }),
        benchmark(5, 'time', { completed: false, has_tie_break_criterion: true, tie_break: 0, result: 300 }),
        benchmark(6, 'text', { result: 'old' }),
        benchmark(7, 'rounds', { completed: false, tie_break: 4 }),
      ]),
    );
    await commit(blocks()[0].querySelector('.benchmark__number'), '102.5');
    // The second option is Lbs, and the benchmark came without a unit, so the unit in the request
    // can only come from this tap.
    await tap(blocks()[0].querySelectorAll('.benchmark__units .choice__option')[1]);
    await commit(blocks()[2].querySelector('.benchmark__text'), 'Cindy 20 rounds');
    await toggle(blocks()[3].querySelector('.benchmark__completed'), true);
    // A cleared number is expected as 0 in the request, not as an empty value.
    await commit(blocks()[3].querySelector('.benchmark__number'), '');
    expect(page.wod()!.privacy).toBe(true);
    await toggle(element.querySelector('.wod-result__privacy'), false);

    // Not awaited, because the save cannot finish until its request is answered below.
    const saved = page.saveResults();
    await settle();
    // A second tap while the first save runs sends nothing more.
    await page.saveResults();
    // `expectOne` throws when it finds two matches, so it also proves that the second save sent
    // nothing.
    const request = bed.http.expectOne(SAVE_URL);
    // Only the weight entry carries a `result_unit`; for the other formats the key is left out
    // altogether, not sent empty.
    expect(sentResults(request.request.body)).toEqual([
      `${enc('results[0][id_benchmark]')}=4`,
      `${enc('results[0][result_format]')}=weight`,
      `${enc('results[0][result]')}=102.5`,
      `${enc('results[0][tie_break]')}=`,
      `${enc('results[0][result_unit]')}=Lbs`,
      `${enc('results[1][id_benchmark]')}=5`,
      `${enc('results[1][result_format]')}=time`,
      `${enc('results[1][result]')}=`,
      `${enc('results[1][tie_break]')}=`,
      `${enc('results[2][id_benchmark]')}=6`,
      `${enc('results[2][result_format]')}=text`,
      `${enc('results[2][result]')}=Cindy%2020%20rounds`,
      `${enc('results[2][tie_break]')}=`,
      `${enc('results[3][id_benchmark]')}=7`,
      `${enc('results[3][result_format]')}=rounds`,
      `${enc('results[3][result]')}=0`,
      `${enc('results[3][tie_break]')}=`,
    ]);
    // Intensity and notes were never touched and go back as loaded, while the privacy flag shows
    // the toggle from true to false.
    expect(request.request.body).toContain(`&intensity=rx&notes=felt%20good&privacity=false&action_by=${ME}`);
    // One loader is up while the save runs, and the count must be back to 0 once it has ended.
    expect(bed.loader.count).toBe(1);
    await answer(request, { status: 200, data: {}, error: 0 });
    await saved;
    expect(bed.toasts).toEqual(['Done']);
    expect(routing.goToBackPage).toHaveBeenCalledTimes(1);
    expect(bed.loader.count).toBe(0);
  });

  // The counterpart of a completed benchmark: the loaded result of 300 is left out and the tie
  // break of 12 is sent in its place.
  it('sends the tie break of a benchmark that was not completed', async () => {
    const { blocks, commit, page } = await open(wodAnswer([benchmark(5, 'time', { completed: false, has_tie_break_criterion: true, result: 300 })]));
    await commit(blocks()[0].querySelector('.benchmark__tie-break ion-input'), '12');
    const saved = page.saveResults();
    await settle();
    const request = bed.http.expectOne(SAVE_URL);
    expect(sentResults(request.request.body)).toEqual([
      `${enc('results[0][id_benchmark]')}=5`,
      `${enc('results[0][result_format]')}=time`,
      `${enc('results[0][result]')}=`,
      `${enc('results[0][tie_break]')}=12`,
    ]);
    await answer(request, { status: 200, data: {} });
    await saved;
  });

  // The HTTP status is 200 in both cases, so the refusal shows only in `error`, which may arrive
  // as a number or as text.
  it.each([
    ['a refusal', { status: 200, error: 5 }],
    ['a refusal written as text', { status: 200, error: '5' }],
  ])('keeps everything entered after %s', async (_case, body) => {
    const { blocks, commit, page } = await open(wodAnswer([benchmark(4, 'rounds', { result: 3 })]));
    await commit(blocks()[0].querySelector('.benchmark__number'), '9');
    const saved = page.saveResults();
    await settle();
    await answer(bed.http.expectOne(SAVE_URL), body);
    await saved;
    expect(bed.toasts).toEqual(['Something went wrong']);
    expect(routing.goToBackPage).not.toHaveBeenCalled();
    // The input delivered the text "9", yet the model holds the number 9, and the refusal has not
    // reset it to the loaded 3.
    expect(page.wod()!.benchmarks[0].result).toBe(9);
    // The button works again for another try.
    void page.saveResults();
    await settle();
    // A second request can only appear if the refused save has released the block against double
    // taps. It is left unanswered, since sending it is all this step checks.
    bed.http.expectOne(SAVE_URL);
  });
});
