/*
 * Sends the four penalty calls and turns their answers into models or a plain true or false. They
 * share one private helper, which adds the ids of the logged-in user and centre to the fields. The
 * two reads pass the answer's data to builders, while saving and deleting run under the loading
 * overlay and judge the success flag.
 */
import { Injectable, inject } from '@angular/core';
import { ApiAnswer, ApiParams } from '../../core/api/api-answer';
import { ApiConfig } from '../../core/api/api-config';
import { withLoader } from '../../core/api/api-answer-rules';
import { ApiManagerService } from '../../core/api/api-manager.service';
import { isFlagSet } from '../../core/models/api-flag';
import { PenaltiesBuilder } from '../../core/services/users/penalties.builder';
import { PenaltyWithUserData } from '../../core/services/users/user-penalty.model';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/ui/loader.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { AppPenaltyBuilder } from './app-penalty.builder';
import { AppPenalty, PenaltyAssignment } from './app-penalty.model';

/**
 * The centre's penalty catalogue and its latest penalties, and saving and
 * deleting a user's penalty. Holds nothing between calls: a user's current
 * penalties come with the user's details.
 */
@Injectable({ providedIn: 'root' })
export class PenaltiesService {
  private readonly apiConfig = inject(ApiConfig);
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly sessionService = inject(SessionService);
  private readonly loaderService = inject(LoaderService);
  private readonly toasterService = inject(ToasterService);
  private readonly penaltiesBuilder = inject(PenaltiesBuilder);

  /** The latest penalties given in the centre, with their users; none when the call failed. */
  async getLastUsersPenalties(): Promise<PenaltyWithUserData[]> {
    const answer = await this.call(this.apiConfig.getLastUsersPenaltiesUrl(), (ids) => ({
      id_application: ids.idApplication,
      action_by: ids.idUser,
    }));
    // A failed call gives a null answer, so the builder gets undefined here and has to return an
    // empty list for it.
    return this.penaltiesBuilder.buildLastUsersPenalties(answer?.data);
  }

  /**
   * Runs without the overlay, as the form page shows its own spinner meanwhile. An entry's
   * duration is a number of days, with 0 for an entry without one.
   */
  async getAppPenalties(): Promise<AppPenalty[]> {
    const answer = await this.call(this.apiConfig.getAppPenaltiesUrl(), (ids) => ({
      id_application: ids.idApplication,
      action_by: ids.idUser,
    }));
    return AppPenaltyBuilder.buildAppPenalties(answer?.data);
  }

  /** Creates the assignment, or updates it when it names `idUserPenalty`; true once saved. Shows no message. */
  async assignPenalty(assignment: PenaltyAssignment): Promise<boolean> {
    // The call starts inside the callback, so that the overlay is up while the request is out.
    const answer = await withLoader(this.loaderService, () =>
      this.call(this.apiConfig.saverUserPenaltyUrl(), (ids) => ({
        id_user: assignment.idUser,
        id_application: ids.idApplication,
        action_by: ids.idUser,
        id_user_penalty: assignment.idUserPenalty,
        id_penalty: assignment.idPenalty,
        reason: assignment.reason,
        valid_since: assignment.validSince,
        valid_until: assignment.validUntil,
        notes: assignment.notes,
      })),
    );
    // The flag is read at the top level of the answer, not inside `data`. A null answer gives
    // undefined, which counts as not saved.
    return isFlagSet(answer?.['success']);
  }

  /**
   * Returns true only if the back end confirmed the deletion; the row reloads its host on that
   * value. Unlike assignPenalty, it tells the user the outcome itself.
   */
  async deletePenalty(idUserPenalty: number): Promise<boolean> {
    const answer = await withLoader(this.loaderService, () =>
      this.call(this.apiConfig.deleteUserPenaltyUrl(), (ids) => ({ id_user_penalty: idUserPenalty, action_by: ids.idUser })),
    );
    // Without an answer the API client has already shown an error, so a message here would be the
    // second one.
    if (!answer) {
      return false;
    }
    if (!isFlagSet(answer['success'])) {
      // The message is not awaited, so the caller gets its result without waiting for the toast.
      void this.toasterService.showErrorMessage();
      return false;
    }
    void this.toasterService.showSuccessMessage();
    return true;
  }

  /**
   * Reads the session's ids at the moment of each call, so a change of user or centre needs no
   * reset here. The `fields` callback decides which of them are sent and under which key.
   */
  private call(url: string, fields: (ids: { idUser: number; idApplication: number }) => ApiParams): Promise<ApiAnswer | null> {
    return this.apiManagerService.callApiTokenized(url, fields(this.sessionService.getLoggedInIds()));
  }
}
