/*
 * Runs a relay whose state lives inside startRelay, and serves a simple page that acts as a
 * screen. Staff connections and screen pages enter through the same connection handler. A command
 * goes from a staff socket to the screen entry with its id, and on to the socket that last
 * announced itself for that id. The returned control function reads and changes the same state,
 * and can stop and reopen the server without losing it, while its reset starts afresh.
 */
import { createServer, IncomingMessage, Server as HttpServer, ServerResponse } from 'node:http';
import createIo, { Server as IoServer, Socket } from 'socket.io';
import { RelayConnectionRecord, RelayedCommand, RelayFrame, RelayScreen, seedRelayScreens } from './relay-state.js';

/** The port the app expects the relay on, on the web base host. */
export const RELAY_PORT = 37213;

/** A screen page announces itself with this event and its id. */
const SCREEN_HELLO = 'screen_connected';

export interface RelayControlAnswer {
  status: number;
  body: unknown;
}

export interface Relay {
  readonly url: string;
  /** Test controls, the path after "/__control/relay/". */
  control(action: string, method: string, input: Record<string, any>): Promise<RelayControlAnswer>;
  close(): Promise<void>;
}

/**
 * A Socket.IO 2 relay between the staff app and the centre's screens, keeping
 * only what the app relies on: "adduser" binds a connection to a staff member,
 * "connected_screens" is acknowledged with the connected screens, the cast
 * announcements set and clear who casts to a screen, and "sendEventToScreen"
 * hands a command to the screen page connected as that screen. It records every
 * frame it receives, and each connection's handshake and close, for the tests.
 */
export async function startRelay(host: string, port = RELAY_PORT): Promise<Relay> {
  let screens = seedRelayScreens();
  let frames: RelayFrame[] = [];
  let connections: RelayConnectionRecord[] = [];
  let commands = new Map<number, RelayedCommand[]>();
  let idsAsText = false;
  // When false, the screens query gets no answer at all, so a client can be tested against a
  // silent relay.
  let acknowledge = true;
  let startedAt = Date.now();
  // Holds the open connections by socket id. A reset does not replace it; entries leave when their
  // socket disconnects.
  const sockets = new Map<string, Socket>();
  // This and `io` are both null while the relay is stopped, which is what the start and reset
  // controls test.
  let http: HttpServer | null = null;
  let io: IoServer | null = null;

  const since = () => Date.now() - startedAt;
  // Converts the id first, so '11' and 11 find the same screen.
  const screenOf = (id: unknown) => screens.find((screen) => screen.id === Number(id));

  function onConnection(socket: Socket): void {
    sockets.set(socket.id, socket);
    // The handlers below keep this object and fill in its user and close later, so the log shows
    // those changes without a lookup.
    const record: RelayConnectionRecord = {
      connection: socket.id,
      handshake: {
        url: socket.handshake.url,
        query: { ...socket.handshake.query },
        origin: String(socket.handshake.headers['origin'] ?? '') || null,
      },
      user: null,
      closed: null,
    };
    connections.push(record);
    // Runs before the event handlers, so events without a handler are recorded too. Callbacks
    // become a text because JSON cannot carry functions. Without next() no handler would see the
    // event.
    socket.use((packet, next) => {
      frames.push({ connection: socket.id, ms: since(), args: packet.map((arg) => (typeof arg === 'function' ? '(ack)' : arg)) });
      next();
    });
    socket.on('adduser', (user: unknown) => (record.user = user));
    socket.on('connected_screens', (ack: unknown) => {
      if (acknowledge && typeof ack === 'function') {
        ack(
          screens.map((screen) => ({
            id_screen: idsAsText ? String(screen.id) : screen.id,
            name_screen: screen.name,
            id_user: screen.idUser === null ? null : idsAsText ? String(screen.idUser) : screen.idUser,
          })),
        );
      }
    });
    socket.on('user_connected_to_screen_from_revidave', (idUser: unknown, screenId: unknown) => {
      const screen = screenOf(screenId);
      if (screen) {
        screen.idUser = Number(idUser);
      }
    });
    socket.on('user_from_mobile_connected_to_screen', (name: unknown) => {
      // Shown on the screens this connection's staff member casts to.
      const idUser = Number((record.user as Record<string, unknown> | null)?.['id_user']);
      // Before "adduser" the id is NaN, which equals nothing, so no screen gets the name.
      screens.filter((screen) => screen.idUser === idUser).forEach((screen) => deliver(screen, 'user_from_mobile_connected_to_screen', name));
    });
    socket.on('stop_casting_from_revidave', (screenId: unknown) => {
      const screen = screenOf(screenId);
      if (screen) {
        screen.idUser = null;
      }
    });
    socket.on('sendEventToScreen', (envelope: any) => {
      const screenId = Number(envelope?.screenId);
      // Tells a command without data from one whose data is null, which counts as data. The object
      // test must come first, because `in` throws on plain values.
      const hasData = envelope !== null && typeof envelope === 'object' && 'data' in envelope;
      const command: RelayedCommand = hasData ? { eventName: envelope.eventName, hasData, data: envelope.data } : { eventName: envelope?.eventName, hasData };
      // Recorded before the screen is looked up, so commands for unknown screens also show in the
      // log.
      commands.set(screenId, [...(commands.get(screenId) ?? []), command]);
      const screen = screenOf(screenId);
      if (screen) {
        deliver(screen, String(envelope.eventName), envelope.data);
      }
    });
    socket.on(SCREEN_HELLO, (hello: any) => {
      const id = Number(hello?.id);
      const known = screenOf(id);
      // The latest page for an id takes over: an earlier one stays connected but gets no more
      // commands.
      if (known) {
        known.socketId = socket.id;
      } else {
        // An unlisted id creates a screen, which lasts until its page disconnects.
        screens.push({ id, name: String(hello?.name ?? `Screen ${id}`), idUser: null, socketId: socket.id });
      }
    });
    socket.on('disconnect', (reason: string) => {
      sockets.delete(socket.id);
      record.closed = { ms: since(), reason };
      // Seeded screens outlive their page and the next line only detaches them; others vanish with
      // it. When their pages close, screen 11 stays listed without a socket, while an added screen
      // 50 is removed.
      screens = screens.filter((screen) => screen.socketId !== socket.id || seedRelayScreens().some((seeded) => seeded.id === screen.id));
      screens.filter((screen) => screen.socketId === socket.id).forEach((screen) => (screen.socketId = null));
    });
  }

  // A simulated screen has no socket, so its commands are dropped silently here. They still appear
  // in the command log.
  function deliver(screen: RelayScreen, eventName: string, data: unknown): void {
    const target = screen.socketId ? sockets.get(screen.socketId) : undefined;
    // A command without data reaches the screen without one (an undefined argument would travel as null).
    if (data === undefined) {
      target?.emit(eventName);
    } else {
      target?.emit(eventName, data);
    }
  }

  async function open(): Promise<void> {
    const server = createServer();
    // serveClient makes the relay deliver the client script that the screen page loads from it.
    const relayIo = createIo(server, { serveClient: true });
    relayIo.on('connection', onConnection);
    // Settles once the port is listening, or rejects if listening fails, for example because the
    // port is taken. The error listener is removed afterwards, as it serves the start only.
    await new Promise<void>((resolveListen, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolveListen();
      });
    });
    // Set only after listening has succeeded, so a failed start still counts as stopped and can be
    // tried again.
    http = server;
    io = relayIo;
  }

  async function shut(): Promise<void> {
    const closing = io;
    const server = http;
    // Cleared before the waiting starts, so a second call returns at once instead of closing
    // twice.
    io = null;
    http = null;
    if (!closing || !server) {
      return;
    }
    sockets.forEach((socket) => socket.disconnect(true));
    await new Promise<void>((resolveClose) => {
      // The server's close waits for open connections, so lingering ones are ended first to let
      // the callback run.
      server.closeAllConnections();
      closing.close(() => resolveClose());
    });
  }

  function dropConnections(): void {
    sockets.forEach((socket) => socket.disconnect(true));
  }

  function reset(): void {
    // Connections are cut because the new list would hold no record of one that stayed open.
    // Clients have to connect and identify again.
    dropConnections();
    screens = seedRelayScreens();
    frames = [];
    connections = [];
    commands = new Map();
    idsAsText = false;
    acknowledge = true;
    startedAt = Date.now();
  }

  await open();

  return {
    url: `http://${host}:${port}`,
    async control(action, method, input) {
      switch (action) {
        case 'reset':
          reset();
          // A reset also brings back a relay that was stopped.
          if (!io) {
            await open();
          }
          return { status: 200, body: { ok: true } };
        case 'screens':
          // POST {screens: [{id, name, idUser}]} replaces the simulated screens; GET reads them.
          if (method === 'POST' && Array.isArray(input['screens'])) {
            // Replacing the list detaches live pages: their sockets stay open, but they get
            // commands again only after a new announcement.
            screens = input['screens'].map((screen: any) => ({
              id: Number(screen.id),
              name: String(screen.name ?? ''),
              idUser: screen.idUser ?? null,
              socketId: null,
            }));
          }
          return { status: 200, body: screens.map(({ id, name, idUser, socketId }) => ({ id, name, idUser, live: socketId !== null })) };
        // Screen and user ids sent as texts in the screens query.
        case 'ids-as-text':
          idsAsText = !!input['on'];
          return { status: 200, body: { ok: true, idsAsText } };
        case 'users':
          // Lists connections that have identified themselves and are still open.
          return {
            status: 200,
            body: connections.filter((connection) => connection.user !== null && connection.closed === null).map((connection) => connection.user),
          };
        case 'log':
          // Clears frames and commands but keeps the connection records, which only a reset drops.
          if (method === 'DELETE') {
            frames = [];
            commands = new Map();
            return { status: 200, body: { ok: true } };
          }
          // The map is turned into a plain object because JSON would write a Map as {}.
          return { status: 200, body: { frames, connections, commands: Object.fromEntries(commands) } };
        case 'drop':
          dropConnections();
          return { status: 200, body: { ok: true } };
        case 'stop':
          await shut();
          return { status: 200, body: { ok: true, running: false } };
        case 'start':
          if (!io) {
            await open();
          }
          return { status: 200, body: { ok: true, running: true } };
        case 'no-ack':
          // The switch is inverted: turning "no-ack" on turns acknowledging off.
          acknowledge = !input['on'];
          return { status: 200, body: { ok: true, acknowledge } };
        default:
          return { status: 404, body: { error: `no relay control ${action}` } };
      }
    },
    close: shut,
  };
}

/**
 * A bare screen page: it connects to the relay as screen `id` and lists every
 * command it is handed, newest last.
 */
export function serveScreenPage(req: IncomingMessage, res: ServerResponse, relayUrl: string): void {
  // The request holds only a path, so URL needs a base, whose host is never used. A missing id
  // gives Number(null), which is 0 and is refused below.
  const id = Number(new URL(req.url ?? '/', 'http://stand-in').searchParams.get('id'));
  if (!Number.isInteger(id) || id <= 0) {
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('A screen page needs a whole positive id: /__screen?id=<n>');
    return;
  }
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  // The page wraps the client's onevent because on() needs event names in advance, while this list
  // must show any command. The wrapper then calls the original, so normal listeners keep working.
  // Reconnection is off, so a dropped page stays disconnected until it is reloaded.
  res.end(`<!doctype html>
<html><head><meta charset="utf-8"><title>Screen ${id}</title></head>
<body>
<h1>Screen ${id}</h1>
<p id="state">connecting</p>
<ol id="received"></ol>
<script src="${relayUrl}/socket.io/socket.io.js"></script>
<script>
  const socket = io(${JSON.stringify(relayUrl)}, { reconnection: false });
  const list = document.getElementById('received');
  socket.on('connect', () => {
    socket.emit(${JSON.stringify(SCREEN_HELLO)}, { id: ${id} });
    document.getElementById('state').textContent = 'connected';
  });
  socket.on('disconnect', () => (document.getElementById('state').textContent = 'disconnected'));
  const record = (eventName, data) => {
    const item = document.createElement('li');
    item.textContent = data === undefined ? eventName : eventName + ' ' + JSON.stringify(data);
    list.appendChild(item);
  };
  const onevent = socket.onevent;
  socket.onevent = function (packet) {
    const [eventName, data] = packet.data || [];
    record(eventName, data);
    onevent.call(this, packet);
  };
</script>
</body></html>`);
}
