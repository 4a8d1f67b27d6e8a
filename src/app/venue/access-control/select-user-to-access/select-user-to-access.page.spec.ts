import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutingService } from '../../../core/navigation/routing.service';
import { ScannerService } from '../../../core/services/scanner/scanner.service';
import { DialogService } from '../../../core/ui/dialog.service';
import { TicketsService } from '../../tickets/tickets.service';
import { AccessControlService } from '../access-control.service';
import { SelectUserToAccessPage } from './select-user-to-access.page';

const MARIO = { id: '5', fullName: 'Mario Gil', avatar: '' };

describe('SelectUserToAccessPage', () => {
  let access: Record<string, ReturnType<typeof vi.fn>>;
  let routing: { goToBackPage: ReturnType<typeof vi.fn> };
  let dialog: { showForceActionDialog: ReturnType<typeof vi.fn> };
  let navigationState: Record<string, unknown> | undefined;
  let scanner: { scannerViewOpen: ReturnType<typeof signal<boolean>>; startScan: ReturnType<typeof vi.fn> };

  function createPage(state: Record<string, unknown> | undefined): SelectUserToAccessPage {
    navigationState = state;
    return TestBed.runInInjectionContext(() => new SelectUserToAccessPage());
  }

  beforeEach(() => {
    access = {
      openDoorForUser: vi.fn(async () => ({ success: false, accessGrantedCode: -3 })),
      forceOpenDoorByUser: vi.fn(async () => ({ success: true, accessGrantedCode: null })),
      checkValidCard: vi.fn(async () => true),
      checkValidTicket: vi.fn(async () => true),
    };
    routing = { goToBackPage: vi.fn(async () => undefined) };
    dialog = { showForceActionDialog: vi.fn(async () => true) };
    scanner = { scannerViewOpen: signal(false), startScan: vi.fn(async () => 'TI1000K') };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AccessControlService, useValue: access },
        { provide: RoutingService, useValue: routing },
        { provide: DialogService, useValue: dialog },
        { provide: ScannerService, useValue: scanner },
        { provide: TicketsService, useValue: { isATicketCode: (code: string) => code.startsWith('TI') } },
        { provide: Router, useValue: { currentNavigation: () => (navigationState ? { extras: { state: navigationState } } : null) } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', { maccess: { user_has_no_access_to_reader: 'No access here' } });
    TestBed.inject(TranslateService).use('en');
  });

  afterEach(() => TestBed.resetTestingModule());

  it('opens for a picked user and goes back on success', async () => {
    access['openDoorForUser'].mockResolvedValueOnce({ success: true, accessGrantedCode: null });
    const page = createPage({ idReader: 3 });
    await page.openDoorToUser(MARIO);
    expect(access['openDoorForUser']).toHaveBeenCalledExactlyOnceWith(3, 5);
    expect(dialog.showForceActionDialog).not.toHaveBeenCalled();
    expect(routing.goToBackPage).toHaveBeenCalledOnce();
  });

  it.each([
    ['FORCE, accepted: the same reader and user, then back', true, { success: true, accessGrantedCode: null }, 1, 1],
    ['FORCE, refused again: stays', true, { success: false, accessGrantedCode: -3 }, 1, 0],
    ['FORCE without an answer: stays', true, null, 1, 0],
    ['cancel: nothing is sent', false, null, 0, 0],
  ])('offers to force a refusal; %s', async (_case, forced, result, forceCalls, backs) => {
    dialog.showForceActionDialog.mockResolvedValueOnce(forced);
    access['forceOpenDoorByUser'].mockResolvedValueOnce(result);
    const page = createPage({ idReader: 3 });
    await page.openDoorToUser(MARIO);
    expect(dialog.showForceActionDialog).toHaveBeenCalledExactlyOnceWith('No access here');
    expect(access['forceOpenDoorByUser']).toHaveBeenCalledTimes(forceCalls);
    if (forceCalls) {
      expect(access['forceOpenDoorByUser']).toHaveBeenCalledWith(3, 5);
    }
    expect(routing.goToBackPage).toHaveBeenCalledTimes(backs);
    expect(page.showSpinner()).toBe(false);
  });

  it('stays without offering to force when no answer came', async () => {
    access['openDoorForUser'].mockResolvedValueOnce(null);
    const page = createPage({ idReader: 3 });
    await page.openDoorToUser(MARIO);
    expect(dialog.showForceActionDialog).not.toHaveBeenCalled();
    expect(routing.goToBackPage).not.toHaveBeenCalled();
  });

  it.each([
    ['a ticket code goes to the ticket check', 'TI1000K', 'checkValidTicket', true, 1],
    ['anything else to the card check', '4000100', 'checkValidCard', true, 1],
    ['a refused card stays', '4000200', 'checkValidCard', false, 0],
  ])('%s', async (_case, code, check, opened, backs) => {
    scanner.startScan.mockResolvedValueOnce(code);
    access[check].mockResolvedValueOnce(opened);
    const page = createPage({ idReader: '2' });
    await page.scanCode();
    expect(access[check]).toHaveBeenCalledExactlyOnceWith(2, code);
    expect(routing.goToBackPage).toHaveBeenCalledTimes(backs);
  });

  it.each([
    ['no navigation at all', undefined],
    ['a state without the reader', { other: 1 }],
  ])('with %s, picking a user or scanning sends nothing', async (_case, state) => {
    const page = createPage(state);
    await page.openDoorToUser(MARIO);
    await page.scanCode();
    expect(page.idReader).toBeNull();
    for (const call of Object.values(access)) {
      expect(call).not.toHaveBeenCalled();
    }
  });

  it('sends nothing for an empty scan', async () => {
    scanner.startScan.mockResolvedValueOnce('');
    await createPage({ idReader: 2 }).scanCode();
    expect(access['checkValidCard']).not.toHaveBeenCalled();
    expect(access['checkValidTicket']).not.toHaveBeenCalled();
  });
});
