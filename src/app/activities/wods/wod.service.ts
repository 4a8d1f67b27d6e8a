import { Injectable, inject } from '@angular/core';
import { ApiAnswer, ApiParams } from '../../core/api/api-answer';
import { withLoader } from '../../core/api/api-answer-rules';
import { ApiConfig } from '../../core/api/api-config';
import { ApiManagerService } from '../../core/api/api-manager.service';
import { LoggedInIds } from '../../core/session/logged-in-user.model';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/ui/loader.service';
import { WodResultEntry } from './wod-result-entry.model';
import { WodWhiteboardBuilder } from './wod-whiteboard.builder';
import { Wod } from './wod.model';
import { WodWorkout } from './wod-workout.model';

/**
 * Workouts of the day: one user's workout, the whiteboard of a workout, and
 * saving a user's results. Keeps no state; failed calls give an empty list or
 * null after the API client has shown its error.
 */
@Injectable({ providedIn: 'root' })
export class WodService {
  private readonly apiConfig = inject(ApiConfig);
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly sessionService = inject(SessionService);
  private readonly loaderService = inject(LoaderService);
  private readonly wodWhiteboardBuilder = inject(WodWhiteboardBuilder);

  /** One ranking per benchmark, in the back end's order. */
  async getWodWhiteboard(idWod: number): Promise<WodWorkout[]> {
    const answer = await this.call(this.apiConfig.getWodWhiteboardUrl(), (ids) => ({
      id_application: ids.idApplication,
      id_wod: idWod,
      action_by: ids.idUser,
    }));
    return this.wodWhiteboardBuilder.buildWorkouts(answer?.data?.wod_whiteboard);
  }

  async getUserWod(idUser: number, idWod: number): Promise<Wod | null> {
    const answer = await this.call(this.apiConfig.getUserWodUrl(), (ids) => ({
      id_application: ids.idApplication,
      id_wod: idWod,
      id_user: idUser,
      action_by: ids.idUser,
    }));
    return this.wodWhiteboardBuilder.buildWod(answer?.data?.wod);
  }

  /**
   * Saves a user's results, with the loading overlay up meanwhile. The answer
   * body comes back unchanged: one with an `error` field, or null, is a failure.
   * Notes that came as none are left out of the request.
   */
  saveUserWodResult(
    idUser: number,
    idWod: number,
    results: WodResultEntry[],
    intensity: string,
    notes: string | null | undefined,
    privacy: boolean,
  ): Promise<ApiAnswer | null> {
    return withLoader(this.loaderService, () =>
      this.call(
        this.apiConfig.saveUserWodResultsUrl(),
        (ids) => ({
          id_application: ids.idApplication,
          id_user: idUser,
          id_wod: idWod,
          results,
          intensity,
          notes: notes ?? undefined,
          privacity: privacy,
          action_by: ids.idUser,
        }),
        true,
      ),
    );
  }

  private call(url: string, fields: (ids: LoggedInIds) => ApiParams, nested = false): Promise<ApiAnswer | null> {
    return this.apiManagerService.callApiTokenized(url, fields(this.sessionService.getLoggedInIds()), nested);
  }
}
