import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, timeout } from 'rxjs';
import { StorageService } from '../cache/storage.service';
import { environment } from '../config/environment';
import { RoutingService } from '../navigation/routing.service';
import { TokenService } from '../session/token.service';
import { ApiAnswer, ApiParams } from './api-answer';
import { ApiConfig } from './api-config';
import { ApiResultMarker } from './api-result-marker';
import { ApiStatus } from './api-status';
import { ErrorHandleService } from './error-handle.service';
import { FormParamsBuilder, isoText } from './form-params.builder';
import { UriComponentEncoder } from './uri-component.encoder';

/** What an untokenized exchange delivers. */
export type UntokenizedResult = ApiAnswer | ApiResultMarker.SERVER_IN_MAINTENANCE | null;
/** What a tokenized exchange delivers. */
export type TokenizedResult = ApiAnswer | ApiResultMarker | null;

/** How long a call waits before looking again whether a token renewal has ended. */
export const RENEWAL_POLL_MS = 1000;

/** Renewals (and refused renewals) remembered for calls still under way; a call outlives at most a few of them. */
const REMEMBERED_RENEWALS = 20;

/** What one exchange gave: the judged answer, and whether nothing came back at all (no connection, time-out). */
interface Exchanged {
  answer: ApiAnswer | null;
  unanswered: boolean;
}

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/**
 * The transport: builds the form body, sends it, filters the answer by its
 * status, adds the session token and renews it when it has expired.
 *
 * Only one renewal runs at a time. While it runs, tokenized calls are held and
 * look again every second; calls whose answer reported a token problem during
 * it are repeated once with the new token afterwards. A repeat is never tested
 * for its token again, so nothing can loop. A token problem reported to a
 * call whose token a logout or another login has replaced since belongs to a
 * session that has ended: it gives null and leaves the current session alone.
 *
 * A session is ended once: after the renewal of a JWT has been refused (and
 * its logout started), every further token problem of that JWT gives null,
 * however many calls meet it. A call sent without any JWT has no session to
 * renew or end. A renewal that got no answer at all ends nothing: the user has
 * been told of the failed exchange, and the next call renews again.
 *
 * Nothing here logs a body or a token.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfig);
  private readonly errorHandleService = inject(ErrorHandleService);
  private readonly tokenService = inject(TokenService);
  private readonly routingService = inject(RoutingService);

  /** True while a token renewal runs. Lives as long as the app; login and logout leave it alone. */
  private renewingToken = false;

  /**
   * Which JWT each recent renewal replaced by which: a late answer to a call sent
   * with a replaced token is repeated only when renewals, not a new login, replaced it.
   */
  private readonly renewals = new Map<string, string>();

  /** JWTs whose renewal has been refused: their session is over and has been logged out once. */
  private readonly refusedJwts = new Set<string>();

  /** Replaces an answer whose status is 503, real or substituted, by the maintenance marker. */
  static checkServerInMaintenance<T>(answer: T): T | ApiResultMarker.SERVER_IN_MAINTENANCE {
    const status = (answer as ApiAnswer | null)?.status;
    return status === ApiStatus.SERVER_IN_MAINTENANCE ? ApiResultMarker.SERVER_IN_MAINTENANCE : answer;
  }

  /** Untokenized POST: 450 and 451 answers reach the caller as they are. */
  async callApi(url: string, params: ApiParams = {}, nested = false): Promise<UntokenizedResult> {
    const { answer } = await this.post(url, params, nested);
    return ApiService.checkServerInMaintenance(answer);
  }

  /** GET without any field. */
  async callApiGet(url: string): Promise<UntokenizedResult> {
    const { answer } = await this.exchange(() => this.http.get(url, { headers: this.newHeaders(), responseType: 'text' }));
    return ApiService.checkServerInMaintenance(answer);
  }

  /**
   * Tokenized POST. The call works on its own copy of the caller's record;
   * that copy is kept for any repeat, with its `token` replaced each time.
   */
  async callApiTokenized(url: string, params: ApiParams = {}, nested = false): Promise<TokenizedResult> {
    const record: ApiParams = { ...params };
    record['token'] = this.cachedJwt();
    if (this.renewingToken) {
      return this.restartCallApiTokenized(url, record, nested);
    }
    const answer = await this.callApi(url, record, nested);
    return this.checkTokenStatus(answer, url, record, false, nested);
  }

  /**
   * Decides what a tokenized answer leads to. `retry` is true once the call has
   * waited with a token problem for another call's renewal to end.
   */
  async checkTokenStatus(
    answer: UntokenizedResult,
    url: string,
    params: ApiParams,
    retry: boolean,
    nested = false,
  ): Promise<TokenizedResult> {
    if (answer === null || answer === ApiResultMarker.SERVER_IN_MAINTENANCE) {
      return answer;
    }
    if (!reportsTokenProblem(answer)) {
      return answer;
    }
    const sentWith: unknown = params['token'];
    if (typeof sentWith !== 'string' || this.refusedJwts.has(sentWith)) {
      // Sent without a session, or in the name of one whose renewal was refused and which is being
      // logged out already: there is nothing to renew, and another logout would only repeat the first.
      return null;
    }
    if (this.renewingToken) {
      return this.restartTokenStatusChecking(answer, url, params, nested);
    }
    if (sentWith !== this.cachedJwt()) {
      // The token this call carried is no longer the session's. When a renewal replaced it, the call
      // is repeated once with the token now cached. Otherwise a logout or another login replaced it:
      // the call belongs to a session that has ended, and its answer must neither clear nor renew
      // the session that holds the cache now, nor be sent again in that session's name.
      return this.renewedIntoCachedJwt(sentWith) ? this.repeat(url, params, nested) : null;
    }
    if (retry) {
      // The renewal this call waited for ended without replacing its token and without being refused:
      // it got no answer. The session stays; the failed exchange has told the user already.
      return null;
    }
    if (answer.status === ApiStatus.INVALID_STATUS) {
      return this.invalidTokenDetected();
    }
    this.renewingToken = true;
    return this.renewToken(url, params, nested);
  }

  async restartTokenStatusChecking(answer: ApiAnswer, url: string, params: ApiParams, nested = false): Promise<TokenizedResult> {
    await wait(RENEWAL_POLL_MS);
    return this.checkTokenStatus(answer, url, params, true, nested);
  }

  async restartCallApiTokenized(url: string, params: ApiParams, nested = false): Promise<TokenizedResult> {
    await wait(RENEWAL_POLL_MS);
    return this.callApiTokenized(url, params, nested);
  }

  /**
   * Runs with `renewingToken` already set, and always clears it. A renewal
   * counts only when the answer carries both new tokens; any other answer ends
   * in the logout path rather than in storing empty tokens. No answer at all
   * (no connection, time-out) is no refusal: the call gives null and the
   * session stays for the next call to renew.
   */
  async renewToken(url: string, params: ApiParams, nested = false): Promise<TokenizedResult> {
    const retired: unknown = params['token'];
    try {
      const recoveryToken = unquoted(this.tokenService.getRecoveryTokenFromCache());
      if (!recoveryToken) {
        return this.renewalRefused(retired);
      }
      const { answer, unanswered } = await this.post(this.apiConfig.renewTokenUrl(), { recovery_token: recoveryToken }, false);
      if (unanswered) {
        return null;
      }
      const tokens = renewedTokens(answer);
      if (!tokens) {
        return this.renewalRefused(retired);
      }
      TokenService.setJwtToken(tokens.token);
      TokenService.setRecoveryToken(tokens.recoveryToken);
      this.rememberRenewal(retired, tokens.token);
      params['token'] = tokens.token;
    } catch {
      // The new tokens could not be kept: without them the session cannot go on.
      return this.renewalRefused(retired);
    } finally {
      this.renewingToken = false;
    }
    return this.callApi(url, params, nested);
  }

  /** The body text: `u`, `p`, `app_version`, then the caller's fields in order (a caller `u` replaces the fixed one in place). */
  getAllNeededParams(params: ApiParams, nested = false): string {
    const credentials = environment.apiCredentials;
    const record: ApiParams = { u: credentials.u, p: credentials.p, app_version: credentials.version, ...params };
    return nested ? FormParamsBuilder.toHttpParams(record).toString() : flatBody(record);
  }

  newHeaders(): HttpHeaders {
    return new HttpHeaders({ 'Content-Type': FORM_CONTENT_TYPE });
  }

  /** The session is no longer valid: forget it and start again from the login page. */
  invalidTokenDetected(): ApiResultMarker.INVALID_TOKEN {
    StorageService.clearStorageData();
    void this.routingService.goToLogin();
    return ApiResultMarker.INVALID_TOKEN;
  }

  private post(url: string, params: ApiParams, nested: boolean): Promise<Exchanged> {
    return this.exchange(() => this.http.post(url, this.getAllNeededParams(params, nested), { headers: this.newHeaders(), responseType: 'text' }));
  }

  /** One exchange, judged: an accepted answer, a substitute for a 450/451/503 failure, or null after the error toast. */
  private async exchange(request: () => Observable<string>): Promise<Exchanged> {
    let body: string;
    try {
      body = await firstValueFrom(request().pipe(timeout(ApiConfig.timeout)));
    } catch (failure) {
      return { answer: this.errorHandleService.manageUnexpectedError(failure), unanswered: ErrorHandleService.isUnanswered(failure) };
    }
    return { answer: this.errorHandleService.manageApiStatusError(parseJson(body)), unanswered: false };
  }

  /** The renewal of `retired` was refused: the session ends here, once, and its later token problems give null. */
  private renewalRefused(retired: unknown): ApiResultMarker.INVALID_TOKEN {
    if (typeof retired === 'string') {
      this.refusedJwts.add(retired);
      if (this.refusedJwts.size > REMEMBERED_RENEWALS) {
        this.refusedJwts.delete(this.refusedJwts.values().next().value as string);
      }
    }
    return ApiResultMarker.INVALID_TOKEN;
  }

  /** Sends the call once more with the token now cached; the result is not tested for its token again. */
  private repeat(url: string, params: ApiParams, nested: boolean): Promise<UntokenizedResult> {
    params['token'] = this.cachedJwt();
    return this.callApi(url, params, nested);
  }

  /** Notes that a renewal replaced `retired` by `renewed`, keeping only the latest few renewals. */
  private rememberRenewal(retired: unknown, renewed: string): void {
    if (typeof retired !== 'string') {
      return;
    }
    this.renewals.set(retired, renewed);
    if (this.renewals.size > REMEMBERED_RENEWALS) {
      this.renewals.delete(this.renewals.keys().next().value as string);
    }
  }

  /** True when renewals alone lead from the token a call carried to the JWT now cached. */
  private renewedIntoCachedJwt(sentWith: unknown): boolean {
    const current = this.cachedJwt();
    let token = typeof sentWith === 'string' ? this.renewals.get(sentWith) : undefined;
    for (let step = 0; token !== undefined && step <= this.renewals.size; step++) {
      if (token === current) {
        return true;
      }
      token = this.renewals.get(token);
    }
    return false;
  }

  /** The cached JWT, or undefined when there is none, so that no `token` pair is sent. */
  private cachedJwt(): string | undefined {
    const jwt: unknown = this.tokenService.getJwtTokenFromCache();
    return TokenService.isToken(jwt) ? jwt : undefined;
  }
}

/** 451, 450, or an answer whose `data.status` is 450. */
function reportsTokenProblem(answer: ApiAnswer): boolean {
  return (
    answer.status === ApiStatus.INVALID_STATUS ||
    answer.status === ApiStatus.EXPIRED_TOKEN_STATUS ||
    answer.data?.status === ApiStatus.EXPIRED_TOKEN_STATUS
  );
}

function renewedTokens(answer: UntokenizedResult): { token: string; recoveryToken: string } | null {
  if (answer === null || answer === ApiResultMarker.SERVER_IN_MAINTENANCE || answer.status !== ApiStatus.SUCCESS) {
    return null;
  }
  const token: unknown = answer.data?.token;
  const recoveryToken: unknown = answer.data?.recovery_token;
  if (!TokenService.isToken(token) || !TokenService.isToken(recoveryToken)) {
    return null;
  }
  return { token, recoveryToken };
}

/** Older caches may hold the recovery token wrapped in one pair of double quotes. */
function unquoted(recoveryToken: unknown): string | undefined {
  if (typeof recoveryToken !== 'string') {
    return undefined;
  }
  const quoted = recoveryToken.length >= 2 && recoveryToken.startsWith('"') && recoveryToken.endsWith('"');
  return (quoted ? recoveryToken.slice(1, -1) : recoveryToken) || undefined;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The flat encoding: one key=value pair per field in record order, a list
 * giving one pair per element under the same key; null is "null" and unset
 * values are left out.
 */
function flatBody(record: ApiParams): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown): void => {
    if (value === undefined) {
      return;
    }
    if (Array.isArray(value)) {
      value.forEach((element) => add(key, element));
      return;
    }
    pairs.push(`${UriComponentEncoder.encode(key)}=${UriComponentEncoder.encode(flatText(value))}`);
  };
  Object.entries(record).forEach(([key, value]) => add(key, value));
  return pairs.join('&');
}

function flatText(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  if (value instanceof Date) {
    return isoText(value);
  }
  if (typeof value === 'object') {
    return JSON.stringify(value);
  }
  return String(value);
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
