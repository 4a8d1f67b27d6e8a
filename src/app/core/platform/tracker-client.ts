/**
 * Our client of the remote error tracker: installed once with a token and the
 * application name, it keeps metadata in memory and records text events. With
 * console display on, each event is also printed to the console.
 */
export interface TrackedEvent {
  text: string;
  extra?: Record<string, string>;
  metadata: Record<string, string>;
  time: string;
}

export interface TrackerInstallOptions {
  token: string;
  application: string;
  version: string;
  consoleDisplay: boolean;
}

const MAX_KEPT_EVENTS = 200;

export class TrackerClient {
  private options: TrackerInstallOptions | null = null;
  private readonly metadata = new Map<string, string>();
  private readonly events: TrackedEvent[] = [];

  install(options: TrackerInstallOptions): void {
    this.options = { ...options };
  }

  isInstalled(): boolean {
    return this.options !== null;
  }

  addMetadata(key: string, value: string): void {
    this.metadata.set(key, value);
  }

  removeMetadata(key: string): void {
    this.metadata.delete(key);
  }

  getMetadata(): Record<string, string> {
    return Object.fromEntries(this.metadata);
  }

  track(text: string, extra?: Record<string, string>): void {
    if (!this.options) {
      return;
    }
    const event: TrackedEvent = { text, extra, metadata: this.getMetadata(), time: new Date().toISOString() };
    this.events.push(event);
    if (this.events.length > MAX_KEPT_EVENTS) {
      this.events.shift();
    }
    if (this.options.consoleDisplay) {
      console.warn(`[tracker:${this.options.application}]`, text, extra ?? '');
    }
  }

  /** Events recorded in this run, oldest first. */
  recordedEvents(): readonly TrackedEvent[] {
    return this.events;
  }
}

/** One client per run, shared by the class-level cache helpers and the services. */
export const trackerClient = new TrackerClient();
