/*
 * Checks the penalties service against a shared test bed that catches its HTTP calls and records
 * overlays and messages. The tests follow one pattern: start a call, wait for the expected
 * request, compare its fields, answer it and then await the service's result. Reads must run
 * without an overlay, while saving and deleting must raise one and take it down again. The cases
 * also fix who tells the user about a failure.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { answer } from '../../../testing/http-answers';
import { BOOKING_TEXTS, BookingServicesBed, CENTRE, ME, setUpBookingServices, tearDownBookingServices } from '../../../testing/booking-services.testing';
import { PenaltyAssignment } from './app-penalty.model';
import { PenaltiesService } from './penalties.service';

/** The call's own fields, in the order they were written, without the fixed ones and the token. */
const ownFields = (body: string) => [...new URLSearchParams(body)].filter(([key]) => !['u', 'p', 'app_version', 'token'].includes(key));

/**
 * A null idUserPenalty makes this a new assignment, and a null validUntil gives it no end. The
 * save test expects both to reach the body as the text "null".
 */
const NEW_PENALTY: PenaltyAssignment = {
  idUser: 40,
  idUserPenalty: null,
  idPenalty: 3,
  reason: 'No show',
  notes: '',
  validSince: '2024-05-01',
  validUntil: null,
};

describe('PenaltiesService', () => {
  let bed: BookingServicesBed;
  let service: PenaltiesService;

  beforeEach(() => {
    bed = setUpBookingServices();
    // The third argument merges these texts into those already set instead of replacing them.
    TestBed.inject(TranslateService).setTranslation('en', BOOKING_TEXTS, true);
    service = TestBed.inject(PenaltiesService);
  });

  afterEach(() => tearDownBookingServices(bed));

  it('reads the catalogue (no duration: no end) and the latest penalties with their users, with no overlay', async () => {
    // The promise is kept and not awaited yet: it settles only after the request has been answered
    // below, so an await here would wait forever.
    const catalogue = service.getAppPenalties();
    const request = await bed.expectCall('application/getPenalties');
    expect(ownFields(request.request.body)).toEqual([['id_application', String(CENTRE)], ['action_by', String(ME)]]);
    // The ids come as '1' and as 2, the durations as '0', 7 and null. The result must hold plain
    // numbers, with '0' and null both turned into 0.
    await answer(request, {
      status: 200,
      data: [
        { id_penalty: '1', name_penalty: 'Warning', duration: '0' },
        { id_penalty: 2, name_penalty: 'One week', duration: 7 },
        { id_penalty: 3, name_penalty: 'Open', duration: null },
      ],
    });
    expect(await catalogue).toEqual([
      { id: 1, name: 'Warning', duration: 0 },
      { id: 2, name: 'One week', duration: 7 },
      { id: 3, name: 'Open', duration: 0 },
    ]);

    const latest = service.getLastUsersPenalties();
    const latestRequest = await bed.expectCall('users/getLastUserPenalties');
    expect(ownFields(latestRequest.request.body)).toEqual([['id_application', String(CENTRE)], ['action_by', String(ME)]]);
    // The flat answer is split in two: the penalty's own fields, and the user with the id '40'
    // turned into the number 40.
    await answer(latestRequest, {
      status: 200,
      data: [{ id_user_penalty: 9, id_penalty: 2, name_penalty: 'One week', reason: 'Late', penalty_since: '2024-05-01', penalty_until: null, notes: '', id_user: '40', user_avatar: '', user_full_name: 'Ana Ruiz' }],
    });
    expect(await latest).toEqual([
      { penalty: { idUserPenalty: 9, idPenalty: 2, name: 'One week', reason: 'Late', validSince: '2024-05-01', validUntil: null, notes: '' }, userData: { idUser: 40, avatar: '', fullName: 'Ana Ruiz' } },
    ]);
    // `raised` keeps its count after an overlay has gone, as the delete test shows with count 0
    // and raised 1. Checking `count` alone would miss one that had been shown briefly.
    expect(bed.loader.raised).toBe(0);
  });

  it.each([
    ['a failed call', null],
    ['an answer without its list', { status: 400, data: { error: 1 } }],
  ])('gives empty lists for %s', async (_case, body) => {
    // Both bodies must lead to an empty array and not to a rejection, so callers can show the
    // result without a check for failure.
    const catalogue = service.getAppPenalties();
    await answer(await bed.expectCall('application/getPenalties'), body);
    const latest = service.getLastUsersPenalties();
    await answer(await bed.expectCall('users/getLastUserPenalties'), body);
    expect([await catalogue, await latest]).toEqual([[], []]);
  });

  it('saves a new penalty with its keys in order, a missing id and end as "null", under the overlay and without a message', async () => {
    const saved = service.assignPenalty(NEW_PENALTY);
    const request = await bed.expectCall('users/saveUserPenalty');
    // Checked while the request is still open. After the answer the count must be back at 0.
    expect(bed.loader.count).toBe(1);
    // The pairs are compared position by position, so a changed order of the keys fails as well as
    // a wrong value.
    expect(ownFields(request.request.body)).toEqual([
      ['id_user', '40'],
      ['id_application', String(CENTRE)],
      ['action_by', String(ME)],
      ['id_user_penalty', 'null'],
      ['id_penalty', '3'],
      ['reason', 'No show'],
      ['valid_since', '2024-05-01'],
      ['valid_until', 'null'],
      ['notes', ''],
    ]);
    await answer(request, { status: 200, success: true, data: {} });
    expect(await saved).toBe(true);
    expect([bed.loader.count, bed.toasts]).toEqual([0, []]);
  });

  // Without an answer the API client has told the user once; the service adds nothing.
  it.each([
    ['success false', { status: 200, success: false, data: {} }, []],
    ['success only inside data', { status: 200, data: { success: true } }, []],
    ['no answer', null, ['Something went wrong']],
  ])('a save with %s is not saved and shows no message of its own', async (_case, body, toasts) => {
    // The id 9 makes this an update of a stored penalty, so the failure cases cover that form of
    // the call too.
    const saved = service.assignPenalty({ ...NEW_PENALTY, idUserPenalty: 9, validUntil: '2024-05-08' });
    await answer(await bed.expectCall('users/saveUserPenalty'), body);
    // Only a flag at the top level of the answer counts: `{ data: { success: true } }` still gives
    // false.
    expect(await saved).toBe(false);
    expect([bed.loader.count, bed.toasts]).toEqual([0, toasts]);
  });

  // A flag of true or "1" means deleted. Unlike a save, a delete shows its own message, both for
  // success and for a refusal.
  it.each([
    ['success true', { status: 200, success: true }, true, ['Done']],
    ['success "1"', { status: 200, success: '1' }, true, ['Done']],
    ['success false', { status: 200, success: false }, false, ['Something went wrong']],
    ['no answer', null, false, ['Something went wrong']],
  ])('a delete with %s', async (_case, body, deleted, toasts) => {
    const result = service.deletePenalty(9);
    const request = await bed.expectCall('users/deleteUserPenalty');
    // A delete names the assignment and the acting user, but not the centre, which the other calls
    // send as id_application.
    expect(ownFields(request.request.body)).toEqual([['id_user_penalty', '9'], ['action_by', String(ME)]]);
    await answer(request, body);
    expect(await result).toBe(deleted);
    // The whole message list is compared, so with no answer a second error message from the
    // service would fail the test.
    expect([bed.loader.count, bed.loader.raised, bed.toasts]).toEqual([0, 1, toasts]);
  });
});
