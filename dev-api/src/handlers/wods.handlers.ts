/*
 * Answers three requests about workouts: a user's own view, the ranked whiteboard and saving
 * results. The workouts are constant, and what users save lives in one map keyed by workout and
 * user. A save replaces the user's whole entry there, while the view and the whiteboard are worked
 * out from the map on each request. A reset refills the map for members of the stored sessions, so
 * those must be in place before the seed hook runs. A queue of simulated refusals stands in front
 * of the save handler.
 */
import { ApiRegistry, ApiRequest, num, ok, text } from '../api-registry.js';
import { FULL_SPINNING_WOD, NOTIFIED_SESSIONS } from '../seed/activities.js';
import { DEMO_CENTRE_ID } from '../seed/people.js';
import { personOf } from './bookings.handlers.js';
import { storedSessions } from './activities.handlers.js';

/**
 * Workouts of the day: the workouts some sessions carry (70-74, every result
 * format, a tie break, a description carrying a script and an event attribute
 * the app must not run, one workout saved without notes, one without scored
 * parts), each user's results per workout, and the whiteboard ranked from the
 * saved results. Results are stored per user and workout.
 */

type Format = 'time' | 'distance' | 'weight' | 'rounds' | 'text';

/**
 * The result format drives the rules: it sets the ranking direction on the whiteboard, and
 * 'weight' makes a unit compulsory when saving.
 */
interface Benchmark {
  id_benchmark: number;
  name: string;
  description_html: string;
  result_format: Format;
  has_tie_break_criterion: boolean;
}

interface Workout {
  id_wod: number;
  warm_up: string;
  skill_strength: string;
  skill_strength_type: string;
  cash_out: string;
  instructions: string;
  benchmarks: Benchmark[];
  /** Results of this workout come without notes until some are written. */
  withoutNotes?: boolean;
}

/**
 * Results stay as the text that was sent and become numbers only for ranking. On a save,
 * `completed` follows from the result not being empty.
 */
interface BenchmarkResult {
  completed: boolean;
  result: string;
  tie_break: string;
  result_unit: string;
}

/**
 * Null notes mean that none were ever written, which is different from an empty text: getUserWod
 * leaves the field out for null.
 */
interface UserWod {
  intensity: string;
  notes: string | null;
  privacity: boolean;
  results: Map<number, BenchmarkResult>;
  /** Order of saving, for ties and for text results, which are not ranked. */
  savedAt: number;
}

/**
 * Code 1 is used twice. The answer's status tells them apart: an unknown centre comes with 400, a
 * missing intensity with 200.
 */
const ERROR = { UNKNOWN_CENTRE: 1, UNKNOWN_WOD: 2, NO_INTENSITY: 1, NO_UNIT: 3 } as const;

const WORKOUTS: readonly Workout[] = [
  {
    id_wod: 70,
    warm_up: '<p>3 rounds: 200 m run, 10 air squats, 10 push-ups</p>',
    skill_strength: '<p>Back squat 5-5-5-5-5</p>',
    skill_strength_type: 'strength',
    cash_out: '<p>50 sit-ups</p>',
    instructions: '<p>Scale the thrusters to keep moving.</p>',
    benchmarks: [
      {
        id_benchmark: 701,
        name: 'Fran',
        description_html:
          '<p><b>21-15-9</b> thrusters and pull-ups</p><script>window.__wodScriptRan = true</script><img src="data:," alt="" onerror="window.__wodHandlerRan = true">',
        result_format: 'time',
        has_tie_break_criterion: true,
      },
      { id_benchmark: 702, name: 'Back squat', description_html: '<p>Heaviest single</p>', result_format: 'weight', has_tie_break_criterion: false },
      { id_benchmark: 703, name: 'Cindy', description_html: '<p>AMRAP 20: 5 pull-ups, 10 push-ups, 15 squats</p>', result_format: 'rounds', has_tie_break_criterion: false },
    ],
  },
  {
    id_wod: 71,
    warm_up: '<p>Easy row, 5 minutes</p>',
    skill_strength: '<p>Double-unders</p>',
    skill_strength_type: 'skill',
    cash_out: '',
    instructions: '',
    benchmarks: [{ id_benchmark: 711, name: '12 minute row', description_html: '<p>As far as you can</p>', result_format: 'distance', has_tie_break_criterion: false }],
    withoutNotes: true,
  },
  {
    id_wod: 72,
    warm_up: '',
    skill_strength: '',
    skill_strength_type: '',
    cash_out: '',
    instructions: '<p>Work in pairs.</p>',
    benchmarks: [{ id_benchmark: 721, name: 'Partner chipper', description_html: '<p>Write how it felt</p>', result_format: 'text', has_tie_break_criterion: false }],
  },
  {
    id_wod: 73,
    warm_up: '<p>Bike, 10 minutes</p>',
    skill_strength: '<p>Kipping practice</p>',
    skill_strength_type: 'gymnastics',
    cash_out: '<p>Stretch</p>',
    instructions: '',
    benchmarks: [
      { id_benchmark: 731, name: '5 km run', description_html: '<p>For time</p>', result_format: 'time', has_tie_break_criterion: false },
      { id_benchmark: 732, name: 'Farmer carry', description_html: '<p>Metres in 3 minutes</p>', result_format: 'distance', has_tie_break_criterion: false },
    ],
  },
  {
    id_wod: 74,
    warm_up: '<p>Mobility flow</p>',
    skill_strength: '',
    skill_strength_type: '',
    cash_out: '',
    instructions: '<p>Recovery day: no scores.</p>',
    benchmarks: [],
  },
];

let saved = new Map<string, UserWod>();
/**
 * Grows by one with each stored entry and supplies savedAt, so a later save has a higher number.
 */
let saves = 0;

/**
 * The whiteboard takes this key apart again, so the format must match there: workout 70 and user 5
 * give '70:5'. The colon also keeps a search for workout 7 from matching 70.
 */
const keyOf = (idWod: number, idUser: number) => `${idWod}:${idUser}`;

function workoutOf(request: ApiRequest): Workout | undefined {
  return WORKOUTS.find((workout) => workout.id_wod === num(request, 'id_wod'));
}

function refusal(code: number) {
  return { status: 400, error: code, data: { error: code } };
}

/**
 * Blank text and any spelling of zero, such as '0' or '0.0', count as no result. Text that is not
 * a number gives NaN, which is not 0, so it counts as a result.
 */
function isNoResult(value: string): boolean {
  return value.trim() === '' || Number(value) === 0;
}

function getUserWod(request: ApiRequest) {
  if (num(request, 'id_application') !== DEMO_CENTRE_ID) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  const workout = workoutOf(request);
  if (!workout) {
    return refusal(ERROR.UNKNOWN_WOD);
  }
  const mine = saved.get(keyOf(workout.id_wod, num(request, 'id_user')));
  // Saved notes win. Before the first save, a workout flagged withoutNotes gives null, which drops
  // the field from the answer below, and the others give an empty text.
  const notes = mine ? mine.notes : workout.withoutNotes ? null : '';
  return ok({
    wod: {
      id_wod: workout.id_wod,
      warm_up: workout.warm_up,
      skill_strength: workout.skill_strength,
      skill_strength_type: workout.skill_strength_type,
      benchmarks: workout.benchmarks.map((benchmark) => {
        // Undefined until the user saves, or when the last save left this benchmark out. The
        // fallbacks below then show it as not completed, with empty texts.
        const result = mine?.results.get(benchmark.id_benchmark);
        return {
          id_benchmark: benchmark.id_benchmark,
          name: benchmark.name,
          description_html: benchmark.description_html,
          completed: result?.completed ? 1 : 0,
          result_format: benchmark.result_format,
          result: result?.result ?? '',
          has_tie_break_criterion: benchmark.has_tie_break_criterion ? 1 : 0,
          tie_break: result?.tie_break ?? '',
          result_unit: result?.result_unit ?? '',
        };
      }),
      cash_out: workout.cash_out,
      instructions: workout.instructions,
      intensity: mine?.intensity ?? '',
      ...(notes === null ? {} : { notes }),
      privacity: mine?.privacity ?? false,
    },
  });
}

/** A result as a number to rank by: a weight in kilograms, anything else as it is. */
function rankValue(result: BenchmarkResult): number {
  // Converting lets mixed units share one ranking: 180 Lbs counts as 81.648 and so ranks below 100
  // Kg.
  const value = Number(result.result);
  return result.result_unit === 'Lbs' ? value * 0.4536 : value;
}

/**
 * Picks the workout's entries out of the shared map by key prefix, keeps those with a completed
 * result for this benchmark, and lists the scored ones in rank order with the unscored ones behind
 * them.
 */
function ranking(workout: Workout, benchmark: Benchmark) {
  const entries = [...saved.entries()]
    .filter(([key]) => key.startsWith(`${workout.id_wod}:`))
    .map(([key, wod]) => ({ idUser: Number(key.split(':')[1]), wod, result: wod.results.get(benchmark.id_benchmark) }))
    .filter((entry): entry is typeof entry & { result: BenchmarkResult } => entry.result !== undefined && entry.result.completed);
  // Zeros are set apart because a time of 0 would otherwise win. With times of 245, 0 and 312 the
  // order is 245, 312, 0.
  const scored = entries.filter((entry) => !isNoResult(entry.result.result));
  // These are not sorted: they keep the order in which their keys first entered the map.
  const unscored = entries.filter((entry) => isNoResult(entry.result.result));
  if (benchmark.result_format !== 'text') {
    // Lower is better for a time; higher for the others. Ties keep the order of saving.
    const sign = benchmark.result_format === 'time' ? 1 : -1;
    // Equal values give 0, and values that are not numbers give NaN. Both are falsy, so the
    // comparison falls through to the order of saving.
    scored.sort((a, b) => sign * (rankValue(a.result) - rankValue(b.result)) || a.wod.savedAt - b.wod.savedAt);
  } else {
    scored.sort((a, b) => a.wod.savedAt - b.wod.savedAt);
  }
  return [...scored, ...unscored].map((entry) => {
    const person = personOf(entry.idUser);
    return {
      user: { id: String(entry.idUser), name: person.full_name, avatar: person.avatar },
      intensity: entry.wod.intensity,
      result: entry.result.result,
      result_unit: entry.result.result_unit,
    };
  });
}

function getWodWhiteboard(request: ApiRequest) {
  if (num(request, 'id_application') !== DEMO_CENTRE_ID) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  const workout = workoutOf(request);
  if (!workout) {
    return refusal(ERROR.UNKNOWN_WOD);
  }
  return ok({
    wod_whiteboard: workout.benchmarks.map((benchmark) => ({
      benchmark: { id: benchmark.id_benchmark, name: benchmark.name, result_format: benchmark.result_format },
      whiteboard: ranking(workout, benchmark),
    })),
  });
}

/** The entries of `results[i][field]`, by i in order. */
function bracketedResults(request: ApiRequest): Record<string, string>[] {
  // The fields of one row arrive as separate pairs, in any order, and are merged under their
  // index. When a field is repeated, the last value wins.
  const rows = new Map<number, Record<string, string>>();
  for (const [key, value] of request.pairs) {
    // Keys of any other shape are skipped without an error.
    const match = /^results\[(\d+)\]\[([a-z_]+)\]$/.exec(key);
    if (match) {
      const index = Number(match[1]);
      rows.set(index, { ...(rows.get(index) ?? {}), [match[2]]: value });
    }
  }
  // Sorts by number, so row 10 follows row 2. Gaps close up: indexes 0 and 3 become the first and
  // second row.
  return [...rows.entries()].sort(([a], [b]) => a - b).map(([, row]) => row);
}

function saveUserWodResults(request: ApiRequest) {
  if (num(request, 'id_application') !== DEMO_CENTRE_ID) {
    return refusal(ERROR.UNKNOWN_CENTRE);
  }
  const workout = workoutOf(request);
  if (!workout) {
    return refusal(ERROR.UNKNOWN_WOD);
  }
  const intensity = text(request, 'intensity');
  if (!['rx', 'sc', 'op'].includes(intensity)) {
    // This error and the missing unit below answer with status 200 and carry the code in `error`,
    // unlike the 400 refusals above.
    return { status: 200, error: ERROR.NO_INTENSITY };
  }
  const rows = bracketedResults(request);
  const results = new Map<number, BenchmarkResult>();
  for (const row of rows) {
    const benchmark = workout.benchmarks.find((candidate) => candidate.id_benchmark === Number(row['id_benchmark']));
    // Rows for a benchmark outside this workout are ignored and the rest are still saved.
    if (!benchmark) {
      continue;
    }
    const result = row['result'] ?? '';
    const unit = row['result_unit'] ?? '';
    // An empty weight needs no unit, since it only marks the benchmark as not completed. Returning
    // here stores nothing, because the map is written only after all rows have passed.
    if (benchmark.result_format === 'weight' && result !== '' && unit === '') {
      return { status: 200, error: ERROR.NO_UNIT };
    }
    // A result of '0' counts as completed, so it appears on the whiteboard, but among the unscored
    // entries.
    results.set(benchmark.id_benchmark, { completed: result !== '', result, tie_break: row['tie_break'] ?? '', result_unit: unit });
  }
  const idUser = num(request, 'id_user');
  const before = saved.get(keyOf(workout.id_wod, idUser));
  // A request without the field keeps the earlier notes, while an empty field replaces them with
  // an empty text.
  const notes = 'notes' in request.fields ? text(request, 'notes') : (before?.notes ?? null);
  // Replaces the whole entry, so benchmarks missing from this request lose their earlier results.
  // The new savedAt also puts the user behind others with an equal result.
  saved.set(keyOf(workout.id_wod, idUser), { intensity, notes, privacity: text(request, 'privacity') === 'true', results, savedAt: ++saves });
  return ok({ saved: true });
}

function result(completedResult: string, unit = '', tieBreak = ''): BenchmarkResult {
  return { completed: true, result: completedResult, tie_break: tieBreak, result_unit: unit };
}

/** Results of a few members of the first session carrying each scored workout. */
function seed(): void {
  saved = new Map();
  saves = 0;
  const store = (idWod: number, idUser: number, intensity: string, results: [number, BenchmarkResult][]) =>
    saved.set(keyOf(idWod, idUser), { intensity, notes: 'Seeded', privacity: true, results: new Map(results), savedAt: ++saves });
  // Takes the first session with at least three members. Guests count towards the three and are
  // removed afterwards, so fewer than three can come back.
  const membersOf = (idWod: number) =>
    (storedSessions().find((session) => session.id_wod === idWod && session.members.length >= 3)?.members ?? []).filter((member) => !member.is_guest);
  // Today's full Spinning: three of its five members have results, the others none.
  const spinning = storedSessions().find((session) => session.id_activity_calendar === NOTIFIED_SESSIONS.FULL_SPINNING);
  const [a, b, c] = (spinning?.members ?? []).filter((member) => !member.is_guest);
  // If the third member exists, so do the first two.
  if (c) {
    // The three entries exercise the ranking rules. For 701 the order is a, c, b, since b's 0 is
    // unscored. For 702 it is a, b, c, with b's pounds converted and c's 0 last. For 703 it is b,
    // a, c, by 21, 18 and 15.
    store(FULL_SPINNING_WOD, a.id_user, 'rx', [[701, result('245', '', '')], [702, result('100', 'Kg')], [703, result('18')]]);
    store(FULL_SPINNING_WOD, b.id_user, 'sc', [[701, result('0')], [702, result('180', 'Lbs')], [703, result('21')]]);
    store(FULL_SPINNING_WOD, c.id_user, 'rx', [[701, result('312')], [702, result('0')], [703, result('15')]]);
  }
  for (const idWod of [71, 72, 73]) {
    const [first, second] = membersOf(idWod);
    const benchmarks = WORKOUTS.find((workout) => workout.id_wod === idWod)!.benchmarks;
    // Either member may be undefined when the session is missing or small, and the filter drops
    // them. The first gets 1800 and the second 2040, so the first leads where the format is a time
    // and the second where it is a distance.
    [first, second].filter(Boolean).forEach((member, index) =>
      store(idWod, member.id_user, index === 0 ? 'rx' : 'op', benchmarks.map((benchmark) => [benchmark.id_benchmark, result(benchmark.result_format === 'text' ? 'Tough one' : String(1800 + index * 240))])),
    );
  }
}

export function register(registry: ApiRegistry): void {
  registry.onReset(seed);
  registry.register('wods/getUserWod.php', getUserWod);
  registry.register('wods/getWodWhiteboard.php', getWodWhiteboard);
  // A queued refusal is used up before the request is looked at, so even an invalid save consumes
  // one.
  registry.register('wods/saveUserWodResults.php', (request) => refusedSave() ?? saveUserWodResults(request));
  registry.onReset(() => (saveRefusals = []));
  registry.registerControl('wod-save-refusal', (input) => {
    // A missing, zero or unreadable count becomes 1, a negative one is raised to 1, and 2.7
    // becomes 2.
    const times = Math.max(1, Math.floor(Number(input['times']) || 1));
    // Only a missing or null error falls back to 5. A 0 must survive, since it stands for an
    // accepted answer, and `||` would replace it.
    saveRefusals = Array.from({ length: times }, () => input['error'] ?? 5);
    return { ok: true, times };
  });
}

// ---- Refused saves, for tests ----------------------------------------------

/**
 * The `error` values the next saves answer with, one per save, in order; a
 * refused save stores nothing. Set by the "wod-save-refusal" control
 * ({error, times}); an error of 0 is an accepted answer that still stores nothing.
 */
let saveRefusals: unknown[] = [];

function refusedSave() {
  // Each call removes the first queued value. Null, once the queue is empty, lets the save handler
  // run.
  return saveRefusals.length > 0 ? { status: 200, error: saveRefusals.shift(), data: {} } : null;
}
