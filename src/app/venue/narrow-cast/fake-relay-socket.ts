import { RelaySocket, RelaySocketFactory } from './node.service';

/** A stand-in for the Socket.IO client: records what goes on the wire, in order. */
export class FakeRelaySocket implements RelaySocket {
  connected = false;
  /** Every emitted event and the closing of the connection, in the order they happened. */
  readonly wire: unknown[][] = [];
  readonly created: { url: string; options: unknown }[] = [];
  connectCalls = 0;
  /** What the relay answers to the screens query. */
  screens: unknown = [];
  /** False: the relay leaves the screens query unanswered. */
  acknowledge = true;
  private listeners = new Map<string, ((...args: any[]) => void)[]>();

  readonly factory: RelaySocketFactory = (url, options) => {
    this.created.push({ url, options });
    return this;
  };

  connect(): this {
    this.connectCalls++;
    return this;
  }

  /** The relay accepts the pending connection. */
  accept(): void {
    this.connected = true;
    this.fire('connect');
  }

  refuse(): void {
    this.fire('connect_error', new Error('refused'));
  }

  /** The relay ends the connection. */
  drop(): void {
    this.connected = false;
  }

  disconnect(): this {
    this.connected = false;
    this.wire.push(['(disconnect)']);
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
    const ack = args[args.length - 1];
    if (typeof ack === 'function') {
      this.wire.push([event, ...args.slice(0, -1)]);
      if (this.acknowledge) {
        ack(this.screens);
      }
    } else {
      this.wire.push([event, ...args]);
    }
    return this;
  }

  on(event: string, listener: (...args: any[]) => void): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  off(event: string, listener?: (...args: any[]) => void): this {
    this.listeners.set(event, listener ? (this.listeners.get(event) ?? []).filter((l) => l !== listener) : []);
    return this;
  }

  private fire(event: string, ...args: unknown[]): void {
    [...(this.listeners.get(event) ?? [])].forEach((listener) => listener(...args));
  }
}
