// The relay speaks Socket.IO 2, whose client ships without type declarations.
// Only what the relay link uses is declared.
declare module 'socket.io-client' {
  export interface ClientSocket {
    readonly connected: boolean;
    connect(): ClientSocket;
    disconnect(): ClientSocket;
    emit(event: string, ...args: unknown[]): ClientSocket;
    on(event: string, listener: (...args: any[]) => void): ClientSocket;
    off(event: string, listener?: (...args: any[]) => void): ClientSocket;
  }

  export interface ClientOptions {
    autoConnect?: boolean;
    reconnection?: boolean;
  }

  function io(url: string, options?: ClientOptions): ClientSocket;
  export default io;
}
