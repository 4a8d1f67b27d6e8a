import { ApiAnswer, ApiRegistry, ApiRequest, num, ok, text } from '../api-registry.js';
import { DEMO_CENTRE_ID } from '../seed/people.js';
import { HeldTicket, TICKET_STATUS, TicketTypeSeed, TicketUseRecord, seedHeldTickets, seedTicketTypes, seedTicketUses } from '../seed/tickets.js';
import { fullName } from '../seed/users-directory.js';
import { directoryUser, directoryUsers } from './users.handlers.js';

/**
 * The centre's ticket types, the tickets members hold, checking one by its
 * code, registering a use and the latest uses. One set of held tickets serves
 * every endpoint, so a use shows up in the latest uses and in the user's list.
 */

/** Refusal codes of a use; a code not found in a check answers `error` 2. */
const USE_ERROR = { USED_UP: 1, EXPIRED: 2, CANCELLED: 3, UNKNOWN_TICKET: 4 } as const;
const CHECK_NOT_FOUND = 2;
const SEEDED_USES = 40;
const MAX_SEEDED_USES = 100_000;

let types: TicketTypeSeed[] = [];
let held: HeldTicket[] = [];
let uses: TicketUseRecord[] = [];
/**
 * The holders are the directory's members, and the directory is seeded by a
 * module that registers after this one: the tickets are seeded on first use.
 */
let seeded = false;

function holderName(idUser: number): string {
  const user = directoryUser(idUser);
  return user ? fullName(user) : '';
}

function typeOf(ticket: HeldTicket): TicketTypeSeed {
  return types.find((type) => type.id_ticket === ticket.id_ticket)!;
}

function namesOf(ticket: HeldTicket): [string, string] {
  return [holderName(ticket.id_user), typeOf(ticket).name];
}

function wrongCentre(request: ApiRequest): boolean {
  return num(request, 'id_application') !== DEMO_CENTRE_ID;
}

/** Ids and numbers as a PHP back end often sends them: some as numeric texts. */
function heldAnswer(ticket: HeldTicket) {
  return {
    id_user: String(ticket.id_user),
    id_ticket_user: String(ticket.id_ticket_user),
    code: ticket.code,
    price: ticket.price,
    status: String(ticket.status),
    remaining_slots: ticket.remaining_slots,
    total_slots: String(ticket.total_slots),
    purchased_date: ticket.purchased_date,
    valid_from: ticket.valid_from,
    valid_until: ticket.valid_until,
  };
}

function refusal(code: number) {
  return { status: 200, error: code, data: { error: code } };
}

function checkTicket(request: ApiRequest) {
  // The code is compared exactly as sent: blanks count.
  const code = text(request, 'code');
  const ticket = wrongCentre(request) ? undefined : held.find((candidate) => candidate.code === code);
  if (!ticket) {
    return { status: 200, error: CHECK_NOT_FOUND, data: {} };
  }
  const type = typeOf(ticket);
  return { status: 200, error: 0, data: { ticketUser: heldAnswer(ticket), ticket: { name: type.name, description: type.description } } };
}

function useTicket(request: ApiRequest) {
  const ticket = wrongCentre(request) ? undefined : held.find((candidate) => candidate.id_ticket_user === num(request, 'id_ticket_user'));
  if (!ticket) {
    return refusal(USE_ERROR.UNKNOWN_TICKET);
  }
  const today = new Date().toISOString().slice(0, 10);
  if (ticket.status === TICKET_STATUS.CANCELLED) {
    return refusal(USE_ERROR.CANCELLED);
  }
  if (ticket.status === TICKET_STATUS.EXPIRED || (ticket.valid_until !== null && ticket.valid_until < today)) {
    return refusal(USE_ERROR.EXPIRED);
  }
  if (ticket.status === TICKET_STATUS.USED || ticket.remaining_slots <= 0) {
    return refusal(USE_ERROR.USED_UP);
  }
  ticket.remaining_slots -= 1;
  ticket.status = ticket.remaining_slots === 0 ? TICKET_STATUS.USED : TICKET_STATUS.PARTIALLY_USED;
  const [holder, ticketName] = namesOf(ticket);
  uses.unshift({
    id_ticket_user: ticket.id_ticket_user,
    used_by_full_name: holder,
    ticket_name: ticketName,
    ticket_code: ticket.code,
    max_uses: ticket.total_slots,
    number_of_uses: ticket.total_slots - ticket.remaining_slots,
    use_timestamp: new Date().toISOString(),
  });
  return { status: 200, error: 0, data: { ticketUser: heldAnswer(ticket) } };
}

function getLatestUsedTickets(request: ApiRequest) {
  return wrongCentre(request) ? refusal(1) : ok({ tickets: uses });
}

function getTickets(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal(1);
  }
  return ok({
    tickets: types.map((type) => ({
      id_ticket: String(type.id_ticket),
      name: type.name,
      description: type.description,
      price: type.price,
      available_online: type.available_online,
      isDeleted: type.isDeleted ? 1 : 0,
      ...(type.validFor === undefined ? {} : { validFor: type.validFor }),
      ...(type.valid_until === undefined ? {} : { valid_until: type.valid_until }),
      available_since: type.available_since,
    })),
  });
}

function getUserTickets(request: ApiRequest) {
  if (wrongCentre(request)) {
    return refusal(1);
  }
  const idUser = num(request, 'id_user');
  const userTickets = held
    .filter((ticket) => ticket.id_user === idUser)
    .map((ticket) => ({ ...heldAnswer(ticket), name: typeOf(ticket).name, description: typeOf(ticket).description }));
  return ok({ user_tickets: userTickets });
}

function seed(): void {
  if (seeded) {
    return;
  }
  seeded = true;
  const today = new Date();
  const members = directoryUsers()
    .filter((user) => user.id_type_of_user >= 4)
    .slice(0, 12)
    .map((user) => ({ id_user: user.id_user, full_name: fullName(user) }));
  types = seedTicketTypes(today);
  held = seedHeldTickets(today, members, DEMO_CENTRE_ID);
  uses = seedTicketUses(today, held, namesOf, SEEDED_USES);
}

function seeding(handler: (request: ApiRequest) => ApiAnswer): (request: ApiRequest) => ApiAnswer {
  return (request) => {
    seed();
    return handler(request);
  };
}

export function register(registry: ApiRegistry): void {
  registry.onReset(() => {
    seeded = false;
  });
  registry.register('tickets/checkTicket.php', seeding(checkTicket), { tokenized: false });
  registry.register('tickets/useTicket.php', seeding(useTicket));
  registry.register('tickets/getLatestUsedTickets.php', seeding(getLatestUsedTickets));
  registry.register('application/getTickets.php', seeding(getTickets));
  registry.register('users/getUserTickets.php', seeding(getUserTickets));
  // Replaces the latest uses with `count` generated ones (a long list for the browser tests).
  registry.registerControl('ticket-uses', (input) => {
    seed();
    const count = Math.min(MAX_SEEDED_USES, Math.max(0, Math.floor(Number(input['count']) || 0)));
    uses = seedTicketUses(new Date(), held, namesOf, count);
    return { ok: true, count: uses.length };
  });
}

/** The held tickets, for tests. */
export function heldTickets(): readonly HeldTicket[] {
  seed();
  return held;
}
