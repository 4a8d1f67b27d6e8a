import { ApiRegistry, ApiRequest, num, ok } from '../api-registry.js';
import { DEMO_CENTRE_ID } from '../seed/people.js';

/** The centre's display screens; ids come as texts, as the real back end sends them. */
const SCREENS = [
  { id_screen: '11', name: 'Main hall' },
  { id_screen: '12', name: 'Spinning room' },
  { id_screen: '13', name: 'Weights area' },
  { id_screen: '14', name: 'Reception' },
];

function getScreens(request: ApiRequest) {
  if (num(request, 'id_application') !== DEMO_CENTRE_ID) {
    return { status: 400, error: 1, data: { error: 1, message: 'unknown centre' } };
  }
  return ok({ screens: SCREENS });
}

export function register(registry: ApiRegistry): void {
  registry.register('narrowcast/getScreens.php', getScreens, { tokenized: true });
}
