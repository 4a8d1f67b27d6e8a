import { ApiRegistry, ApiRequest, num, ok } from '../api-registry.js';
import { DEMO_CENTRE_ID } from '../seed/people.js';
import { DomoticOutputSeed, seedDomoticOutputs } from '../seed/domotic.js';

/**
 * The centre's domotic outputs: listing them by type, and switching an
 * output's mode and value. Changes are kept, so a page opened again shows them.
 */

/** Refusal codes: an output the centre does not have, a value that is neither 0 nor 1. */
const UNKNOWN_OUTPUT = 1;
const BAD_VALUE = 2;

let outputs: DomoticOutputSeed[] = [];

function refusal(code: number) {
  return { status: 400, error: code, data: {} };
}

/** The output a change names, when the request is for the demo centre. */
function outputOf(request: ApiRequest): DomoticOutputSeed | undefined {
  if (num(request, 'id_application') !== DEMO_CENTRE_ID) {
    return undefined;
  }
  return outputs.find((output) => output.id_output === num(request, 'id_output'));
}

/** A 0 or a 1, else null. */
function bit(request: ApiRequest, key: string): 0 | 1 | null {
  const value = num(request, key);
  return value === 0 || value === 1 ? value : null;
}

function getOutputs(request: ApiRequest) {
  const listed = num(request, 'id_application') === DEMO_CENTRE_ID ? outputs.filter((output) => output.type === num(request, 'type')) : [];
  return ok({
    outputs: listed.map(({ id_output, name, current_value, automatic_mode }) => ({ id_output: String(id_output), name, current_value, automatic_mode })),
  });
}

function changeOutput(field: 'automatic_mode' | 'current_value', requestKey: string) {
  return (request: ApiRequest) => {
    const output = outputOf(request);
    if (!output) {
      return refusal(UNKNOWN_OUTPUT);
    }
    const value = bit(request, requestKey);
    if (value === null) {
      return refusal(BAD_VALUE);
    }
    output[field] = value;
    return ok({});
  };
}

export function register(registry: ApiRegistry): void {
  registry.onReset(() => {
    outputs = seedDomoticOutputs();
  });
  registry.register('domotic/getOutputs.php', getOutputs);
  registry.register('domotic/changeOutputAutomaticMode.php', changeOutput('automatic_mode', 'automatic_mode'));
  registry.register('domotic/changeOutputValue.php', changeOutput('current_value', 'value'));
}
