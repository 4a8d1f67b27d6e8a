import { ApiRegistry, ok } from '../api-registry.js';

/**
 * The availability check the maintenance page makes when the app comes back
 * to the foreground. In maintenance mode the stand-in answers 503 before any
 * handler runs, so this one only has to say the service is up.
 */
export function register(registry: ApiRegistry): void {
  registry.register('get/isAlive.php', () => ok({}), { tokenized: false });
}
