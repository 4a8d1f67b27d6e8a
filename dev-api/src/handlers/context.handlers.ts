import { ApiRegistry, ApiRequest, num, ok } from '../api-registry.js';
import { DEMO_CENTRE_ID, DEMO_LOGINS } from '../seed/people.js';
import { DATA_DIR } from '../server.js';
import { LANGUAGES, translationTable } from '../translations.js';

/**
 * The centre's context: its settings, the modules each staff member holds,
 * the languages with their translation tables, and each user's chosen language.
 */

/** Module records as the back end keeps them; ids come as texts, as the real one sends them. */
const MODULES: Record<number, { id_module: string; name_module: string; class_module: string; link_module: string }> = {
  1: { id_module: '1', name_module: 'Users', class_module: 'fal fa-users', link_module: 'users' },
  3: { id_module: '3', name_module: 'Tasks', class_module: 'fal fa-tasks', link_module: 'tasks' },
  4: { id_module: '4', name_module: 'Activities', class_module: 'fal fa-running', link_module: 'activities' },
  8: { id_module: '8', name_module: 'Screens', class_module: 'fal fa-tv', link_module: 'narrow-cast' },
  9: { id_module: '9', name_module: 'Domotics', class_module: 'fal fa-lightbulb', link_module: 'domotic' },
  11: { id_module: '11', name_module: 'Bookings', class_module: 'fal fa-calendar-alt', link_module: 'booking' },
  16: { id_module: '16', name_module: 'Point of sale', class_module: 'fal fa-cash-register', link_module: 'pos' },
  17: { id_module: '17', name_module: 'Access control', class_module: 'fal fa-door-open', link_module: 'access-control' },
  21: { id_module: '21', name_module: 'Workouts', class_module: 'fal fa-dumbbell', link_module: 'wods' },
  24: { id_module: '24', name_module: 'Tickets', class_module: 'fal fa-ticket-alt', link_module: 'tickets' },
  25: { id_module: '25', name_module: 'Courses', class_module: 'fal fa-graduation-cap', link_module: 'courses' },
};

const ALL_MODULE_IDS = [3, 1, 16, 4, 8, 9, 11, 17, 21, 24, 25];

/**
 * Who holds what, in the back end's own order (not the app's). The super
 * administrator also holds modules the app drops; the employee has no users module.
 */
const MODULES_BY_USER: Record<number, number[]> = {
  1: ALL_MODULE_IDS,
  2: [1, 4, 8, 9, 11, 17, 21, 24, 25],
  3: [24, 11, 4, 21],
  4: [1, 4, 11, 24, 17],
};

function seedSettings() {
  return {
    id_application: DEMO_CENTRE_ID,
    name_application: 'Demo Sports Centre',
    attendance_enabled: true,
    activities_allow_overbooking: false,
    allow_vivuzurerize: true,
    currency: { symbol: '€', format: 'QS' },
    // Keyed by id, as the back end sends it: the app reads only id_payment_method.
    payment_methods: {
      '1': { id_payment_method: 1, name: 'Cash' },
      '2': { id_payment_method: 2, name: 'Card' },
      '7': { id_payment_method: 7, name: 'Online' },
      '15': { id_payment_method: 15, name: 'Voucher' },
      '17': { id_payment_method: 17, name: 'Remittance' },
    },
  };
}

let settings = seedSettings();
/** The language each user chose, by user id. */
const chosenLanguage = new Map<number, number>();

/** The language a user has chosen, or the one seeded with the demo login. */
export function languageOfUser(idUser: number): number | undefined {
  return chosenLanguage.get(idUser) ?? DEMO_LOGINS.find((login) => login.idUser === idUser)?.idLanguage;
}

function refusal(code: number, message: string) {
  return { status: 400, error: code, data: { error: code, message } };
}

function getApplication(request: ApiRequest) {
  if (num(request, 'id_application') !== DEMO_CENTRE_ID) {
    return refusal(1, 'unknown centre');
  }
  return ok({ application: settings });
}

function getUserModules(request: ApiRequest) {
  if (num(request, 'id_application') !== DEMO_CENTRE_ID) {
    return refusal(1, 'unknown centre');
  }
  const idUser = num(request, 'id_user') || request.userId || 0;
  const ids = MODULES_BY_USER[idUser] ?? [];
  // An object keyed by position, as the back end sends it.
  return ok(Object.fromEntries(ids.map((id, index) => [String(index), { ...MODULES[id] }])));
}

function getLanguages() {
  return ok({
    languages: LANGUAGES.map((language) => ({
      id_language: String(language.id),
      name_language: language.name,
      short: language.code,
    })),
  });
}

function getLanguage(request: ApiRequest) {
  const language = LANGUAGES.find((candidate) => candidate.id === num(request, 'lang')) ?? LANGUAGES[0];
  return ok({ language: translationTable(DATA_DIR, language.code) });
}

function setLanguage(request: ApiRequest) {
  const idLanguage = num(request, 'id_language');
  if (!LANGUAGES.some((language) => language.id === idLanguage)) {
    return refusal(2, 'unknown language');
  }
  chosenLanguage.set(num(request, 'id_user') || request.userId || 0, idLanguage);
  return ok({ success: true });
}

export function register(registry: ApiRegistry): void {
  registry.onReset(() => {
    settings = seedSettings();
    chosenLanguage.clear();
  });
  // Sets the centre's session settings: `{attendance_enabled, activities_allow_overbooking}`, either or both.
  registry.registerControl('session-settings', (input) => {
    for (const key of ['attendance_enabled', 'activities_allow_overbooking'] as const) {
      if (typeof input[key] === 'boolean') {
        settings[key] = input[key];
      }
    }
    return { attendance_enabled: settings.attendance_enabled, activities_allow_overbooking: settings.activities_allow_overbooking };
  });
  registry.register('application/getApplication.php', getApplication, { tokenized: true });
  registry.register('users/getUserModules.php', getUserModules, { tokenized: true });
  registry.register('get/getLanguages.php', getLanguages, { tokenized: false });
  registry.register('get/getLanguage.php', getLanguage, { tokenized: false });
  registry.register('users/setLanguage.php', setLanguage, { tokenized: true });
}
