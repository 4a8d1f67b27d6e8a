import { ApiRegistry, ok, text } from '../api-registry.js';
import { sessions } from '../sessions.js';

/**
 * Token renewal: the recovery token handed out at login buys a new JWT and a
 * new recovery token; both old ones stop working. An unknown recovery token
 * answers 451, as a real back end does for a session it no longer knows.
 */
export function register(registry: ApiRegistry): void {
  registry.register(
    'authentication/renewToken.php',
    (request) => {
      const renewed = sessions.renew(text(request, 'recovery_token'));
      if (!renewed) {
        return { status: 451 };
      }
      return ok({ token: renewed.jwt, recovery_token: renewed.recoveryToken });
    },
    { tokenized: false },
  );
}
