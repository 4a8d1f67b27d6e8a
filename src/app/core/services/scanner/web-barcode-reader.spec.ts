/*
 * Runs the camera reader and the permission check without a real camera, by passing in a fake
 * stream, decoder and permission query. The reader tests start a read, let pending promises
 * advance with `flush`, then emit a text or stop the reader. They check both what the read
 * delivers and that the decoder and camera track were stopped. Stopping at different moments
 * matters most, since the camera and the decoder each start asynchronously. The permission tests
 * check the returned flags together with whether the camera was opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DecoderControls, StartDecoding, WebBarcodeReader, checkWebCameraPermission } from './web-barcode-reader';

/**
 * A promise settled from outside, so a test can place a stop before the camera or the decoder is
 * ready. The executor runs synchronously, so both functions are assigned before the return, which
 * the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A camera stream whose tracks record being stopped. */
function fakeStream() {
  const track = { stop: vi.fn() };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
}

/**
 * Lets chained awaits run by yielding ten microtask turns, more than the reader's start needs with
 * these fakes. It advances no timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
};

describe('WebBarcodeReader', () => {
  let video: HTMLVideoElement;
  afterEach(() => video?.remove());

  /** A decoder the test feeds with texts. */
  function fakeDecoder() {
    const controls: DecoderControls = { stop: vi.fn() };
    // The returned `emit` is a wrapper that looks this variable up at each call; handing out the
    // variable itself would fix it to this no-op.
    let emit: (text: string) => void = () => undefined;
    const start: StartDecoding = vi.fn(async (_stream, _video, onText) => {
      emit = onText;
      return controls;
    });
    return { start, controls, emit: (text: string) => emit(text) };
  }

  it('delivers the first text read and lets the camera go', async () => {
    video = document.createElement('video');
    const { stream, track } = fakeStream();
    const decoder = fakeDecoder();
    const reader = new WebBarcodeReader(video, async () => stream, decoder.start);
    const result = reader.read();
    // The decoder must have started before a text is emitted; otherwise the no-op would swallow
    // QR-1 and the read would never settle.
    await flush();
    expect(decoder.start).toHaveBeenCalledWith(stream, video, expect.any(Function));
    decoder.emit('QR-1');
    // The first text has already ended the read and cleared its finish callback, so this one is
    // ignored and the stop counts stay at one.
    decoder.emit('QR-2');
    expect(await result).toBe('QR-1');
    expect(decoder.controls.stop).toHaveBeenCalledTimes(1);
    expect(track.stop).toHaveBeenCalledTimes(1);
    // A finished reader answers a further read with the empty text at the state check.
    expect(await reader.read()).toBe('');
  });

  it('delivers the empty text when stopped while decoding', async () => {
    video = document.createElement('video');
    const { stream, track } = fakeStream();
    const decoder = fakeDecoder();
    const reader = new WebBarcodeReader(video, async () => stream, decoder.start);
    const result = reader.read();
    await flush();
    reader.stop();
    expect(await result).toBe('');
    expect(decoder.controls.stop).toHaveBeenCalled();
    expect(track.stop).toHaveBeenCalled();
  });

  it('closes a camera that opens after the read was stopped, and never decodes', async () => {
    video = document.createElement('video');
    const camera = deferred<MediaStream>();
    const { stream, track } = fakeStream();
    const decoder = fakeDecoder();
    const reader = new WebBarcodeReader(video, () => camera.promise, decoder.start);
    const result = reader.read();
    // The camera promise is still pending here, so the stop settles the read with no stream to
    // release yet.
    reader.stop();
    expect(await result).toBe('');
    // The late stream is stored, the reader sees that the read is over, and releases it before
    // reaching the decoder.
    camera.resolve(stream);
    await flush();
    expect(track.stop).toHaveBeenCalled();
    expect(decoder.start).not.toHaveBeenCalled();
  });

  it('stops a decoder that finished starting after the read was stopped', async () => {
    video = document.createElement('video');
    const { stream } = fakeStream();
    const controls: DecoderControls = { stop: vi.fn() };
    const starting = deferred<DecoderControls>();
    // The first release can stop only the camera, as the controls do not exist yet; a second
    // release has to stop them once they arrive.
    const reader = new WebBarcodeReader(video, async () => stream, () => starting.promise);
    const result = reader.read();
    await flush();
    reader.stop();
    expect(await result).toBe('');
    starting.resolve(controls);
    await flush();
    expect(controls.stop).toHaveBeenCalled();
  });

  it('fails the read when the camera cannot be opened', async () => {
    video = document.createElement('video');
    // A camera failure rejects the read with its original error, while a stop resolves it with the
    // empty text.
    const reader = new WebBarcodeReader(video, async () => Promise.reject(new Error('NotFoundError')), fakeDecoder().start);
    await expect(reader.read()).rejects.toThrow('NotFoundError');
  });

  it('reads nothing once stopped before it started', async () => {
    video = document.createElement('video');
    const open = vi.fn();
    const reader = new WebBarcodeReader(video, open, fakeDecoder().start);
    // Stopping an idle reader marks it as done, so the later read returns before it opens the
    // camera.
    reader.stop();
    expect(await reader.read()).toBe('');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('checkWebCameraPermission', () => {
  const permissions = (state: PermissionState) => ({ query: vi.fn(async () => ({ state }) as PermissionStatus) });
  // The check tells a refusal by the error's `name`, so setting the message alone would not be
  // enough.
  const refusal = (name: string) => Object.assign(new Error(name), { name });

  // Each row holds a label, the browser's state, `force`, the camera's failure, the expected flags
  // and whether the camera is opened. For example, 'prompt' with force and no failure opens it
  // once and gives granted and asked.
  it.each([
    ['granted before', 'granted', true, undefined, { granted: true, denied: false, asked: false }, false],
    ['refused before', 'denied', true, undefined, { granted: false, denied: true, asked: false }, false],
    ['never decided, not forced', 'prompt', false, undefined, { granted: false, denied: false, asked: false }, false],
    ['never decided, allowed now', 'prompt', true, undefined, { granted: true, denied: false, asked: true }, true],
    ['never decided, refused now', 'prompt', true, refusal('NotAllowedError'), { granted: false, denied: true, asked: true }, true],
  ] as const)('%s', async (_label, state, force, failure, expected, opened) => {
    const { stream, track } = fakeStream();
    const getUserMedia = vi.fn(async () => (failure ? Promise.reject(failure) : stream));
    expect(await checkWebCameraPermission(force, { getUserMedia }, permissions(state))).toEqual(expected);
    expect(getUserMedia).toHaveBeenCalledTimes(opened ? 1 : 0);
    // The stream opened just to ask must be closed again; after a refusal there is no stream to
    // stop.
    expect(track.stop).toHaveBeenCalledTimes(opened && !failure ? 1 : 0);
  });

  it('asks by trying the camera where the browser cannot tell, and fails without a camera', async () => {
    const { stream } = fakeStream();
    // A rejected query leaves the state unknown, which with `force` leads to trying the camera.
    const unanswerable = { query: vi.fn(async () => Promise.reject(new TypeError('camera'))) };
    expect(await checkWebCameraPermission(true, { getUserMedia: async () => stream }, unanswerable)).toEqual({
      granted: true,
      denied: false,
      asked: true,
    });
    // A missing camera is not a refusal, so its error is passed on instead of becoming `denied:
    // true`.
    await expect(
      checkWebCameraPermission(true, { getUserMedia: async () => Promise.reject(refusal('NotFoundError')) }, undefined),
    ).rejects.toThrow('NotFoundError');
  });
});
