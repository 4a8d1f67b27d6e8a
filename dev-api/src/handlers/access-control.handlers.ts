/*
 * Answers the demo centre's door, venue and card or ticket calls from state held in this module.
 * Each handler is registered through a wrapper that fills that state on the first call after a
 * reset; a reset itself only clears the flag. A handler refuses a wrong centre first and then
 * reads the shared lists. Door openings and checks work out one access code and write it to the
 * passage list, so later record queries show them.
 */
import { ApiAnswer, ApiRegistry, ApiRequest, num, ok, text } from '../api-registry.js';
import {
  ACCESS_CODE,
  AccessRecordSeed,
  CardSeed,
  InsideSeed,
  Member,
  READERS,
  VENUES,
  accessCodeFor,
  recordStamp,
  seedCards,
  seedInside,
  seedRecords,
  seedTodayRecords,
} from '../seed/access-control.js';
import { DEMO_CENTRE_ID } from '../seed/people.js';
import { TICKET_STATUS } from '../seed/tickets.js';
import { fullName } from '../seed/users-directory.js';
import { heldTickets } from './tickets.handlers.js';
import { directoryUser, directoryUsers } from './users.handlers.js';

/**
 * The readers, today's passages, opening a door (refused per reader and user
 * unless forced), the venues with the people inside, and card and ticket
 * checks at a reader. Every opening and check adds a passage.
 */

const MAX_SEEDED_RECORDS = 100_000;

/**
 * `addRecord` puts new passages at the front; the control below replaces the whole list.
 */
let records: AccessRecordSeed[] = [];
let inside = new Map<number, InsideSeed[]>();
let cards: CardSeed[] = [];
let members: Member[] = [];
/** The directory and the held tickets are seeded by other modules: this one is seeded on first use. */
let seeded = false;

/**
 * `members` has to be filled before the rest, since the records, the people inside and the cards
 * are all seeded from it.
 */
function seed(): void {
  if (seeded) {
    return;
  }
  seeded = true;
  members = directoryUsers()
    .filter((user) => user.id_type_of_user >= 4)
    .map((user) => ({ id_user: user.id_user, full_name: fullName(user), avatar: user.avatar, id_type_of_user: user.id_type_of_user }));
  records = seedRecords(new Date(), members);
  inside = seedInside(members, heldTickets().map((ticket) => ticket.id_ticket_user));
  cards = seedCards(members);
}

/**
 * Wraps a handler so that the state exists before it runs; after the first call the `seeded` flag
 * makes the extra step a plain return.
 */
function seeding(handler: (request: ApiRequest) => ApiAnswer): (request: ApiRequest) => ApiAnswer {
  return (request) => {
    seed();
    return handler(request);
  };
}

/**
 * A centre that is not a number becomes NaN, which equals nothing, so it is refused too. `key` is
 * there because the ticket check sends the centre as `application_id`.
 */
function wrongCentre(request: ApiRequest, key = 'id_application'): boolean {
  return num(request, key) !== DEMO_CENTRE_ID;
}

function refusal(): ApiAnswer {
  return { status: 400, error: 1, data: {} };
}

function addRecord(idReader: number, idUser: number, code: number): void {
  records.unshift({ id_reader: idReader, id_user: idUser, access_granted_code: code, timestamp: recordStamp(new Date()) });
}

function getReaders(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal();
  }
  // Ids as numeric texts, as this back end often sends them.
  return ok({ readers: READERS.map((reader) => ({ id_reader: String(reader.id_reader), name: reader.name })) });
}

function getRecords(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal();
  }
  const after = text(request, 'after');
  // The bound is inclusive and compared as text, so `after` has to be written the way
  // `recordStamp` writes its stamps.
  return ok({ records: records.filter((record) => record.timestamp >= after) });
}

function openDoorByUser(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal();
  }
  const idReader = num(request, 'id_reader');
  const idUser = num(request, 'id_user');
  const user = directoryUser(idUser);
  const force = text(request, 'force') === 'true' || text(request, 'force') === '1';
  const code = user ? accessCodeFor(idReader, idUser, user.id_type_of_user) : ACCESS_CODE.UNKNOWN_CODE;
  // Zero and above lets the user in. A forced opening is recorded as GRANTED whatever the code
  // was, even for a user the directory does not know.
  if (code >= 0 || force) {
    addRecord(idReader, idUser, ACCESS_CODE.GRANTED);
    return ok({ success: true });
  }
  addRecord(idReader, idUser, code);
  return ok({ success: false, accessGrantedCode: code });
}

function getVenues(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal();
  }
  // `people_inside` alternates in type: with 3 people in each, the first venue sends "3" and the
  // second 3. A venue without a maximum leaves the key out.
  return ok({
    venues: VENUES.map((venue, index) => ({
      id_venue: venue.id_venue,
      name_venue: venue.name_venue,
      people_inside: index % 2 === 0 ? String(inside.get(venue.id_venue)?.length ?? 0) : (inside.get(venue.id_venue)?.length ?? 0),
      ...(venue.maximum_capacity === undefined ? {} : { maximum_capacity: venue.maximum_capacity }),
    })),
  });
}

function getUsersInsideVenue(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal();
  }
  return ok({ users: inside.get(num(request, 'id_venue')) ?? [] });
}

/**
 * Records and answers the same code, so the passage list agrees with what the reader was told.
 */
function checkAnswer(idReader: number, idUser: number, code: number): ApiAnswer {
  addRecord(idReader, idUser, code);
  return ok({ access_granted_code: code });
}

function checkValidCard(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal();
  }
  const idReader = num(request, 'id_reader');
  const card = cards.find((candidate) => candidate.card_number === text(request, 'card_number'));
  const holder = card ? directoryUser(card.id_user) : undefined;
  // A card whose holder is not in the directory counts as unknown; the passage is kept under user
  // 0.
  if (!card || !holder) {
    return checkAnswer(idReader, 0, ACCESS_CODE.UNKNOWN_CODE);
  }
  // A block on the card wins over the reader's own rules.
  const code = card.blocked ? ACCESS_CODE.CARD_BLOCKED : accessCodeFor(idReader, holder.id_user, holder.id_type_of_user);
  return checkAnswer(idReader, holder.id_user, code);
}

/** A ticket lets its holder in at any listed reader while it has uses left; the answer's code is then 0. */
function checkValidTicket(request: ApiRequest) {
  if (wrongCentre(request, 'application_id')) {
    return refusal();
  }
  const idReader = num(request, 'reader_id');
  const ticket = heldTickets().find((candidate) => candidate.code === text(request, 'ticket_code'));
  if (!ticket) {
    return checkAnswer(idReader, 0, ACCESS_CODE.UNKNOWN_CODE);
  }
  const usable = ticket.status === TICKET_STATUS.NOT_USED || ticket.status === TICKET_STATUS.PARTIALLY_USED;
  const listed = READERS.some((reader) => reader.id_reader === idReader);
  // The reader is judged before the ticket, so a used-up ticket at an unlisted reader gives
  // NO_ACCESS_TO_READER, not TICKET_NOT_VALID.
  const code = !listed ? ACCESS_CODE.NO_ACCESS_TO_READER : usable ? 0 : ACCESS_CODE.TICKET_NOT_VALID;
  return checkAnswer(idReader, ticket.id_user, code);
}

export function register(registry: ApiRegistry): void {
  // Hooks run in the order they were registered, so seeding here could read a directory or tickets
  // not yet re-seeded.
  registry.onReset(() => {
    seeded = false;
  });
  registry.register('accessControl/getReaders.php', seeding(getReaders));
  registry.register('accessControl/getRecords.php', seeding(getRecords), { tokenized: false });
  registry.register('accessControl/openDoorByUser.php', seeding(openDoorByUser));
  registry.register('accessControl/getUsersInsideVenue.php', seeding(getUsersInsideVenue));
  registry.register('accessControl/checkValidCard.php', seeding(checkValidCard));
  registry.register('accessControl/checkValidTicket.php', seeding(checkValidTicket));
  registry.register('venues/getVenues.php', seeding(getVenues));
  // Replaces today's passages with `count` generated ones (a long list for the browser tests).
  registry.registerControl('access-records', (input) => {
    // Needed for `members`, and because a first seeding after this point would overwrite the
    // generated list.
    seed();
    // Rounds down and clamps: 2.7 gives 2, -5 and "abc" give 0, 250000 gives 100000.
    const count = Math.min(MAX_SEEDED_RECORDS, Math.max(0, Math.floor(Number(input['count']) || 0)));
    records = seedTodayRecords(new Date(), members, count);
    return { ok: true, count: records.length };
  });
}
