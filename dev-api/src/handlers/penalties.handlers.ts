import { ApiRegistry, ApiRequest, num, ok, text } from '../api-registry.js';
import { DIRECTORY_CENTRE_ID, DirectoryUser, Penalty, fullName, userPicture } from '../seed/users-directory.js';
import { directoryUsers } from './users.handlers.js';

/**
 * The centre's penalty catalogue and the penalties given to its users: the
 * latest ones, saving (new or changed) and deleting. Penalties live on the
 * users of the directory, so a user's file shows what is saved here.
 */

/** The catalogue: the ids the seeded penalties use, one without end. */
const CATALOGUE = [
  { id_penalty: 1, name_penalty: 'No show', duration: 7 },
  { id_penalty: 2, name_penalty: 'Late cancellation', duration: 30 },
  { id_penalty: 3, name_penalty: 'Unpaid booking', duration: 0 },
];

/** How many of the latest penalties the centre's list holds. */
const LATEST_COUNT = 50;

/** Saves and deletes answered `success` false by the test control, one per count. */
const refusals = { save: 0, delete: 0 };

function withPenalty(idUserPenalty: number): { user: DirectoryUser; penalty: Penalty } | undefined {
  for (const user of directoryUsers()) {
    const penalty = user.penalties.find((candidate) => candidate.id_user_penalty === idUserPenalty);
    if (penalty) {
      return { user, penalty };
    }
  }
  return undefined;
}

/** A day sent as yyyy-MM-dd; anything else (the text "null" for none) is null. */
function dayOf(request: ApiRequest, key: string): string | null {
  const value = text(request, key);
  return /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : null;
}

function getPenalties(request: ApiRequest) {
  return ok(num(request, 'id_application') === DIRECTORY_CENTRE_ID ? CATALOGUE.map((entry) => ({ ...entry })) : []);
}

function getLastUserPenalties(request: ApiRequest) {
  if (num(request, 'id_application') !== DIRECTORY_CENTRE_ID) {
    return ok([]);
  }
  const given = directoryUsers().flatMap((user) => user.penalties.map((penalty) => ({ user, penalty })));
  given.sort((a, b) => b.penalty.start_timestamp.localeCompare(a.penalty.start_timestamp) || b.penalty.id_user_penalty - a.penalty.id_user_penalty);
  return ok(
    given.slice(0, LATEST_COUNT).map(({ user, penalty }) => ({
      id_user_penalty: penalty.id_user_penalty,
      id_penalty: penalty.id_penalty,
      name_penalty: penalty.name,
      reason: penalty.reason,
      penalty_since: penalty.start_timestamp,
      penalty_until: penalty.end_timestamp,
      notes: penalty.notes,
      id_user: user.id_user,
      user_avatar: userPicture(user.id_user).avatar,
      user_full_name: fullName(user),
    })),
  );
}

function saveUserPenalty(request: ApiRequest) {
  const user = directoryUsers().find((candidate) => candidate.id_user === num(request, 'id_user'));
  const kind = CATALOGUE.find((entry) => entry.id_penalty === num(request, 'id_penalty'));
  const since = dayOf(request, 'valid_since');
  if (refusals.save > 0) {
    refusals.save--;
    return { status: 200, success: false, data: {} };
  }
  if (num(request, 'id_application') !== DIRECTORY_CENTRE_ID || !user || !kind || !since || text(request, 'reason').trim() === '') {
    return { status: 200, success: false, data: {} };
  }
  const until = dayOf(request, 'valid_until');
  const values = {
    id_penalty: kind.id_penalty,
    name: kind.name_penalty,
    reason: text(request, 'reason'),
    start_timestamp: `${since} 00:00:00`,
    end_timestamp: until ? `${until} 00:00:00` : null,
    notes: text(request, 'notes'),
  };
  const idUserPenalty = num(request, 'id_user_penalty');
  if (Number.isInteger(idUserPenalty) && idUserPenalty > 0) {
    const found = withPenalty(idUserPenalty);
    if (!found || found.user !== user) {
      return { status: 200, success: false, data: {} };
    }
    Object.assign(found.penalty, values);
  } else {
    const nextId = Math.max(0, ...directoryUsers().flatMap((candidate) => candidate.penalties.map((penalty) => penalty.id_user_penalty))) + 1;
    user.penalties.push({ id_user_penalty: nextId, ...values });
  }
  return { status: 200, success: true, data: {} };
}

function deleteUserPenalty(request: ApiRequest) {
  if (refusals.delete > 0) {
    refusals.delete--;
    return { status: 200, success: false, data: {} };
  }
  const found = withPenalty(num(request, 'id_user_penalty'));
  if (!found) {
    return { status: 200, success: false, data: {} };
  }
  found.user.penalties = found.user.penalties.filter((penalty) => penalty !== found.penalty);
  return { status: 200, success: true, data: {} };
}

export function register(registry: ApiRegistry): void {
  registry.onReset(() => {
    refusals.save = 0;
    refusals.delete = 0;
  });
  registry.register('application/getPenalties.php', getPenalties);
  registry.register('users/getLastUserPenalties.php', getLastUserPenalties);
  registry.register('users/saveUserPenalty.php', saveUserPenalty);
  registry.register('users/deleteUserPenalty.php', deleteUserPenalty);
  // {save?: n, delete?: n}: the next n saves or deletes answer `success` false.
  registry.registerControl('penalty-refusals', (input) => {
    refusals.save = Number(input['save'] ?? 0) || 0;
    refusals.delete = Number(input['delete'] ?? 0) || 0;
    return { ...refusals };
  });
}
