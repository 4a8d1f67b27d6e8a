/*
 * Checks the workout service against a faked back end: the exact request body of each call and the
 * model or answer that comes back. Each test starts the call without awaiting it, waits for the
 * matching request, answers it and only then awaits the result; awaiting the call first would
 * hang, since its answer comes later in the same test. The save tests also watch the count of the
 * loading overlay, which has to be back at 0 after success and after failure.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { answer } from '../../../testing/http-answers';
import { BookingServicesBed, CENTRE, FIXED, JWT, ME, setUpBookingServices, tearDownBookingServices } from '../../../testing/booking-services.testing';
import { WodService } from './wod.service';

/**
 * The token closes each expected body, after the call's own fields.
 */
const END = `&token=${JWT}`;

/**
 * The two benchmarks carry the same fields in different types: ids as number and text, flags as 1,
 * '0' and true. The text '0' is truthy in JavaScript, so a plain truth test would read it as yes.
 * The second one also lacks its description.
 */
const USER_WOD = {
  id_wod: '31',
  warm_up: '<p>Row</p>',
  skill_strength: '<p>Snatch</p>',
  skill_strength_type: 'strength',
  benchmarks: [
    { id_benchmark: 4, name: 'Fran', description_html: '<b>21-15-9</b>', completed: 1, result_format: 'time', result: 185, has_tie_break_criterion: '0', tie_break: '', result_unit: '' },
    { id_benchmark: '5', name: 'Max', completed: '0', result_format: 'weight', result: '', has_tie_break_criterion: true, tie_break: 12, result_unit: 'Kg' },
  ],
  cash_out: '',
  instructions: 'Go',
  intensity: 'rx',
  notes: 'felt good',
  privacity: '1',
};

describe('WodService', () => {
  let bed: BookingServicesBed;
  let service: WodService;

  // TestBed takes no more configuration once something has been injected, so the set-up goes
  // before the inject.
  beforeEach(() => {
    bed = setUpBookingServices();
    service = TestBed.inject(WodService);
  });

  afterEach(() => tearDownBookingServices(bed));

  it('reads a user workout with its benchmarks and section tests', async () => {
    const wod = service.getUserWod(40, 31);
    const request = await bed.expectCall('wods/getUserWod');
    // id_user is the user whose workout is read, while action_by is the logged-in user who asks.
    expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_wod=31&id_user=40&action_by=${ME}${END}`);
    await answer(request, { status: 200, data: { wod: USER_WOD } });
    const read = (await wod)!;
    expect(read).toMatchObject({ idWod: 31, intensity: 'rx', notes: 'felt good', privacy: true });
    // Ids become numbers, flags become booleans and the absent description becomes an empty text,
    // while results and tie breaks keep the type they came with.
    expect(read.benchmarks).toEqual([
      { idBenchmark: 4, name: 'Fran', descriptionHtml: '<b>21-15-9</b>', completed: true, resultFormat: 'time', result: 185, hasTieBreakCriterion: false, tieBreak: '', resultUnit: '' },
      { idBenchmark: 5, name: 'Max', descriptionHtml: '', completed: false, resultFormat: 'weight', result: '', hasTieBreakCriterion: true, tieBreak: 12, resultUnit: 'Kg' },
    ]);
    // The skill text is filled in but its type is strength, so only the strength test holds; the
    // empty cash-out text hides that section.
    expect([read.hasWarmUpSection(), read.hasSkillSection(), read.hasStrengthSection(), read.hasWorkoutSection(), read.hasCashOutSection(), read.hasInstructionsSection()]).toEqual([
      true,
      false,
      true,
      true,
      false,
      true,
    ]);
  });

  // The text is present in all three cases, so the type alone decides. An unknown type such as
  // 'other' shows neither section.
  it.each([
    ['skill', true, false],
    ['strength', false, true],
    ['other', false, false],
  ])('a skill-or-strength text of type %s: skill %s, strength %s', async (type, skill, strength) => {
    const wod = service.getUserWod(40, 31);
    await answer(await bed.expectCall('wods/getUserWod'), { status: 200, data: { wod: { ...USER_WOD, skill_strength_type: type, benchmarks: [] } } });
    const read = (await wod)!;
    expect([read.hasSkillSection(), read.hasStrengthSection(), read.hasWorkoutSection()]).toEqual([skill, strength, false]);
  });

  // An answer without the expected field and a call that failed must look the same to the caller:
  // null for the workout, an empty list for the whiteboard.
  it.each([
    ['no workout in the answer', { status: 200, data: {} }, 200],
    ['a failed call', 'down', 500],
  ])('gives null and an empty whiteboard for %s', async (_case, body, httpStatus) => {
    const wod = service.getUserWod(40, 31);
    await answer(await bed.expectCall('wods/getUserWod'), body, httpStatus);
    expect(await wod).toBeNull();
    const board = service.getWodWhiteboard(31);
    await answer(await bed.expectCall('wods/getWodWhiteboard'), body, httpStatus);
    expect(await board).toEqual([]);
  });

  it('reads the whiteboard, one ranking per benchmark in order', async () => {
    const board = service.getWodWhiteboard(31);
    const request = await bed.expectCall('wods/getWodWhiteboard');
    expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_wod=31&action_by=${ME}${END}`);
    await answer(request, {
      status: 200,
      data: {
        wod_whiteboard: [
          {
            benchmark: { id: '4', name: 'Fran', result_format: 'time' },
            whiteboard: [
              { user: { id: '40', name: 'Ana', avatar: 'a.png' }, intensity: 'rx', result: 170, result_unit: '' },
              { user: { id: 41, name: 'Bea', avatar: '' }, intensity: 'sc', result: '', result_unit: null },
            ],
          },
          { benchmark: { id: 5, name: 'Max', result_format: 'weight' }, whiteboard: null },
        ],
      },
    });
    // Bea's entry without a result stays in the list, since leaving such entries out is up to the
    // whiteboard component. A null unit becomes an empty text and a null whiteboard an empty list.
    expect(await board).toEqual([
      {
        benchmarkInfo: { id: 4, name: 'Fran', resultFormat: 'time' },
        results: [
          { idUser: 40, userFullName: 'Ana', userAvatar: 'a.png', intensity: 'rx', result: 170, unit: '' },
          { idUser: 41, userFullName: 'Bea', userAvatar: '', intensity: 'sc', result: '', unit: '' },
        ],
      },
      { benchmarkInfo: { id: 5, name: 'Max', resultFormat: 'weight' }, results: [] },
    ]);
  });

  it('saves results with bracketed keys, a unit only where there is one, under the loading overlay', async () => {
    const saved = service.saveUserWodResult(
      40,
      31,
      [
        { id_benchmark: 4, result_format: 'weight', result: 100, tie_break: '', result_unit: 'Kg' },
        { id_benchmark: 5, result_format: 'time', result: '', tie_break: 12 },
      ],
      'sc',
      'a & b',
      false,
    );
    // Read before anything is awaited: the overlay must be up as soon as the call is made, not
    // once the request leaves.
    expect(bed.loader.count).toBe(1);
    const request = await bed.expectCall('wods/saveUserWodResults');
    // %5B and %5D are the encoded brackets, so the first key reads results[0][id_benchmark]. An
    // empty tie break is still sent as an empty value, whereas the second entry has no unit and so
    // no such key at all.
    const results = [
      'results%5B0%5D%5Bid_benchmark%5D=4',
      'results%5B0%5D%5Bresult_format%5D=weight',
      'results%5B0%5D%5Bresult%5D=100',
      'results%5B0%5D%5Btie_break%5D=',
      'results%5B0%5D%5Bresult_unit%5D=Kg',
      'results%5B1%5D%5Bid_benchmark%5D=5',
      'results%5B1%5D%5Bresult_format%5D=time',
      'results%5B1%5D%5Bresult%5D=',
      'results%5B1%5D%5Btie_break%5D=12',
    ].join('&');
    // The ampersand in the notes must be encoded, or it would end the field early. The privacy
    // flag travels as the word false.
    expect(request.request.body).toBe(
      `${FIXED}&id_application=${CENTRE}&id_user=40&id_wod=31&${results}&intensity=sc&notes=a%20%26%20b&privacity=false&action_by=${ME}${END}`,
    );
    await answer(request, { status: 200, data: { saved: true } });
    expect(await saved).toEqual({ status: 200, data: { saved: true } });
    expect(bed.loader.count).toBe(0);
  });

  // Null notes are turned into undefined, which drops the key from the body; an empty list of
  // results adds no key either.
  it('leaves the notes out when the workout had none, and lowers the overlay after a failure', async () => {
    const saved = service.saveUserWodResult(40, 31, [], 'rx', null, true);
    const request = await bed.expectCall('wods/saveUserWodResults');
    expect(request.request.body).toBe(`${FIXED}&id_application=${CENTRE}&id_user=40&id_wod=31&intensity=rx&privacity=true&action_by=${ME}${END}`);
    await answer(request, 'down', 500);
    // A failed save resolves to null instead of rejecting, so a caller has to test the value
    // rather than catch.
    expect(await saved).toBeNull();
    expect(bed.loader.count).toBe(0);
  });
});
