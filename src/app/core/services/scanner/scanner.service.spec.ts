/*
 * Drives the scanner service with a stubbed camera adapter whose scan is a promise the test
 * settles by hand, so the state can be examined while the camera is open. Dialog, toasts and
 * translations are stubs too, but the router is real, because leaving a page has to end a scan. A
 * test typically starts a scan, waits until the adapter is reached, then settles, stops or
 * navigates, and checks both the delivered text and that the view is closed again.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BarcodeScanResult, BarcodeScannerAdapter, CameraPermission } from '../../platform/barcode-scanner.adapter';
import { DialogService } from '../../ui/dialog.service';
import { ToasterService } from '../../ui/toaster.service';
import { SCANNER_ACTIVE_CLASS, ScannerService } from './scanner.service';

/**
 * An empty page, since the routes only have to exist for the navigation to succeed.
 */
@Component({ template: '' })
class BlankPage {}

const GRANTED: CameraPermission = { granted: true, denied: false, asked: false };

/** The plugin's scan, answered by the test. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so both functions are set before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('ScannerService', () => {
  let service: ScannerService;
  let adapter: {
    checkPermission: ReturnType<typeof vi.fn>;
    openAppSettings: ReturnType<typeof vi.fn>;
    hideBackground: ReturnType<typeof vi.fn>;
    showBackground: ReturnType<typeof vi.fn>;
    startScan: ReturnType<typeof vi.fn>;
    stopScan: ReturnType<typeof vi.fn>;
  };
  let dialog: { showConfirmationMessage: ReturnType<typeof vi.fn> };
  let toaster: { showErrorMessage: ReturnType<typeof vi.fn> };
  let scan: ReturnType<typeof deferred<BarcodeScanResult>>;

  beforeEach(() => {
    // A promise settles only once, so each test needs a new one. The `startScan` stub reads this
    // variable when it is called and so hands out the current test's promise.
    scan = deferred<BarcodeScanResult>();
    adapter = {
      checkPermission: vi.fn(async () => GRANTED),
      openAppSettings: vi.fn(async () => undefined),
      hideBackground: vi.fn(),
      showBackground: vi.fn(),
      startScan: vi.fn(() => scan.promise),
      stopScan: vi.fn(async () => undefined),
    };
    // The offer is accepted unless a test says otherwise.
    dialog = { showConfirmationMessage: vi.fn(async () => true) };
    toaster = { showErrorMessage: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: BarcodeScannerAdapter, useValue: adapter },
        { provide: DialogService, useValue: dialog },
        { provide: ToasterService, useValue: toaster },
        { provide: TranslateService, useValue: { instant: (key: string) => `T:${key}` } },
        provideRouter([
          { path: 'scanning-page', component: BlankPage },
          { path: 'lost-connection', component: BlankPage },
        ]),
      ],
    });
    service = TestBed.inject(ScannerService);
  });

  afterEach(() => {
    // Ends a scan that a failed test may have left open. The class on the document body and the
    // static view flag lie outside the injector, so resetting the test bed would not clear them.
    service.stopScan();
    TestBed.resetTestingModule();
  });

  /** Lets the promise chains run, so the service reaches the plugin's scan. */
  const flush = async () => {
    // Each turn lets one more step of a promise chain run, without a timer. Ten is an upper limit:
    // if the service gained more awaits before the scan than that, `started` would fail and this
    // number would have to grow.
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  };
  // Tests call this before they stop or settle a scan, so that they act on a running scan and not
  // on one still waiting for the permission.
  const started = async () => {
    await flush();
    expect(adapter.startScan).toHaveBeenCalled();
  };
  const bodyActive = () => document.body.classList.contains(SCANNER_ACTIVE_CLASS);

  // Only the query changes in the first navigation, so the scan goes on; the second changes the
  // path and ends it. The adapter's promise is never settled here, so the empty text must come
  // from the service itself.
  it('ends the scan when the page that started it is left, though that page stays alive behind the next', async () => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/scanning-page');
    const result = service.startScan();
    await started();
    await router.navigateByUrl('/scanning-page?tab=2');
    expect(service.scannerViewIsOpen).toBe(true);
    await router.navigateByUrl('/lost-connection');
    expect(await result).toBe('');
    expect(adapter.stopScan).toHaveBeenCalled();
    expect(service.scannerViewIsOpen).toBe(false);
    expect(bodyActive()).toBe(false);
  });

  it('shows the scanner while reading and delivers the code, leaving no trace', async () => {
    const result = service.startScan();
    await started();
    expect(adapter.checkPermission).toHaveBeenCalledWith({ force: true });
    expect(service.scannerViewIsOpen).toBe(true);
    // The static property has to agree with the one on the instance.
    expect(ScannerService.scannerViewIsOpen).toBe(true);
    expect(adapter.hideBackground).toHaveBeenCalled();
    expect(bodyActive()).toBe(true);

    scan.resolve({ content: 'TICKET-42' });
    expect(await result).toBe('TICKET-42');
    expect(service.scannerViewOpen()).toBe(false);
    expect(bodyActive()).toBe(false);
    expect(adapter.showBackground).toHaveBeenCalled();
    expect(adapter.stopScan).toHaveBeenCalled();
    expect(toaster.showErrorMessage).not.toHaveBeenCalled();
  });

  // `denied` without `asked` means the refusal is an earlier one and no prompt was shown now.
  // Accepting the offer opens the settings but does not resume the scan: this call still delivers
  // the empty text.
  it('offers the settings when the permission was refused before, and does not scan', async () => {
    adapter.checkPermission.mockResolvedValue({ granted: false, denied: true, asked: false });
    expect(await service.startScan()).toBe('');
    // The `T:` prefix comes from the translation stub and shows that the texts were translated
    // before they reached the dialog.
    expect(dialog.showConfirmationMessage).toHaveBeenCalledWith('T:allow_camera_access', 'T:no_permission', 'T:open_settings');
    expect(adapter.openAppSettings).toHaveBeenCalled();
    expect(adapter.startScan).not.toHaveBeenCalled();
    expect(service.scannerViewIsOpen).toBe(false);
  });

  it('does not open the settings when the staff member cancels the offer', async () => {
    adapter.checkPermission.mockResolvedValue({ granted: false, denied: true, asked: false });
    dialog.showConfirmationMessage.mockResolvedValue(false);
    expect(await service.startScan()).toBe('');
    expect(adapter.openAppSettings).not.toHaveBeenCalled();
  });

  // Differs from the earlier refusal only in `asked`. The staff member has just answered the
  // prompt, so neither the dialog nor a toast follows.
  it('says nothing when the permission was refused in this very prompt', async () => {
    adapter.checkPermission.mockResolvedValue({ granted: false, denied: true, asked: true });
    expect(await service.startScan()).toBe('');
    expect(dialog.showConfirmationMessage).not.toHaveBeenCalled();
    expect(toaster.showErrorMessage).not.toHaveBeenCalled();
    expect(adapter.startScan).not.toHaveBeenCalled();
  });

  // The rows hold functions because `adapter` and `scan` get their values only in `beforeEach`,
  // after this table is built. The last column tells whether the adapter's scan was reached: a
  // failed permission check must stop before it.
  it.each([
    ['the permission check fails', () => adapter.checkPermission.mockRejectedValue(new Error('no plugin')), false],
    ['the scan fails', () => scan.reject(new Error('camera gone')), true],
  ])('shows "error.8" and delivers the empty text when %s', async (_label, fail, scanned) => {
    fail();
    expect(await service.startScan()).toBe('');
    // Expects a call without arguments, which leaves the choice of message to the toaster.
    expect(toaster.showErrorMessage).toHaveBeenCalledWith();
    expect(adapter.startScan).toHaveBeenCalledTimes(scanned ? 1 : 0);
    expect(service.scannerViewIsOpen).toBe(false);
    expect(bodyActive()).toBe(false);
  });

  it('delivers the empty text, without a toast, for a read without text', async () => {
    scan.resolve({});
    expect(await service.startScan()).toBe('');
    expect(toaster.showErrorMessage).not.toHaveBeenCalled();
  });

  // The second call comes before the first has got past its permission check, and the third while
  // the camera is open. Both are turned away, so the service must count as busy from the moment of
  // the call and not just from the opening of the view.
  it('runs one scan at a time: a second call gets the empty text at once', async () => {
    const first = service.startScan();
    expect(await service.startScan()).toBe('');
    await started();
    expect(await service.startScan()).toBe('');
    expect(adapter.startScan).toHaveBeenCalledTimes(1);
    scan.resolve({ content: 'A' });
    expect(await first).toBe('A');
  });

  // The first scan's promise stays pending to the end, so waiting for the adapter after a stop
  // would hang here.
  it('settles a scan that stopScan ended, even when the plugin never answers', async () => {
    const result = service.startScan();
    await started();
    service.stopScan();
    expect(service.scannerViewIsOpen).toBe(false);
    expect(bodyActive()).toBe(false);
    expect(await result).toBe('');
    // The next scan may start.
    const next = deferred<BarcodeScanResult>();
    // Without a new promise the stub would hand out the first one again, which never settles.
    adapter.startScan.mockReturnValue(next.promise);
    const again = service.startScan();
    await flush();
    // The second call to the adapter shows that stopping also freed the service for another scan.
    expect(adapter.startScan).toHaveBeenCalledTimes(2);
    next.resolve({ content: 'B' });
    expect(await again).toBe('B');
  });

  // The stop comes first and the granted permission after it. The service must therefore check
  // again once the permission arrives, or the camera would open for a scan that is already over.
  it('does not open the camera when stopped while the permission was being asked', async () => {
    const permission = deferred<CameraPermission>();
    adapter.checkPermission.mockReturnValue(permission.promise);
    const result = service.startScan();
    service.stopScan();
    permission.resolve(GRANTED);
    expect(await result).toBe('');
    expect(adapter.startScan).not.toHaveBeenCalled();
    expect(service.scannerViewIsOpen).toBe(false);
  });
});
