import { Injectable, inject } from '@angular/core';
import { ApiAnswer } from '../../core/api/api-answer';
import { ApiConfig } from '../../core/api/api-config';
import { ApiManagerService } from '../../core/api/api-manager.service';
import { ApiStatus } from '../../core/api/api-status';
import { isRefusalError } from '../../core/api/api-answer-rules';
import { SessionService } from '../../core/session/session.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { DomoticOutputBuilder } from './domotic-output.builder';
import { DomoticOutput } from './domotic-output.model';

/** The output type the staff app switches; the back end knows others it never lists here. */
export const SWITCHED_OUTPUT_TYPE = 1;

/** Lists the centre's domotic outputs and switches their mode and value. Keeps no state. */
@Injectable({ providedIn: 'root' })
export class DomoticService {
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly apiConfig = inject(ApiConfig);
  private readonly sessionService = inject(SessionService);
  private readonly toasterService = inject(ToasterService);
  private readonly builder = inject(DomoticOutputBuilder);

  /** The outputs of a type; none when the call failed (the API client has said so) or the answer holds no list. */
  async getDomoticOutputs(type: number): Promise<DomoticOutput[]> {
    const ids = this.sessionService.getLoggedInIds();
    const answer = await this.apiManagerService.callApiTokenized(this.apiConfig.getDomoticOutputsUrl(), {
      id_application: ids.idApplication,
      action_by: ids.idUser,
      type,
    });
    return answer ? this.buildDomoticOutputs(answer.data?.outputs) : [];
  }

  /** True once the back end has accepted the new mode (1 automatic, 0 manual). */
  changeOutputAutomaticMode(idOutput: number, automaticMode: number): Promise<boolean> {
    const ids = this.sessionService.getLoggedInIds();
    return this.change(this.apiConfig.changeOutputAutomaticModeUrl(), {
      id_application: ids.idApplication,
      id_output: idOutput,
      automatic_mode: automaticMode,
      action_by: ids.idUser,
    });
  }

  /** True once the back end has accepted the new value (1 on, 0 off). */
  changeOutputValue(idOutput: number, value: number): Promise<boolean> {
    const ids = this.sessionService.getLoggedInIds();
    return this.change(this.apiConfig.changeOutputValueUrl(), {
      id_application: ids.idApplication,
      id_output: idOutput,
      value,
      action_by: ids.idUser,
    });
  }

  buildDomoticOutputs(outputs: unknown): DomoticOutput[] {
    return this.builder.buildDomoticOutputs(outputs);
  }

  /**
   * Only a 200 without a refusal is a switch done. The API client passes a 400
   * on without a word, so it is reported here; a failed call it has reported itself.
   */
  private async change(url: string, params: Record<string, number>): Promise<boolean> {
    const answer = await this.apiManagerService.callApiTokenized<ApiAnswer>(url, params);
    if (!answer) {
      return false;
    }
    if (answer.status !== ApiStatus.SUCCESS || isRefusalError(answer['error'])) {
      void this.toasterService.showErrorMessage();
      return false;
    }
    return true;
  }
}
