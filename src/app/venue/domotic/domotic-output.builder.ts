import { Injectable } from '@angular/core';
import { numberOf, textOf } from '../../core/models/api-value';
import { DomoticOutput } from './domotic-output.model';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Turns the outputs answer into records. Mode and value come as numbers or
 * numeric texts; any number but 0 is set (so "0" is off and "2" is on).
 */
@Injectable({ providedIn: 'root' })
export class DomoticOutputBuilder {
  /** The outputs in the answer's order; anything that is not a list gives none. */
  buildDomoticOutputs(outputs: unknown): DomoticOutput[] {
    return Array.isArray(outputs) ? outputs.filter(isRecord).map((output) => this.buildDomoticOutput(output)) : [];
  }

  private buildDomoticOutput(output: Record<string, unknown>): DomoticOutput {
    return {
      id: numberOf(output['id_output']),
      name: textOf(output['name']),
      switchedOn: numberOf(output['current_value']) !== 0,
      automatic: numberOf(output['automatic_mode']) !== 0,
    };
  }
}
