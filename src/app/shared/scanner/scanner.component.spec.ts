/*
 * Checks that the scanner overlay draws its aiming square and that both ways of ending it, the
 * cancel button and its destruction, call `stopScan`. The scanner service is a stub, so no camera
 * is involved.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScannerService } from '../../core/services/scanner/scanner.service';
import { ScannerComponent } from './scanner.component';

describe('ScannerComponent', () => {
  let scanner: { stopScan: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    scanner = { stopScan: vi.fn() };
    TestBed.configureTestingModule({
      imports: [ScannerComponent],
      providers: [provideTranslateService(), { provide: ScannerService, useValue: scanner }],
    });
  });
  // Also destroys fixtures that are still alive, which triggers `ngOnDestroy` after the test's own
  // assertions.
  afterEach(() => TestBed.resetTestingModule());

  it('draws the aiming square and stops the scan from its cancel button', async () => {
    const fixture = TestBed.createComponent(ScannerComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.scanner-frame .scanner-line')).not.toBeNull();
    const button = element.querySelector('ion-button')!;
    expect(button.getAttribute('color')).toBe('revidave_button');
    // No translations are loaded, so the pipe returns the key itself.
    expect(button.textContent?.trim()).toBe('cancel');
    button.dispatchEvent(new Event('click'));
    // Counted while the component is still alive; its destruction would add a second call.
    expect(scanner.stopScan).toHaveBeenCalledTimes(1);
  });

  it('stops the scan when it leaves the page', async () => {
    const fixture = TestBed.createComponent(ScannerComponent);
    await fixture.whenStable();
    fixture.destroy();
    expect(scanner.stopScan).toHaveBeenCalledTimes(1);
  });
});
