import type { CameraPermission } from '../../platform/barcode-scanner.adapter';

/** What stops a running decoder. */
export interface DecoderControls {
  stop(): void;
}

/** Opens the camera. */
export type OpenCamera = () => Promise<MediaStream>;

/** Starts decoding the stream shown in `video`, calling `onText` with each code read. */
export type StartDecoding = (stream: MediaStream, video: HTMLVideoElement, onText: (text: string) => void) => Promise<DecoderControls>;

/** The camera on the back of a phone, or the only one a computer has. */
export const openBackCamera: OpenCamera = () =>
  navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });

/** The barcode library is its own chunk of the build, fetched the first time a browser scans. */
export const decodeWithZxing: StartDecoding = async (stream, video, onText) => {
  const { BrowserMultiFormatReader } = await import('@zxing/browser');
  const reader = new BrowserMultiFormatReader();
  return reader.decodeFromStream(stream, video, (result) => {
    if (result) {
      onText(result.getText());
    }
  });
};

type ReaderState = 'idle' | 'reading' | 'done';

/**
 * Reads one code from the browser's camera: shows the camera in `video`,
 * delivers the first text read and then lets the camera go. `stop` ends the
 * read at any point, which then delivers the empty text. A reader reads once.
 */
export class WebBarcodeReader {
  private state: ReaderState = 'idle';
  private finish: ((text: string) => void) | null = null;
  private stream: MediaStream | null = null;
  private controls: DecoderControls | null = null;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly openCamera: OpenCamera = openBackCamera,
    private readonly startDecoding: StartDecoding = decodeWithZxing,
  ) {}

  read(): Promise<string> {
    if (this.state !== 'idle') {
      return Promise.resolve('');
    }
    this.state = 'reading';
    return new Promise<string>((resolve, reject) => {
      this.finish = (text) => {
        if (this.end()) {
          resolve(text);
        }
      };
      this.begin().catch((error) => {
        if (this.end()) {
          reject(error);
        }
      });
    });
  }

  stop(): void {
    if (this.state === 'idle') {
      this.state = 'done';
      return;
    }
    this.finish?.('');
  }

  private async begin(): Promise<void> {
    const stream = await this.openCamera();
    this.stream = stream;
    if (this.isOver()) {
      this.release();
      return;
    }
    const controls = await this.startDecoding(stream, this.video, (text) => this.finish?.(text));
    this.controls = controls;
    if (this.isOver()) {
      // Stopped, or a code was read, while the decoder was starting.
      this.release();
    }
  }

  /** Read through a method: the state changes while the camera and the decoder start. */
  private isOver(): boolean {
    return this.state === 'done';
  }

  /** Marks the read as over and lets the camera go; false when it was over already. */
  private end(): boolean {
    if (this.state === 'done') {
      return false;
    }
    this.state = 'done';
    this.finish = null;
    this.release();
    return true;
  }

  private release(): void {
    const controls = this.controls;
    const stream = this.stream;
    this.controls = null;
    this.stream = null;
    controls?.stop();
    stream?.getTracks().forEach((track) => track.stop());
    if (stream) {
      this.video.srcObject = null;
    }
  }
}

/**
 * The browser's camera permission. When it was never decided and `force` is
 * set, the browser asks the staff member (by opening the camera for a moment).
 */
export async function checkWebCameraPermission(
  force: boolean,
  mediaDevices: Pick<MediaDevices, 'getUserMedia'> | undefined = navigator.mediaDevices,
  permissions: Pick<Permissions, 'query'> | undefined = navigator.permissions,
): Promise<CameraPermission> {
  let state: PermissionState | 'unknown' = 'unknown';
  try {
    state = (await permissions?.query({ name: 'camera' as PermissionName }))?.state ?? 'unknown';
  } catch {
    // Some browsers cannot be asked about the camera; trying it tells.
  }
  if (state === 'granted') {
    return { granted: true, denied: false, asked: false };
  }
  if (state === 'denied') {
    return { granted: false, denied: true, asked: false };
  }
  if (!force) {
    return { granted: false, denied: false, asked: false };
  }
  if (!mediaDevices?.getUserMedia) {
    throw new Error('This browser gives no access to a camera');
  }
  try {
    const stream = await mediaDevices.getUserMedia({ video: true, audio: false });
    stream.getTracks().forEach((track) => track.stop());
    return { granted: true, denied: false, asked: true };
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    if (name === 'NotAllowedError' || name === 'SecurityError') {
      return { granted: false, denied: true, asked: true };
    }
    throw error;
  }
}
