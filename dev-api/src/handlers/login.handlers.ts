import { timingSafeEqual } from 'node:crypto';
import { ApiRegistry, ApiRequest, ok, text } from '../api-registry.js';
import { DEMO_CENTRE_ID, DEMO_LOGINS, DemoLogin } from '../seed/people.js';
import { sessions } from '../sessions.js';
import { languageOfUser } from './context.handlers.js';

/**
 * Login (`users/checkUser.php`, untokenized). A known user name with its
 * password gets a JWT and a recovery token and the user record. Members
 * (types 4 and 5) are answered like staff: refusing them is the app's job.
 * Anything else is refused with `error` 1.
 */
const WRONG_CREDENTIALS = 1;

function samePassword(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

function userRecord(login: DemoLogin) {
  return {
    id_user: login.idUser,
    id_application: DEMO_CENTRE_ID,
    id_language: languageOfUser(login.idUser) ?? login.idLanguage,
    id_type_of_user: login.userType,
    username: login.username,
    full_name: login.fullName,
    email: login.email,
    mobile: login.mobile,
    avatar: '',
  };
}

function checkUser(request: ApiRequest) {
  const username = text(request, 'username');
  const login = DEMO_LOGINS.find((candidate) => candidate.username === username);
  if (!login || !samePassword(text(request, 'password'), login.password)) {
    return { status: 400, error: WRONG_CREDENTIALS, data: { error: WRONG_CREDENTIALS, message: 'wrong user name or password' } };
  }
  const pair = sessions.issue(login.idUser);
  return ok({ user: [userRecord(login)], token: pair.jwt, recovery_token: pair.recoveryToken });
}

export function register(registry: ApiRegistry): void {
  registry.register('users/checkUser.php', checkUser, { tokenized: false });
}
