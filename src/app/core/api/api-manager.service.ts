import { Injectable, Injector, inject } from '@angular/core';
import { errorText } from '../cache/storage.service';
import { RoutingService } from '../navigation/routing.service';
import { LogOutService } from '../session/log-out.service';
import { TrackerService } from '../session/tracker.service';
import { ApiAnswer, ApiParams } from './api-answer';
import { ApiResultMarker } from './api-result-marker';
import { ApiService, TokenizedResult } from './api.service';

/**
 * The one door to the back end for feature services. Each call delivers the
 * back end's answer object or null; on null the user has already been told,
 * or the app has moved to the maintenance page or logged out.
 */
@Injectable({ providedIn: 'root' })
export class ApiManagerService {
  private readonly apiService = inject(ApiService);
  private readonly routingService = inject(RoutingService);
  // The logout service is looked up when it is needed: it depends on services that use this gateway.
  private readonly injector = inject(Injector);

  /** Untokenized POST. Answers with status 450 or 451 reach the caller unchanged. */
  async callApi<T = ApiAnswer>(url: string, params: ApiParams = {}, nested = false): Promise<T | null> {
    return this.deliver<T>(await this.apiService.callApi(url, params, nested));
  }

  /** POST with the session token, renewed once when it has expired; an invalid session logs out. */
  async callApiTokenized<T = ApiAnswer>(url: string, params: ApiParams = {}, nested = false): Promise<T | null> {
    return this.deliver<T>(await this.apiService.callApiTokenized(url, params, nested));
  }

  /** GET without fields. */
  async callApiGet<T = ApiAnswer>(url: string): Promise<T | null> {
    return this.deliver<T>(await this.apiService.callApiGet(url));
  }

  manageServerInMaintenanceError(): null {
    void this.routingService.goToServerMaintenance();
    return null;
  }

  private deliver<T>(result: TokenizedResult): T | null {
    if (result === ApiResultMarker.SERVER_IN_MAINTENANCE) {
      return this.manageServerInMaintenanceError();
    }
    if (result === ApiResultMarker.INVALID_TOKEN) {
      this.logOut();
      return null;
    }
    return result as T | null;
  }

  private logOut(): void {
    // A failing logout must not reach the caller, who only expects null; it is reported instead.
    const report = (error: unknown) => TrackerService.trackEvent(`Error on logOut after an invalid token: ${errorText(error)}`);
    try {
      Promise.resolve(this.injector.get(LogOutService).logOut()).catch(report);
    } catch (error) {
      report(error);
    }
  }
}
