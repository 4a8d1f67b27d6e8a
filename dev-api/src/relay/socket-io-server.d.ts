// Socket.IO 2 ships without type declarations; only what the stand-in relay uses is declared.
declare module 'socket.io' {
  import { Server as HttpServer } from 'node:http';

  export interface Handshake {
    headers: Record<string, string | string[] | undefined>;
    url: string;
    query: Record<string, string>;
    time: string;
  }

  export interface Socket {
    id: string;
    handshake: Handshake;
    connected: boolean;
    emit(event: string, ...args: unknown[]): boolean;
    on(event: string, listener: (...args: any[]) => void): Socket;
    /**
     * Incoming packets are arrays with the event name first, then its arguments; listeners get one
     * only after `next()` is called without an error.
     */
    use(middleware: (packet: unknown[], next: (error?: Error) => void) => void): Socket;
    /**
     * True closes the underlying connection; otherwise the socket only leaves its namespace.
     */
    disconnect(close?: boolean): Socket;
  }

  export interface Server {
    on(event: 'connection', listener: (socket: Socket) => void): Server;
    /**
     * Also closes the attached HTTP server, which then runs the callback.
     */
    close(callback?: () => void): void;
  }

  function createServer(server: HttpServer, options?: { serveClient?: boolean }): Server;
  export default createServer;
}
