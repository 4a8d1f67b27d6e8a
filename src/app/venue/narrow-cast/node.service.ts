import { Injectable, InjectionToken, inject } from '@angular/core';
import type { ClientOptions, ClientSocket } from 'socket.io-client';
import { environment } from '../../core/config/environment';
import { SessionService } from '../../core/session/session.service';
import { NarrowCastScreenBuilder } from './narrow-cast-screen.builder';
import { NarrowCastScreen } from './narrow-cast-screen.model';
import { SocketEvent } from './socket-event';

/** The relay listens on this port of the web base host. */
export const RELAY_PORT = 37213;

/** Re-announcement of a cast after a screen has been told to reload. */
export const REANNOUNCE_AFTER_RELOAD_MS = 2000;

/** A screens query the relay leaves unanswered this long delivers no screen. */
export const SCREENS_QUERY_TIMEOUT_MS = 5000;

/** The staff member's entry in the relay; the relay expects 5 whatever the user type. */
const RELAY_USER_TYPE = 5;

export type RelaySocket = Pick<ClientSocket, 'connected' | 'connect' | 'disconnect' | 'emit' | 'on' | 'off'>;
export type RelaySocketFactory = (url: string, options: ClientOptions) => RelaySocket;

/**
 * Loads the Socket.IO client. It is fetched only when the socket is first
 * needed, so the library stays out of the first screen's bundle.
 */
export const RELAY_SOCKET_LOADER = new InjectionToken<() => Promise<RelaySocketFactory>>('RELAY_SOCKET_LOADER', {
  providedIn: 'root',
  factory: () => () => import('socket.io-client').then((module: any) => (module.default ?? module) as RelaySocketFactory),
});

/** The command record relayed to one screen. */
export interface RelayEnvelope {
  screenId: number;
  eventName: string;
  data?: object;
}

/**
 * The app's one connection to the screen relay. The socket is created once and
 * connects only when asked; neither the client nor this service reconnects on
 * its own. Events sent while not connected are dropped.
 */
@Injectable({ providedIn: 'root' })
export class NodeService {
  private readonly sessionService = inject(SessionService);
  private readonly loadSocketFactory = inject(RELAY_SOCKET_LOADER);
  private readonly screenBuilder = inject(NarrowCastScreenBuilder);

  private socket: RelaySocket | null = null;
  private socketLoading: Promise<RelaySocket> | null = null;
  private reannouncement: { screenId: number; timer: ReturnType<typeof setTimeout> } | null = null;

  /** Scheme and host of the service's web base. */
  static get baseUrl(): string {
    try {
      const base = new URL(environment.baseUrl);
      return `${base.protocol}//${base.hostname}`;
    } catch {
      return environment.baseUrl;
    }
  }

  /**
   * Delivers false when already connected, true once a new connection is made
   * and identified, null when the attempt failed (refused, unreachable, timed out).
   */
  async connectSocket(): Promise<boolean | null> {
    const socket = await this.getSocket();
    if (!socket) {
      return null;
    }
    if (socket.connected) {
      return false;
    }
    const user = this.sessionService.getLoggedIn();
    return new Promise<boolean | null>((resolve) => {
      // Both listeners go once the attempt has ended: a listener left behind would identify this
      // call's staff member again on a later connection (after a logout and another login).
      const onConnect = () => {
        socket.off('connect', onConnect);
        socket.off('connect_error', onError);
        socket.emit(SocketEvent.CONNECT, {
          id_application: user.idApplication,
          id_user: user.idUser,
          name: user.fullName,
          type: RELAY_USER_TYPE,
        });
        resolve(true);
      };
      // A refused or unreachable relay is not retried; the screens page tries again on its next entry.
      // The client raises this on its own connection time-out too.
      const onError = () => {
        socket.off('connect', onConnect);
        socket.off('connect_error', onError);
        resolve(null);
      };
      socket.on('connect', onConnect);
      socket.on('connect_error', onError);
      socket.connect();
    });
  }

  disconnect(): void {
    this.cancelReannouncement();
    if (this.socket?.connected) {
      this.socket.disconnect();
    }
  }

  /**
   * The screens connected to the relay, in its order; an empty list while not
   * connected, and when the relay leaves the query unanswered for 5000 ms.
   */
  getAvailableScreens(): Promise<NarrowCastScreen[]> {
    const socket = this.socket;
    if (!socket?.connected) {
      return Promise.resolve([]);
    }
    return new Promise((resolve) => {
      const timeout = setTimeout(() => resolve([]), SCREENS_QUERY_TIMEOUT_MS);
      socket.emit(SocketEvent.GET_SCREENS, (screens: unknown) => {
        clearTimeout(timeout);
        resolve(this.screenBuilder.buildRelayScreens(screens));
      });
    });
  }

  castToScreen(screenId: number): void {
    const user = this.sessionService.getLoggedIn();
    this.emit(SocketEvent.SHOW_REVIDAVE_USER_CONNECTED, user.idUser, screenId);
    this.emit(SocketEvent.SHOW_MOBILE_USER_CONNECTED, user.fullName);
  }

  /**
   * The stop announcement, then a reload of the screen. A re-announcement still
   * pending for that screen is dropped: it would bring back the cast just ended.
   */
  stopCasting(screenId: number): void {
    if (this.reannouncement?.screenId === screenId) {
      this.cancelReannouncement();
    }
    this.emit(SocketEvent.STOP_CASTING, screenId);
    this.reloadScreen(screenId);
  }

  /** A command without data travels without a `data` member. */
  sendEventToScreen(screenId: number, eventName: string, data?: object): void {
    const envelope: RelayEnvelope = data === undefined ? { screenId, eventName } : { screenId, eventName, data };
    this.emit(SocketEvent.SEND_EVENT, envelope);
  }

  reloadScreen(screenId: number): void {
    this.sendEventToScreen(screenId, SocketEvent.RELOAD_SCREEN, {});
  }

  /** Reloads now and announces the cast again once the screen has had time to come back. */
  reloadAndConnectScreen(screenId: number): void {
    this.reloadScreen(screenId);
    this.cancelReannouncement();
    const timer = setTimeout(() => {
      this.reannouncement = null;
      this.castToScreen(screenId);
    }, REANNOUNCE_AFTER_RELOAD_MS);
    this.reannouncement = { screenId, timer };
  }

  /**
   * Commands go out only on a live connection. The Socket.IO client would
   * otherwise buffer them for its next connection, which may be another staff
   * member's after a logout.
   */
  private emit(event: string, ...args: unknown[]): void {
    if (this.socket?.connected) {
      this.socket.emit(event, ...args);
    }
  }

  // A re-announcement still pending when the connection closes (logout) would name nobody.
  private cancelReannouncement(): void {
    if (this.reannouncement !== null) {
      clearTimeout(this.reannouncement.timer);
      this.reannouncement = null;
    }
  }

  /** Null when the client could not be loaded (the next call tries again). */
  private getSocket(): Promise<RelaySocket | null> {
    this.socketLoading ??= this.loadSocketFactory().then((createSocket) => {
      this.socket = createSocket(`${NodeService.baseUrl}:${RELAY_PORT}`, { autoConnect: false, reconnection: false });
      return this.socket;
    });
    return this.socketLoading.catch(() => {
      this.socketLoading = null;
      return null;
    });
  }
}
