/*
 * Runs DomoticService against a mocked API client and checks both directions: the parameters it
 * sends and what it makes of the answers. The output builder is not replaced, so the list tests
 * cover the parsing too. Each test sets the answer on the mock first, then reads the requests from
 * its recorded arguments and the reports from the toaster mock.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '../../core/api/api-config';
import { ApiManagerService } from '../../core/api/api-manager.service';
import { SessionService } from '../../core/session/session.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { DomoticService } from './domotic.service';

describe('DomoticService', () => {
  let call: ReturnType<typeof vi.fn>;
  let toaster: { showErrorMessage: ReturnType<typeof vi.fn> };
  let service: DomoticService;

  beforeEach(() => {
    call = vi.fn();
    toaster = { showErrorMessage: vi.fn() };
    // The URL getters return short words, so a request can be told by its first argument; the ids
    // 2 and 7 come back as action_by and id_application.
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiManagerService, useValue: { callApiTokenized: call } },
        { provide: ApiConfig, useValue: { getDomoticOutputsUrl: () => 'list', changeOutputAutomaticModeUrl: () => 'mode', changeOutputValueUrl: () => 'value' } },
        { provide: SessionService, useValue: { getLoggedInIds: () => ({ idUser: 2, idApplication: 7, idLanguage: 1 }) } },
        { provide: ToasterService, useValue: toaster },
      ],
    });
    service = TestBed.inject(DomoticService);
  });
  afterEach(() => TestBed.resetTestingModule());

  it('asks for a type with the centre and the staff member, in that order, and reads mode and value by number', async () => {
    // Fields arrive as strings or as numbers, and the value 2 counts as on just as 1 does; the
    // entry that is no object is dropped without an error.
    call.mockResolvedValue({
      status: 200,
      data: {
        outputs: [
          { id_output: '101', name: 'Lights', current_value: '0', automatic_mode: '1' },
          { id_output: 102, name: 'Pump', current_value: 2, automatic_mode: 0 },
          { id_output: '103', name: 'Fan', current_value: '1', automatic_mode: '0' },
          'not an output',
        ],
      },
    });
    const outputs = await service.getDomoticOutputs(1);
    expect(call).toHaveBeenCalledWith('list', { id_application: 7, action_by: 2, type: 1 });
    // toHaveBeenCalledWith ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(call.mock.calls[0][1])).toEqual(['id_application', 'action_by', 'type']);
    expect(outputs).toEqual([
      { id: 101, name: 'Lights', switchedOn: false, automatic: true },
      { id: 102, name: 'Pump', switchedOn: true, automatic: false },
      { id: 103, name: 'Fan', switchedOn: true, automatic: false },
    ]);
  });

  // A list missing at any depth ends in an empty array, so callers can loop over the result
  // without a null check.
  it.each([
    ['a failed call', null],
    ['an answer without outputs', { status: 200, data: {} }],
    ['an answer without data', { status: 200 }],
  ])('%s gives no outputs', async (_, answer) => {
    call.mockResolvedValue(answer);
    expect(await service.getDomoticOutputs(1)).toEqual([]);
  });

  it('sends each change with its fields in order', async () => {
    call.mockResolvedValue({ status: 200, data: {} });
    await service.changeOutputAutomaticMode(101, 0);
    await service.changeOutputValue(102, 1);
    // Entries keep insertion order, so comparing them as arrays pins the order as well as the
    // values.
    expect(call.mock.calls.map(([url, params]) => [url, Object.entries(params)])).toEqual([
      ['mode', [['id_application', 7], ['id_output', 101], ['automatic_mode', 0], ['action_by', 2]]],
      ['value', [['id_application', 7], ['id_output', 102], ['value', 1], ['action_by', 2]]],
    ]);
  });

  // The columns are the answer, the expected result and the number of toasts. A 200 with error 3
  // is still a refusal and shows one toast, while null gives false with no toast.
  it.each([
    ['a 200', { status: 200, error: 0, data: {} }, true, 0],
    ['a 400', { status: 400, error: 1, data: {} }, false, 1],
    ['a 200 with a refusal', { status: 200, error: 3, data: {} }, false, 1],
    ['a failed call (reported by the client)', null, false, 0],
  ])('%s: accepted %s, toasts %s', async (_, answer, accepted, toasts) => {
    call.mockResolvedValue(answer);
    expect(await service.changeOutputValue(101, 1)).toBe(accepted);
    expect(toaster.showErrorMessage).toHaveBeenCalledTimes(toasts);
  });
});
