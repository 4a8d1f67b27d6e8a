/*
 * Drives `ApiManagerService` against a simulated HTTP back end and states what callers may rely
 * on: the exact request body, the outcome of each kind of answer, and the renewal of an expired
 * JWT. A typical test starts a call without awaiting it, picks the pending request up by its
 * address, answers it, and only then awaits the result. The token cache is the real one on
 * `localStorage`, while toaster, routing and logout are doubles whose calls are counted. Time is
 * simulated as well, because waiting calls look again once a second and an exchange ends after ten
 * minutes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService } from '../cache/storage.service';
import { environment } from '../config/environment';
import { RoutingService } from '../navigation/routing.service';
import { LogOutService } from '../session/log-out.service';
import { TokenService } from '../session/token.service';
import { TrackerService } from '../session/tracker.service';
import { ToasterService } from '../ui/toaster.service';
import { ApiManagerService } from './api-manager.service';
import { answer, settle } from '../../../testing/http-answers';

const ROOT = 'http://api.test/api/v4/';
const USERS = `${ROOT}users/getUsers.php`;
const BOOKINGS = `${ROOT}bookings/getBookings.php`;
const WOD = `${ROOT}wods/saveUserWodResults.php`;
const LOGIN = `${ROOT}users/checkUser.php`;
const ALIVE = `${ROOT}get/isAlive.php`;
const RENEW = `${ROOT}authentication/renewToken.php`;
const P = 'Q7dK2mX9pL4vN8sR1tB6wY3zH5jC0fGa';
/**
 * Start of the expected POST bodies. These are compared as whole strings, so the order of the
 * fields and their escaping are checked along with the values.
 */
const FIXED = `u=revidave&p=${P}&app_version=3.002.07`;
const OLD_JWT = 'jwt.old';
const NEW_JWT = 'jwt.new';
/**
 * A complete renewal answer: status 200 and both tokens. The failure table further down takes away
 * one of these parts at a time.
 */
const RENEWED = { status: 200, data: { token: NEW_JWT, recovery_token: 'rec.new' } };

describe('ApiManagerService', () => {
  let http: HttpTestingController;
  let gateway: ApiManagerService;
  let tokens: TokenService;
  let toaster: { showErrorMessage: ReturnType<typeof vi.fn> };
  let routing: { goToServerMaintenance: ReturnType<typeof vi.fn>; goToLogin: ReturnType<typeof vi.fn> };
  let logOut: { logOut: ReturnType<typeof vi.fn> };
  // Counts how often the logout service is built, not how often `logOut` is called. Zero therefore
  // proves that no logout was even prepared.
  let logOutCreated: number;
  // Taken before the first `beforeEach` overwrites both values, for `afterEach` to put back.
  const saved = { apiUrl: environment.apiUrl, p: environment.apiCredentials.p };

  beforeEach(() => {
    // Set before the gateway exists, so that the timers it starts are simulated ones and ten
    // minutes pass at once.
    vi.useFakeTimers();
    // The tokens live in `localStorage`, which outlasts a test; leftovers would decide which token
    // the next test sends.
    localStorage.clear();
    environment.apiUrl = ROOT;
    environment.apiCredentials.p = P;
    toaster = { showErrorMessage: vi.fn() };
    routing = { goToServerMaintenance: vi.fn(async () => true), goToLogin: vi.fn(async () => true) };
    logOut = { logOut: vi.fn(async () => undefined) };
    logOutCreated = 0;
    // The logout double comes from a factory and not from `useValue`, because a factory runs at
    // the first injection and so reveals when that happens.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToasterService, useValue: toaster },
        { provide: RoutingService, useValue: routing },
        { provide: LogOutService, useFactory: () => (logOutCreated++, logOut) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    gateway = TestBed.inject(ApiManagerService);
    tokens = TestBed.inject(TokenService);
    // Each test starts as a logged-in session with the old token pair; tests about a missing token
    // remove it themselves.
    TokenService.setJwtToken(OLD_JWT);
    TokenService.setRecoveryToken('rec.old');
  });

  // `verify` throws when a request was left unanswered, so a surplus call fails a test that never
  // mentions it. The `finally` block still restores spies, timers and environment then; otherwise
  // one failure would spill over into later tests.
  afterEach(() => {
    try {
      http.verify();
    } finally {
      vi.restoreAllMocks();
      vi.useRealTimers();
      environment.apiUrl = saved.apiUrl;
      environment.apiCredentials.p = saved.p;
    }
  });

  // Reads the token back unescaped. It gives null when the body has no `token` pair, which is how
  // a call sent without a JWT is recognised.
  const tokenOf = (request: TestRequest) => new URLSearchParams(request.request.body).get('token');
  const noToast = () => expect(toaster.showErrorMessage).not.toHaveBeenCalled();

  describe('request body', () => {
    it('sends the fixed fields, the call fields in order and the token last, with the form header alone', async () => {
      const result = gateway.callApiTokenized(USERS, { a: 1, b: 2 });
      const request = http.expectOne(USERS);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toBe(`${FIXED}&a=1&b=2&token=${OLD_JWT}`);
      // `keys()` lists the headers set on the request, so a second header added by the gateway
      // would fail here.
      expect(request.request.headers.keys()).toEqual(['Content-Type']);
      expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      await answer(request, { status: 200, data: { users: [] } });
      expect(await result).toEqual({ status: 200, data: { users: [] } });
    });

    it.each<[string, Record<string, unknown>, string]>([
      ['a caller "u" in the first place', { u: 'other', a: 1 }, `u=other&p=${P}&app_version=3.002.07&a=1`],
      ['a list as one pair per element', { 'users_ids[]': [4, 9] }, `${FIXED}&users_ids%5B%5D=4&users_ids%5B%5D=9`],
      ['null as "null"', { holder: null }, `${FIXED}&holder=null`],
      ['a space as %20 and "+" escaped', { name: 'a b', q: '1+1=2&x' }, `${FIXED}&name=a%20b&q=1%2B1%3D2%26x`],
      ['booleans as words', { on: true, off: false }, `${FIXED}&on=true&off=false`],
      ['nothing for an unset value or an empty list', { gone: undefined, none: [], kept: 0 }, `${FIXED}&kept=0`],
    ])('flat calls send %s', async (_label, params, body) => {
      // These cases use `callApi`, so the expected bodies end without a token pair. The caller's
      // `u` replaces the fixed value but stays in first place, and a list of two ids gives two
      // pairs with the same escaped key.
      const result = gateway.callApi(LOGIN, params);
      const request = http.expectOne(LOGIN);
      expect(request.request.body).toBe(body);
      await answer(request, { status: 200 });
      await result;
    });

    it('sends no token pair when no JWT is cached', async () => {
      // Undoes the login of `beforeEach`. The call is still sent, only without the pair; an empty
      // `token=` would fail the comparison.
      localStorage.clear();
      const result = gateway.callApiTokenized(USERS, { a: 1 });
      const request = http.expectOne(USERS);
      expect(request.request.body).toBe(`${FIXED}&a=1`);
      await answer(request, { status: 200 });
      await result;
    });

    it('keeps a caller "token" key in its place and fills it with the cached JWT', async () => {
      const result = gateway.callApiTokenized(USERS, { a: 1, token: 'stale', b: 2 });
      const request = http.expectOne(USERS);
      // The caller decides the position, the cache the value: "stale" never leaves the client, and
      // `token` stays between `a` and `b` instead of moving to the end.
      expect(request.request.body).toBe(`${FIXED}&a=1&token=${OLD_JWT}&b=2`);
      await answer(request, { status: 200 });
      await result;
    });

    it('sends nested records with bracketed keys, null as empty, unset left out', async () => {
      // The third argument selects the nested form. Unescaped, the keys read `results[0][id]` and
      // `results[0][value]`. Null becomes an empty text here, whereas flat calls send the word
      // "null".
      const result = gateway.callApiTokenized(WOD, { results: [{ id: 3, value: null }], notes: undefined }, true);
      const request = http.expectOne(WOD);
      expect(request.request.body).toBe(`${FIXED}&results%5B0%5D%5Bid%5D=3&results%5B0%5D%5Bvalue%5D=&token=${OLD_JWT}`);
      await answer(request, { status: 200 });
      await result;
    });

    it('does not change the caller\'s record', async () => {
      const params = { a: 1 };
      const result = gateway.callApiTokenized(USERS, params);
      await answer(http.expectOne(USERS), { status: 200 });
      await result;
      // The fixed fields and the token must be added to a copy. A caller that reuses its record
      // would otherwise send an old token along with it.
      expect(params).toEqual({ a: 1 });
    });

    it('sends a GET without fields, with the same header', async () => {
      const result = gateway.callApiGet(ALIVE);
      const request = http.expectOne(ALIVE);
      expect(request.request.method).toBe('GET');
      expect(request.request.body).toBeNull();
      expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      await answer(request, { status: 200, data: {} });
      expect(await result).toEqual({ status: 200, data: {} });
    });
  });

  describe('answers', () => {
    it.each<[string, unknown, number]>([
      ['a status the transport does not know', { status: 302 }, 200],
      ['no status', { data: { ok: true } }, 200],
      ['the text "200" for a status', { status: '200', data: {} }, 200],
      ['a body that is not JSON', '<html>oops</html>', 200],
      ['a JSON value that is not an object', '[200]', 200],
      ['an HTTP error other than 450, 451 and 503', { status: 200 }, 500],
    ])('refuses %s with the error toast and null', async (_label, body, httpStatus) => {
      // Runs each bad answer through both kinds of POST, hence the two toasts expected below. With
      // the tokenized call this also shows that an ordinary failure starts no renewal, as a
      // request to `RENEW` would fail `verify`.
      for (const call of [() => gateway.callApi(LOGIN, {}), () => gateway.callApiTokenized(LOGIN, {})]) {
        const result = call();
        await answer(http.expectOne(LOGIN), body, httpStatus);
        expect(await result).toBeNull();
      }
      expect(toaster.showErrorMessage).toHaveBeenCalledTimes(2);
      // Called without a key, the toaster shows its generic text.
      expect(toaster.showErrorMessage).toHaveBeenCalledWith();
      expect(routing.goToServerMaintenance).not.toHaveBeenCalled();
    });

    it('gives null after the error toast on a network failure', async () => {
      const result = gateway.callApiTokenized(USERS, {});
      // A `ProgressEvent` of type "error" is how the browser reports a connection that failed
      // without any HTTP status.
      http.expectOne(USERS).error(new ProgressEvent('error'));
      await settle();
      expect(await result).toBeNull();
      expect(toaster.showErrorMessage).toHaveBeenCalledTimes(1);
    });

    it('gives up after ten minutes with the error toast', async () => {
      const result = gateway.callApi(LOGIN, {});
      const request = http.expectOne(LOGIN);
      // 599,999 ms is one short of the limit, so the request must still be open; the single
      // millisecond that follows makes it 600,000. The pair of steps pins the limit exactly and
      // not just roughly.
      await vi.advanceTimersByTimeAsync(599_999);
      expect(request.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      // The request is dropped too, not merely ignored, so a late answer cannot reach the caller.
      expect(request.cancelled).toBe(true);
      expect(await result).toBeNull();
      expect(toaster.showErrorMessage).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['200', { status: 200, data: { a: 1 } }],
      ['400', { status: 400, error: 'full', data: { errorCode: 3 } }],
    ])('passes a %s answer on unchanged, also tokenized', async (_label, body) => {
      // A 400 is an answer and not a failure: it is handed over without a toast, and the caller
      // judges it, for example with `isAccepted`.
      const untokenized = gateway.callApi(LOGIN, {});
      await answer(http.expectOne(LOGIN), body);
      const tokenized = gateway.callApiTokenized(USERS, {});
      await answer(http.expectOne(USERS), body);
      expect(await untokenized).toEqual(body);
      expect(await tokenized).toEqual(body);
      noToast();
    });

    it.each([
      ['a body 450', { status: 450 }, 200, { status: 450 }],
      ['a body 451', { status: 451, data: { why: 'x' } }, 200, { status: 451, data: { why: 'x' } }],
      ['an HTTP 451, its body dropped', { status: 999 }, 451, { status: 451, data: {} }],
    ])('hands an untokenized call %s unchanged', async (_label, body, httpStatus, expected) => {
      const result = gateway.callApi(LOGIN, {});
      await answer(http.expectOne(LOGIN), body, httpStatus);
      // For an HTTP 451 the transport's status wins over the body: the 999 is discarded and the
      // caller gets 451 with an empty `data`.
      expect(await result).toEqual(expected);
      noToast();
      expect(routing.goToLogin).not.toHaveBeenCalled();
      expect(logOutCreated).toBe(0);
    });

    it.each([
      ['POST', (g: ApiManagerService) => g.callApi(LOGIN, {}), LOGIN],
      ['tokenized POST', (g: ApiManagerService) => g.callApiTokenized(USERS, {}), USERS],
      ['GET', (g: ApiManagerService) => g.callApiGet(ALIVE), ALIVE],
    ])('opens the maintenance page without a toast for a %s answered 503 in the body or over HTTP', async (_label, call, url) => {
      // Two rounds per kind of call: first a 503 inside a body delivered with HTTP 200, then a
      // real HTTP 503 whose body is HTML and cannot be parsed. The second shows that the status is
      // judged before the body is.
      for (const [body, httpStatus] of [[{ status: 503 }, 200], ['<h1>down</h1>', 503]] as const) {
        const result = call(gateway);
        await answer(http.expectOne(url), body, httpStatus);
        expect(await result).toBeNull();
      }
      expect(routing.goToServerMaintenance).toHaveBeenCalledTimes(2);
      noToast();
    });

    it.each([
      ['in the body', { status: 451 }, 200],
      ['over HTTP', 'gone', 451],
    ])('clears the cache, goes to the login page and logs out on a tokenized 451 %s', async (_label, body, httpStatus) => {
      // The spy only watches and lets the real method run, so the check below that the JWT is gone
      // looks at the actual cache.
      const clear = vi.spyOn(StorageService, 'clearStorageData');
      // The logout service is not built with the gateway: it depends on services that use it.
      expect(logOutCreated).toBe(0);
      const result = gateway.callApiTokenized(USERS, {});
      await answer(http.expectOne(USERS), body, httpStatus);
      expect(await result).toBeNull();
      expect(clear).toHaveBeenCalledTimes(1);
      expect(tokens.getJwtTokenFromCache()).toBeUndefined();
      expect(routing.goToLogin).toHaveBeenCalledTimes(1);
      expect(logOut.logOut).toHaveBeenCalledTimes(1);
      // A 451 ends the session at once, while a 450 leads to a renewal; no recovery token is spent
      // here.
      http.expectNone(RENEW);
      noToast();
    });

    it('still gives null when the logout itself fails', async () => {
      // Throws directly instead of returning a rejected promise, the harsher case for a caller
      // that only handles rejections. The API call must still resolve.
      logOut.logOut.mockImplementation(() => {
        throw new Error('no logout');
      });
      const result = gateway.callApiTokenized(USERS, {});
      await answer(http.expectOne(USERS), { status: 451 });
      expect(await result).toBeNull();
    });
  });

  describe('token renewal', () => {
    it.each([
      ['status 450', { status: 450 }],
      ['data.status 450', { status: 200, data: { status: 450 } }],
      ['an HTTP 450', 'expired'],
    ])('renews an expired token (%s) and repeats the call once with the new one', async (_label, expired) => {
      const result = gateway.callApiTokenized(USERS, { a: 1 });
      // The text case stands for an HTTP 450 without a usable body; the two objects arrive with
      // HTTP 200 and carry the 450 inside.
      await answer(http.expectOne(USERS), expired, typeof expired === 'string' ? 450 : 200);
      const renewal = http.expectOne(RENEW);
      // The renewal sends the recovery token but not the expired JWT.
      expect(renewal.request.body).toBe(`${FIXED}&recovery_token=rec.old`);
      await answer(renewal, RENEWED);
      const repeat = http.expectOne(USERS);
      // The caller's fields are sent again unchanged and only the token differs, so the gateway
      // has to keep the parameters until the first answer is in.
      expect(repeat.request.body).toBe(`${FIXED}&a=1&token=${NEW_JWT}`);
      await answer(repeat, { status: 200, data: { users: [1] } });
      expect(await result).toEqual({ status: 200, data: { users: [1] } });
      expect(tokens.getJwtTokenFromCache()).toBe(NEW_JWT);
      // The recovery token is replaced together with the JWT. Keeping "rec.old" would make the
      // next renewal use a token that has already been exchanged.
      expect(tokens.getRecoveryTokenFromCache()).toBe('rec.new');
    });

    it('renews once for two calls that both find the token expired, and repeats each once', async () => {
      // Both calls are on their way with the old JWT before either is answered, so each will get
      // its own 450.
      const first = gateway.callApiTokenized(USERS, { n: 1 });
      const second = gateway.callApiTokenized(BOOKINGS, { n: 2 });
      await answer(http.expectOne(USERS), { status: 450 });
      await answer(http.expectOne(BOOKINGS), { status: 450 });
      // `expectOne` fails on two matches, which makes this line the proof that the second 450
      // started no renewal of its own.
      await answer(http.expectOne(RENEW), RENEWED);

      const firstRepeat = http.expectOne(USERS);
      expect(tokenOf(firstRepeat)).toBe(NEW_JWT);
      // The second call waited with its answer and looks again at its next one-second tick.
      http.expectNone(BOOKINGS);
      // The call that started the renewal goes on as soon as it ends; the one that waited does so
      // at its next tick, up to a second later.
      await vi.advanceTimersByTimeAsync(1000);
      const secondRepeat = http.expectOne(BOOKINGS);
      expect(secondRepeat.request.body).toBe(`${FIXED}&n=2&token=${NEW_JWT}`);

      await answer(firstRepeat, { status: 200, data: 1 });
      await answer(secondRepeat, { status: 200, data: 2 });
      expect(await first).toEqual({ status: 200, data: 1 });
      expect(await second).toEqual({ status: 200, data: 2 });
      http.expectNone(RENEW);
    });

    it('holds a call made during a renewal and sends it with the new token at the next tick after it ends', async () => {
      const first = gateway.callApiTokenized(USERS, {});
      await answer(http.expectOne(USERS), { status: 450 });
      const renewal = http.expectOne(RENEW);

      const held = gateway.callApiTokenized(BOOKINGS, { b: 1 });
      // Five ticks pass while the renewal is unanswered, and the call stays unsent throughout.
      // Sent earlier, it would have carried the expired JWT.
      await vi.advanceTimersByTimeAsync(5000);
      http.expectNone(BOOKINGS);

      await answer(renewal, RENEWED);
      await answer(http.expectOne(USERS), { status: 200 });
      http.expectNone(BOOKINGS);
      await vi.advanceTimersByTimeAsync(1000);
      const sent = http.expectOne(BOOKINGS);
      expect(sent.request.body).toBe(`${FIXED}&b=1&token=${NEW_JWT}`);
      await answer(sent, { status: 200, data: 'b' });
      expect(await held).toEqual({ status: 200, data: 'b' });
      await first;
    });

    it('delivers a 450 answer to the repeat as it is and starts no second renewal', async () => {
      const result = gateway.callApiTokenized(USERS, {});
      await answer(http.expectOne(USERS), { status: 450 });
      await answer(http.expectOne(RENEW), RENEWED);
      // The repeat fails the same way as the first attempt. Renewing again here could go on
      // without end if the back end refused each new token, so the 450 goes to the caller.
      await answer(http.expectOne(USERS), { status: 450 });
      expect(await result).toEqual({ status: 450 });
      http.expectNone(RENEW);
      expect(logOutCreated).toBe(0);
    });

    it('sends a nested call nested again when it is repeated', async () => {
      // The nested flag has to be remembered with the parameters; a flat repeat would encode the
      // list of records differently.
      const result = gateway.callApiTokenized(WOD, { results: [{ id: 3 }] }, true);
      await answer(http.expectOne(WOD), { status: 450 });
      await answer(http.expectOne(RENEW), RENEWED);
      const repeat = http.expectOne(WOD);
      expect(repeat.request.body).toBe(`${FIXED}&results%5B0%5D%5Bid%5D=3&token=${NEW_JWT}`);
      await answer(repeat, { status: 200 });
      await result;
    });

    it('repeats a call that met a token problem during the renewal, a 451 included, instead of logging out', async () => {
      const first = gateway.callApiTokenized(USERS, {});
      const second = gateway.callApiTokenized(BOOKINGS, {});
      await answer(http.expectOne(USERS), { status: 450 });
      // Normally a 451 logs out. This one answers a request that carried the token being replaced
      // at that moment, so it says nothing about the new token, and the call waits for the
      // renewal.
      await answer(http.expectOne(BOOKINGS), { status: 451 });
      await answer(http.expectOne(RENEW), RENEWED);
      await answer(http.expectOne(USERS), { status: 200 });
      await vi.advanceTimersByTimeAsync(1000);
      const repeat = http.expectOne(BOOKINGS);
      expect(tokenOf(repeat)).toBe(NEW_JWT);
      await answer(repeat, { status: 200, data: 'ok' });
      expect(await second).toEqual({ status: 200, data: 'ok' });
      await first;
      expect(logOutCreated).toBe(0);
    });

    it('repeats with the cached token a call sent with a token that a renewal has replaced meanwhile', async () => {
      // Sent first and answered last: by then the renewal has finished, so there is nothing to
      // wait for, and the gateway must see by itself that this call's token is no longer the
      // current one.
      const slow = gateway.callApiTokenized(BOOKINGS, {});
      const first = gateway.callApiTokenized(USERS, {});
      await answer(http.expectOne(USERS), { status: 450 });
      await answer(http.expectOne(RENEW), RENEWED);
      await answer(http.expectOne(USERS), { status: 200 });
      // The slow call carried the old token, which the renewal retired.
      await answer(http.expectOne(BOOKINGS), { status: 451 });
      // The repeat follows at once, without advancing the clock, because no renewal is running.
      const repeat = http.expectOne(BOOKINGS);
      expect(tokenOf(repeat)).toBe(NEW_JWT);
      await answer(repeat, { status: 200 });
      expect(await slow).toEqual({ status: 200 });
      await first;
      http.expectNone(RENEW);
      expect(logOutCreated).toBe(0);
    });

    it.each<[string, string, () => void, unknown]>([
      ['another login has stored its JWT', '451', () => TokenService.setJwtToken('jwt.next-login'), { status: 451 }],
      ['another login has stored its JWT', '450', () => TokenService.setJwtToken('jwt.next-login'), { status: 450 }],
      ['a logout has cleared the cache', '451', () => localStorage.clear(), { status: 451 }],
    ])('when %s, a late %s to a call of the ended session gives null and touches nothing', async (_label, _status, replace, body) => {
      const clear = vi.spyOn(StorageService, 'clearStorageData');
      const late = gateway.callApiTokenized(USERS, {});
      const request = http.expectOne(USERS);
      // Swaps the session between sending and answer. From here on the cached token does not
      // descend from the one the request carried, neither directly nor through a renewal.
      replace();
      // Undefined in the logout case and the next login's JWT in the others; the late answer must
      // leave either as it is.
      const cachedNow = tokens.getJwtTokenFromCache();
      await answer(request, body);
      expect(await late).toBeNull();
      // Neither cleared, renewed nor sent again in the name of the session that holds the cache now.
      expect(clear).not.toHaveBeenCalled();
      expect(tokens.getJwtTokenFromCache()).toBe(cachedNow);
      expect(routing.goToLogin).not.toHaveBeenCalled();
      expect(logOutCreated).toBe(0);
      // A repeat would run the old user's request with the new user's token.
      http.expectNone(USERS);
      http.expectNone(RENEW);
      noToast();
    });

    it('does not repeat under a newer login a call whose token a renewal replaced before that login', async () => {
      const slow = gateway.callApiTokenized(BOOKINGS, {});
      const first = gateway.callApiTokenized(USERS, {});
      await answer(http.expectOne(USERS), { status: 450 });
      await answer(http.expectOne(RENEW), RENEWED);
      await answer(http.expectOne(USERS), { status: 200 });
      // The slow call's token was renewed to "jwt.new", but the cache now holds a token that came
      // from a login. Knowing that the old token was replaced is not enough; the replacement must
      // also lead to the cached one.
      TokenService.setJwtToken('jwt.next-login');
      await answer(http.expectOne(BOOKINGS), { status: 451 });
      expect(await slow).toBeNull();
      http.expectNone(BOOKINGS);
      expect(tokens.getJwtTokenFromCache()).toBe('jwt.next-login');
      expect(logOutCreated).toBe(0);
      await first;
    });

    it('follows successive renewals: a call that outlived two of them is repeated with the latest token', async () => {
      const slow = gateway.callApiTokenized(BOOKINGS, {});
      // Each round sends a call, lets it expire and renews, so the tokens form the chain jwt.old,
      // jwt.second, jwt.third while the slow call stays open.
      for (const [jwt, recovery] of [
        ['jwt.second', 'rec.second'],
        ['jwt.third', 'rec.third'],
      ]) {
        const call = gateway.callApiTokenized(USERS, {});
        await answer(http.expectOne(USERS), { status: 450 });
        await answer(http.expectOne(RENEW), { status: 200, data: { token: jwt, recovery_token: recovery } });
        await answer(http.expectOne(USERS), { status: 200 });
        await call;
      }
      await answer(http.expectOne(BOOKINGS), { status: 451 });
      const repeat = http.expectOne(BOOKINGS);
      // Remembering only the latest replacement would link jwt.second to jwt.third and lose
      // jwt.old, with which the slow call was sent.
      expect(tokenOf(repeat)).toBe('jwt.third');
      await answer(repeat, { status: 200 });
      expect(await slow).toEqual({ status: 200 });
    });

    it('never logs nor reports a body or a token', async () => {
      // Covers the five console methods and the tracker. They are silenced but still record their
      // arguments.
      const outlets = [
        ...(['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => vi.spyOn(console, name).mockImplementation(() => undefined)),
        vi.spyOn(TrackerService, 'trackEvent').mockImplementation(() => undefined),
      ];
      const result = gateway.callApiTokenized(USERS, { secret: 'body-secret' });
      await answer(http.expectOne(USERS), { status: 450 });
      await answer(http.expectOne(RENEW), RENEWED);
      // Ending the repeat with an HTTP 500 leads through the error path as well, where a request
      // is most likely to be written out.
      await answer(http.expectOne(USERS), '<html>', 500);
      expect(await result).toBeNull();
      // The recorded arguments become one text, so a secret buried inside a logged object is found
      // too.
      const said = JSON.stringify(outlets.flatMap((spy) => spy.mock.calls));
      for (const secret of [P, OLD_JWT, NEW_JWT, 'rec.old', 'rec.new', 'body-secret']) {
        expect(said).not.toContain(secret);
      }
    });

    it.each([
      ['"rec.q"', 'rec.q'],
      ['"rec.q', '"rec.q'],
      ['rec.q"', 'rec.q"'],
    ])('sends the cached recovery token %s as %s', async (cached, sent) => {
      // A pair of quotes around the cached text is removed before sending; a single quote at
      // either end counts as part of the token and stays.
      TokenService.setRecoveryToken(cached);
      const result = gateway.callApiTokenized(USERS, {});
      await answer(http.expectOne(USERS), { status: 450 });
      const renewal = http.expectOne(RENEW);
      expect(new URLSearchParams(renewal.request.body).get('recovery_token')).toBe(sent);
      await answer(renewal, RENEWED);
      await answer(http.expectOne(USERS), { status: 200 });
      await result;
    });

    it.each<[string, unknown, number]>([
      ['a 451', { status: 451 }, 200],
      ['an answer without data', { status: 200 }, 200],
      ['an empty new token', { status: 200, data: { token: '', recovery_token: 'rec.new' } }, 200],
      ['no new recovery token', { status: 200, data: { token: NEW_JWT } }, 200],
      ['a status other than 200', { status: 400, data: { token: NEW_JWT, recovery_token: 'rec.new' } }, 200],
      ['a failed exchange', 'boom', 500],
      ['maintenance', { status: 503 }, 200],
    ])('logs out when the renewal meets %s, and sends later calls at once', async (_label, body, httpStatus) => {
      const result = gateway.callApiTokenized(USERS, {});
      await answer(http.expectOne(USERS), { status: 450 });
      await answer(http.expectOne(RENEW), body, httpStatus);
      expect(await result).toBeNull();
      expect(logOut.logOut).toHaveBeenCalledTimes(1);
      // The logout is a double that clears nothing, so the old JWT shows that the gateway stored
      // no part of a failed renewal. The row with status 400 carries both new tokens and still
      // must not be used.
      expect(tokens.getJwtTokenFromCache()).toBe(OLD_JWT);

      // A failed renewal must also end the waiting state. If it did not, this call would be held
      // and the request expected next would never appear.
      const later = gateway.callApiTokenized(BOOKINGS, {});
      await answer(http.expectOne(BOOKINGS), { status: 200 });
      expect(await later).toEqual({ status: 200 });
    });

    describe('once a renewal has failed', () => {
      it('gives null to every token problem of that JWT, held or later, with one renewal and one logout', async () => {
        const clear = vi.spyOn(StorageService, 'clearStorageData');
        const first = gateway.callApiTokenized(USERS, {});
        await answer(http.expectOne(USERS), { status: 450 });
        const renewal = http.expectOne(RENEW);
        const held = gateway.callApiTokenized(BOOKINGS, {});
        await vi.advanceTimersByTimeAsync(1000);
        http.expectNone(BOOKINGS);
        // From here on the JWT "jwt.old" is known to be beyond renewal. The rest of the test
        // depends on the gateway remembering that for this token.
        await answer(renewal, { status: 451 });
        expect(await first).toBeNull();

        // The held call goes out with the JWT still cached (the logout has not cleared it yet).
        await vi.advanceTimersByTimeAsync(1000);
        await answer(http.expectOne(BOOKINGS), { status: 450 });
        http.expectNone(RENEW);
        expect(await held).toBeNull();
        // Both token problems are tried after the failure: 450 must not start another renewal, and
        // 451 must not clear the cache or go to the login page a second time, as the logout
        // already under way takes care of that.
        for (const status of [450, 451]) {
          const later = gateway.callApiTokenized(USERS, {});
          const request = http.expectOne(USERS);
          expect(tokenOf(request)).toBe(OLD_JWT);
          await answer(request, { status });
          http.expectNone(RENEW);
          expect(await later).toBeNull();
        }
        expect(logOut.logOut).toHaveBeenCalledTimes(1);
        expect(clear).not.toHaveBeenCalled();
        expect(routing.goToLogin).not.toHaveBeenCalled();
      });

      it('answers a call that waited with a token problem during the failed renewal with null, without a repeat', async () => {
        const first = gateway.callApiTokenized(USERS, {});
        const second = gateway.callApiTokenized(BOOKINGS, {});
        await answer(http.expectOne(USERS), { status: 450 });
        await answer(http.expectOne(BOOKINGS), { status: 450 });
        await answer(http.expectOne(RENEW), { status: 451 });
        // Gives the waiting call its tick. It finds the renewal over but no new token, so a repeat
        // would only send the refused JWT again.
        await vi.advanceTimersByTimeAsync(1000);
        http.expectNone(BOOKINGS);
        expect(await first).toBeNull();
        expect(await second).toBeNull();
        expect(logOut.logOut).toHaveBeenCalledTimes(1);
      });

      it('logs out once for twenty calls answered 450 with no recovery token cached', async () => {
        // Without a recovery token the renewal fails before any request is made, so the calls are
        // settled without an answer from the renewal endpoint.
        localStorage.removeItem('recoveryToken');
        const calls = Array.from({ length: 20 }, (_, n) => gateway.callApiTokenized(USERS, { n }));
        // `match` returns all pending requests for the address, where `expectOne` would fail on
        // twenty.
        const requests = http.match(USERS);
        expect(requests).toHaveLength(20);
        // The first 450 triggers the logout. The other nineteen carry the same JWT, whose renewal
        // has by then failed, and have to end with null on their own.
        for (const request of requests) {
          await answer(request, { status: 450 });
        }
        // Releases any call that is waiting for its next tick, so that `Promise.all` cannot hang.
        await vi.advanceTimersByTimeAsync(1000);
        expect(await Promise.all(calls)).toEqual(Array(20).fill(null));
        http.expectNone(RENEW);
        http.expectNone(USERS);
        expect(logOut.logOut).toHaveBeenCalledTimes(1);
      });
    });

    it.each([451, 450])('gives null and logs nobody out when a call sent without a JWT is answered %s', async (status) => {
      localStorage.clear();
      // Three rounds show that the outcome does not depend on an earlier one: a call without a JWT
      // belongs to no session, so there is nothing to renew or to end.
      for (let n = 0; n < 3; n++) {
        const call = gateway.callApiTokenized(USERS, {});
        const request = http.expectOne(USERS);
        expect(tokenOf(request)).toBeNull();
        await answer(request, { status });
        expect(await call).toBeNull();
      }
      http.expectNone(RENEW);
      expect(logOutCreated).toBe(0);
      expect(routing.goToLogin).not.toHaveBeenCalled();
    });

    describe('a renewal that gets no answer', () => {
      // Two ways of learning nothing from the back end: the connection breaks, or 600,000 ms go
      // by. Unlike a refusal, neither says that the recovery token is invalid.
      it.each<[string, (renewal: TestRequest) => Promise<unknown>]>([
        ['no connection', async (renewal) => (renewal.error(new ProgressEvent('error')), await settle())],
        ['a time-out', () => vi.advanceTimersByTimeAsync(600_000)],
      ])('on %s keeps the session: null for the waiting calls, and the next call renews again', async (_label, fail) => {
        const first = gateway.callApiTokenized(USERS, {});
        const second = gateway.callApiTokenized(BOOKINGS, {});
        await answer(http.expectOne(USERS), { status: 450 });
        await answer(http.expectOne(BOOKINGS), { status: 450 });
        await fail(http.expectOne(RENEW));
        // The second call waited with its own 450. It gets null and not a repeat, because the
        // cache still holds the expired JWT.
        await vi.advanceTimersByTimeAsync(1000);
        expect(await first).toBeNull();
        expect(await second).toBeNull();
        http.expectNone(BOOKINGS);
        // The user is told once, by the failed exchange; nobody is logged out.
        expect(toaster.showErrorMessage).toHaveBeenCalledTimes(1);
        expect(logOutCreated).toBe(0);
        expect(routing.goToLogin).not.toHaveBeenCalled();
        // Both tokens stay cached. They are what makes the retry below possible once the
        // connection is back.
        expect(tokens.getJwtTokenFromCache()).toBe(OLD_JWT);
        expect(tokens.getRecoveryTokenFromCache()).toBe('rec.old');

        const next = gateway.callApiTokenized(USERS, {});
        await answer(http.expectOne(USERS), { status: 450 });
        // A second request to the renewal endpoint with the same JWT. A refused renewal is
        // remembered and would prevent this; an unanswered one must not be.
        await answer(http.expectOne(RENEW), RENEWED);
        const repeat = http.expectOne(USERS);
        expect(tokenOf(repeat)).toBe(NEW_JWT);
        await answer(repeat, { status: 200 });
        expect(await next).toEqual({ status: 200 });
      });
    });

    it('logs out without asking the back end when no recovery token is cached, and sends later calls at once', async () => {
      // Replaces the reading method on the instance the gateway shares through `TestBed`, so the
      // case does not depend on how the token is stored.
      vi.spyOn(tokens, 'getRecoveryTokenFromCache').mockReturnValue(undefined);
      const result = gateway.callApiTokenized(USERS, {});
      await answer(http.expectOne(USERS), { status: 450 });
      http.expectNone(RENEW);
      expect(await result).toBeNull();
      expect(logOut.logOut).toHaveBeenCalledTimes(1);

      // The failure happened without any exchange, and still the next call must be sent straight
      // away and not held for a renewal that never ran.
      const later = gateway.callApiTokenized(BOOKINGS, {});
      await answer(http.expectOne(BOOKINGS), { status: 200 });
      expect(await later).toEqual({ status: 200 });
    });
  });
});
