/** A screen as the relay knows it: connected to it, and who casts to it. */
export interface RelayScreen {
  id: number;
  name: string;
  /** The staff member casting to it; null when nobody does. */
  idUser: number | null;
  /** A real screen page connected as this screen, or a simulated one (seeded). */
  socketId: string | null;
}

/** One frame received by the relay. */
export interface RelayFrame {
  connection: string;
  /** Milliseconds since the relay's last reset. */
  ms: number;
  /** The event name, then its arguments; an acknowledgement callback shows as "(ack)". */
  args: unknown[];
}

export interface RelayConnectionRecord {
  connection: string;
  handshake: { url: string; query: Record<string, string>; origin: string | null };
  /** What the connection identified as ("adduser"), once it has. */
  user: unknown;
  /** Set when the connection has closed. */
  closed: { ms: number; reason: string } | null;
}

/** One command handed to a screen through "sendEventToScreen". */
export interface RelayedCommand {
  eventName: unknown;
  hasData: boolean;
  data?: unknown;
}

/** The demo centre's screens connected at start: one of them cast to by another staff member, and one the centre does not list. */
export function seedRelayScreens(): RelayScreen[] {
  return [
    { id: 11, name: 'Main hall', idUser: null, socketId: null },
    { id: 12, name: 'Spinning room', idUser: 1, socketId: null },
    { id: 13, name: 'Weights area', idUser: null, socketId: null },
    { id: 99, name: 'Relay test screen', idUser: null, socketId: null },
  ];
}
