/**
 * The demo centre's access control: four door readers, today's passages (and
 * a few of yesterday, which an `after` of today leaves out), venues whose
 * counts match the people listed inside them, and the access cards members hold.
 */

export interface ReaderSeed {
  id_reader: number;
  name: string;
}

export interface AccessRecordSeed {
  id_reader: number;
  id_user: number;
  access_granted_code: number;
  /** yyyy-MM-dd HH:mm:ss, UTC wall clock */
  timestamp: string;
}

export interface VenueSeed {
  id_venue: number;
  name_venue: string;
  /** null or absent: no maximum. */
  maximum_capacity: number | null | undefined;
}

export interface InsideSeed {
  id_user: number;
  user_full_name: string;
  avatar: string;
  /** HH:mm, as the back end writes it */
  entry_time_at: string;
  id_ticket_user: number;
}

export interface Member {
  id_user: number;
  full_name: string;
  avatar: string;
  id_type_of_user: number;
}

export const ACCESS_CODE = {
  GRANTED: 1,
  NO_VALID_PASS: -1,
  CARD_BLOCKED: -2,
  NO_ACCESS_TO_READER: -3,
  UNKNOWN_CODE: -4,
  TICKET_NOT_VALID: -5,
} as const;

export const READERS: readonly ReaderSeed[] = [
  { id_reader: 1, name: 'Main entrance' },
  { id_reader: 2, name: 'Gym door' },
  { id_reader: 3, name: 'Pool gate' },
  // No passage is seeded here: a filter on it shows the empty list.
  { id_reader: 4, name: 'Staff door' },
];

/** A reader the centre no longer lists; one passage of today names it. */
export const UNLISTED_READER = 9;
const POOL_GATE = 3;
const STAFF_DOOR = 4;

/**
 * Who a reader lets in: the pool gate refuses even user ids (no valid pass),
 * the staff door refuses members and standard users. Anyone else is let in.
 */
export function accessCodeFor(idReader: number, idUser: number, idTypeOfUser: number): number {
  if (!READERS.some((reader) => reader.id_reader === idReader)) {
    return ACCESS_CODE.NO_ACCESS_TO_READER;
  }
  if (idReader === POOL_GATE && idUser % 2 === 0) {
    return ACCESS_CODE.NO_VALID_PASS;
  }
  if (idReader === STAFF_DOOR && idTypeOfUser >= 4) {
    return ACCESS_CODE.NO_ACCESS_TO_READER;
  }
  return ACCESS_CODE.GRANTED;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** yyyy-MM-dd HH:mm:ss of an instant, in UTC. */
export function recordStamp(when: Date): string {
  return `${when.toISOString().slice(0, 10)} ${pad(when.getUTCHours())}:${pad(when.getUTCMinutes())}:${pad(when.getUTCSeconds())}`;
}

/**
 * `count` passages of today, the newest first, spread between the start of the
 * UTC day and `now`, at the three busy readers. Every seventh is of nobody
 * known (user 0), every ninth refused.
 */
export function seedTodayRecords(now: Date, members: readonly Member[], count: number): AccessRecordSeed[] {
  const midnight = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const span = Math.max(now.getTime() - midnight, 60_000);
  return Array.from({ length: count }, (_, index) => {
    const member = members[index % members.length];
    const idReader = 1 + (index % 3);
    const unknown = index % 7 === 3;
    const refused = index % 9 === 5;
    return {
      id_reader: idReader,
      id_user: unknown ? 0 : member.id_user,
      access_granted_code: refused ? ACCESS_CODE.NO_VALID_PASS : ACCESS_CODE.GRANTED,
      timestamp: recordStamp(new Date(midnight + span - Math.floor((span * (index + 1)) / (count + 1)))),
    };
  });
}

/** The seeded passages: today's, one of them at an unlisted reader, then a few of yesterday. */
export function seedRecords(now: Date, members: readonly Member[]): AccessRecordSeed[] {
  const today = seedTodayRecords(now, members, 30);
  today.splice(4, 0, { id_reader: UNLISTED_READER, id_user: members[1].id_user, access_granted_code: ACCESS_CODE.GRANTED, timestamp: today[4].timestamp });
  const midnight = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const yesterday = Array.from({ length: 5 }, (_, index) => ({
    id_reader: 1,
    id_user: members[index].id_user,
    access_granted_code: ACCESS_CODE.GRANTED,
    timestamp: recordStamp(new Date(midnight - (index + 1) * 3_600_000)),
  }));
  return [...today, ...yesterday];
}

/** Venues over every occupancy: over and at the maximum, without one, empty, a third, an eighth, a long list. */
export const VENUES: readonly (VenueSeed & { inside: number })[] = [
  { id_venue: 1, name_venue: 'Gym', maximum_capacity: 10, inside: 12 },
  { id_venue: 2, name_venue: 'Pool', maximum_capacity: 10, inside: 10 },
  { id_venue: 3, name_venue: 'Climbing wall', maximum_capacity: null, inside: 4 },
  { id_venue: 4, name_venue: 'Studio', maximum_capacity: 50, inside: 0 },
  { id_venue: 5, name_venue: 'Spa', maximum_capacity: 3, inside: 1 },
  { id_venue: 6, name_venue: 'Sports hall', maximum_capacity: 60, inside: 40 },
  { id_venue: 7, name_venue: 'Padel courts', maximum_capacity: 8, inside: 1 },
  { id_venue: 8, name_venue: 'Sauna', maximum_capacity: undefined, inside: 0 },
];

/**
 * The people inside each venue, each member in one venue at most; every
 * third entry was made with a held ticket (ids given in turn).
 */
export function seedInside(members: readonly Member[], ticketIds: readonly number[]): Map<number, InsideSeed[]> {
  const inside = new Map<number, InsideSeed[]>();
  let next = 0;
  for (const venue of VENUES) {
    inside.set(
      venue.id_venue,
      Array.from({ length: venue.inside }, (_, index) => {
        const member = members[next++ % members.length];
        return {
          id_user: member.id_user,
          user_full_name: member.full_name,
          avatar: member.avatar,
          entry_time_at: `${pad(7 + (index % 12))}:${pad((index * 13) % 60)}`,
          id_ticket_user: index % 3 === 1 && ticketIds.length > 0 ? ticketIds[index % ticketIds.length] : 0,
        };
      }),
    );
  }
  return inside;
}

/** Access cards: a number, its holder and whether it is blocked. */
export interface CardSeed {
  card_number: string;
  id_user: number;
  blocked: boolean;
}

export function seedCards(members: readonly Member[]): CardSeed[] {
  return members.slice(0, 6).map((member, index) => ({ card_number: String(4000100 + index * 100), id_user: member.id_user, blocked: index === 1 }));
}
