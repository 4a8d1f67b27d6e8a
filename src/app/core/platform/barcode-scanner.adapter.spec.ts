/*
 * Drives the scanner adapter through a fake plugin given by its injection token, with the platform
 * name switched between phone and web. The fake keeps the listeners the adapter registers, so a
 * test plays the native side by calling them after `startScan` has had time to register them. The
 * phone tests cover permissions, results, errors and stopping; the web test shows that the plugin
 * is left alone.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  openSettings: vi.fn(async () => undefined),
  startScan: vi.fn(async () => undefined),
  stopScan: vi.fn(async () => undefined),
  addListener: vi.fn(),
}));
const platform = { name: 'android' };

import { Capacitor } from '@capacitor/core';
import { BACKGROUND_HIDDEN_CLASS, BARCODE_SCANNER_PLUGIN, BarcodeScannerAdapter } from './barcode-scanner.adapter';

/**
 * Lets pending promise steps run without real time passing. Ten turns are enough for the adapter
 * to await both `addListener` calls and reach the plugin's `startScan`.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
};

describe('BarcodeScannerAdapter on the phone', () => {
  let adapter: BarcodeScannerAdapter;
  let listeners: Map<string, (event: unknown) => void>;
  let removed: string[];

  beforeEach(() => {
    // Clears the recorded calls only; the implementations given to the plugin's functions above
    // stay in place.
    vi.clearAllMocks();
    platform.name = 'android';
    vi.spyOn(Capacitor, 'getPlatform').mockImplementation(() => platform.name);
    listeners = new Map();
    removed = [];
    // Keeps the newest listener under each event name, and notes the name when the adapter removes
    // its handle, so that a test can check the clean-up.
    plugin.addListener.mockImplementation(async (name: string, listener: (event: unknown) => void) => {
      listeners.set(name, listener);
      return { remove: async () => void removed.push(name) };
    });
    TestBed.configureTestingModule({ providers: [{ provide: BARCODE_SCANNER_PLUGIN, useValue: plugin }] });
    adapter = TestBed.inject(BarcodeScannerAdapter);
  });
  afterEach(() => TestBed.resetTestingModule());

  // Only the prompt states lead to a question, and only with `force`: "denied" is not asked again
  // even when forced. A row without an answer therefore also expects no call of
  // `requestPermissions`.
  it.each([
    ['granted', undefined, false, { granted: true, denied: false, asked: false }],
    ['denied', undefined, true, { granted: false, denied: true, asked: false }],
    ['prompt', 'granted', true, { granted: true, denied: false, asked: true }],
    ['prompt-with-rationale', 'denied', true, { granted: false, denied: true, asked: true }],
    ['prompt', undefined, false, { granted: false, denied: false, asked: false }],
  ])('reads "%s", then "%s" when it asks (force %s)', async (state, answer, force, expected) => {
    plugin.checkPermissions.mockResolvedValue({ camera: state });
    plugin.requestPermissions.mockResolvedValue({ camera: answer });
    expect(await adapter.checkPermission({ force })).toEqual(expected);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  it('delivers the first code scanned and drops its listeners', async () => {
    const result = adapter.startScan();
    await flush();
    expect(plugin.startScan).toHaveBeenCalled();
    listeners.get('barcodesScanned')!({ barcodes: [{ rawValue: 'CARD-7', displayValue: 'CARD-7' }] });
    expect(await result).toEqual({ content: 'CARD-7' });
    await flush();
    expect(removed.sort()).toEqual(['barcodesScanned', 'scanError']);
  });

  // A stop is a normal end: the read finishes with an empty text, which `startScan` turns into a
  // result without content. Only the plugin's error event makes the promise fail.
  it('completes without content once stopped, and fails on a scan error', async () => {
    const stopped = adapter.startScan();
    await flush();
    await adapter.stopScan();
    expect(await stopped).toEqual({});
    expect(plugin.stopScan).toHaveBeenCalled();

    const failing = adapter.startScan();
    await flush();
    // The second scan has replaced the first one's entry in the map, so this error reaches the
    // scan still running.
    listeners.get('scanError')!({ message: 'camera busy' });
    await expect(failing).rejects.toThrow('camera busy');
  });

  it('switches the camera off again when stopped while it was starting', async () => {
    let started!: () => void;
    // Holds the plugin's `startScan` open until `started` is called, so that the stop arrives
    // while the camera is still starting.
    plugin.startScan.mockReturnValueOnce(new Promise<undefined>((resolve) => (started = () => resolve(undefined))));
    const result = adapter.startScan();
    await flush();
    void adapter.stopScan();
    expect(await result).toEqual({});
    // `adapter.stopScan` has already called the plugin once. Clearing that call leaves only the
    // second one to count, which the read makes itself when the late start completes and it finds
    // the scan already settled.
    plugin.stopScan.mockClear();
    started();
    await flush();
    expect(plugin.stopScan).toHaveBeenCalledTimes(1);
  });

  it('hides and shows the page background', () => {
    adapter.hideBackground();
    expect(document.documentElement.classList.contains(BACKGROUND_HIDDEN_CLASS)).toBe(true);
    adapter.showBackground();
    expect(document.documentElement.classList.contains(BACKGROUND_HIDDEN_CLASS)).toBe(false);
  });
});

describe('BarcodeScannerAdapter on the web', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    platform.name = 'web';
    vi.spyOn(Capacitor, 'getPlatform').mockImplementation(() => platform.name);
  });
  afterEach(() => TestBed.resetTestingModule());

  // The stop comes while the reader's module is still being imported, so there is no reader to
  // stop yet and the pending read only remembers it. Once the reader exists it is stopped instead
  // of read, which also takes its video element off the page.
  it('never touches the phone plugin, and a scan stopped while its reader loads reads nothing', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: BARCODE_SCANNER_PLUGIN, useValue: plugin }] });
    const adapter = TestBed.inject(BarcodeScannerAdapter);
    const getUserMedia = vi.fn();
    // Replaces the browser's camera access, so that a request for the camera would be seen.
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
    const result = adapter.startScan();
    await adapter.stopScan();
    expect(await result).toEqual({});
    await adapter.openAppSettings();
    expect(plugin.openSettings).not.toHaveBeenCalled();
    expect(plugin.startScan).not.toHaveBeenCalled();
    expect(plugin.stopScan).not.toHaveBeenCalled();
    expect(getUserMedia).not.toHaveBeenCalled();
    expect(document.querySelectorAll('video')).toHaveLength(0);
  });
});
